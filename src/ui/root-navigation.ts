import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/**
 * The navigation handle made at the root: it pushes on top of whatever
 * screen shows, from code that lives outside any one screen (push messages).
 */
export interface RootNavigator<P extends ParamListBase = ParamListBase> {
  push<R extends keyof P & string>(name: R, params: P[R]): void;
}

/**
 * A root navigator over the container's ref. Pushes asked for before the
 * container is ready wait for `flush`, which the container's onReady calls.
 */
export function createRootNavigator<P extends ParamListBase>(
  container: Pick<NavigationContainerRef<P>, 'isReady' | 'dispatch'>,
): RootNavigator<P> & { flush(): void } {
  const pending: { name: string; params: object | undefined }[] = [];
  const flush = () => {
    while (pending.length > 0 && container.isReady()) {
      const { name, params } = pending.shift()!;
      container.dispatch(StackActions.push(name, params));
    }
  };
  return {
    push(name, params) {
      pending.push({ name, params: params as object | undefined });
      flush();
    },
    flush,
  };
}

export const RootNavigatorContext = createContext<RootNavigator | null>(null);

export function useRootNavigator<P extends ParamListBase>(): RootNavigator<P> {
  const navigator = useContext(RootNavigatorContext);
  if (navigator === null) throw new Error('useRootNavigator outside RootNavigatorContext');
  return navigator as RootNavigator<P>;
}
