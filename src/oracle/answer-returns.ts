import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ROUTE_NAMES } from '../ui/routes';

export interface AnswerReturns {
  /** Runs one visit a tap opened (a `pushAndWait`); its return is the caller's to handle. */
  waitFor<T>(visit: Promise<T>): Promise<T>;
}

/**
 * Calls `onUnwaitedReturn` when an answer screen leaves the stack that no tap
 * sequence was waiting for: on the web, one restored from the address after a
 * reload, or brought back by the browser's forward button.
 */
export function useAnswerReturns(
  navigation: NavigationProp<ParamListBase>,
  onUnwaitedReturn: () => void,
): AnswerReturns {
  const waiting = useRef(0);
  const onReturn = useRef(onUnwaitedReturn);
  onReturn.current = onUnwaitedReturn;

  useEffect(() => {
    const answerKeys = (routes: readonly { key: string; name: string }[]) =>
      new Set(routes.filter((route) => route.name === ROUTE_NAMES.answer).map((route) => route.key));
    let present = answerKeys(navigation.getState().routes);
    return navigation.addListener('state', (event) => {
      const now = answerKeys(event.data.state.routes);
      // Listeners run before any waiting visit resumes, so its count still holds here.
      for (const key of present) {
        if (!now.has(key) && waiting.current === 0) onReturn.current();
      }
      present = now;
    });
  }, [navigation]);

  const returns = useRef<AnswerReturns>({
    async waitFor(visit) {
      waiting.current += 1;
      try {
        return await visit;
      } finally {
        waiting.current -= 1;
      }
    },
  });
  return returns.current;
}
