import {
  CommonActions,
  StackActions,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { ROUTE_NAMES } from './routes';

/**
 * Pushes a screen and resolves when that very entry has left the stack, with
 * its result. Screens here never return one, so it resolves with undefined.
 */
export function pushAndWait<P extends ParamListBase, R extends keyof P & string>(
  navigation: NavigationProp<P>,
  name: R,
  params: P[R],
): Promise<unknown> {
  const before = new Set(navigation.getState().routes.map((route) => route.key));
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const unsubscribe = navigation.addListener('state', (event) => {
      const routes = event.data.state.routes;
      if (pushedKey === undefined) {
        pushedKey = routes.find((route) => (route.name as string) === name && !before.has(route.key))?.key;
      } else if (!routes.some((route) => route.key === pushedKey)) {
        unsubscribe();
        resolve(undefined);
      }
    });
    // NavigationProp's push is typed on stack navigators only; the action is the same.
    navigation.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

/**
 * A screen opened from an address without the argument it needs (a browser
 * reload, an address typed in) leaves at once. It removes itself, by its own
 * key: a screen pushed above it meanwhile (a launching push message) stays.
 * Alone at the bottom, it gives its place to the main screen.
 */
export function useLeaveWithoutArgument(
  hasArgument: boolean,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
): void {
  const { key } = useRoute();
  useEffect(() => {
    if (hasArgument) return;
    const action = leaveAction(navigation.getState(), key);
    if (action) navigation.dispatch(action);
  }, [hasArgument, navigation, key]);
}

type StackState = ReturnType<NavigationProp<ParamListBase>['getState']>;

/** The action that takes the screen `key` out of the stack and nothing else; none when it is gone. */
export function leaveAction(state: StackState, key: string) {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index === -1) return undefined;
  if (index > 0) return { ...StackActions.pop(), source: key, target: state.key };
  const above = state.routes.slice(1).map(({ key: kept, name, params }) => ({ key: kept, name, params }));
  const routes = [{ name: ROUTE_NAMES.main }, ...above];
  return CommonActions.reset({ index: routes.length - 1, routes });
}
