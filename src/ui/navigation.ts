import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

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
 * reload, an address typed in) leaves at once: back, or to the main screen
 * when it is alone on the stack.
 */
export function useLeaveWithoutArgument(
  hasArgument: boolean,
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'reset'>,
): void {
  useEffect(() => {
    if (hasArgument) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: '/main-route' }] });
  }, [hasArgument, navigation]);
}
