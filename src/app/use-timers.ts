import { useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a screen: whatever falls due after the screen has
 * closed never runs, and nothing is left running.
 */
export function useTimers(): { schedule: (run: () => void, ms: number) => void } {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const api = useRef({
    schedule(run: () => void, ms: number) {
      const id = setTimeout(() => {
        pending.current.delete(id);
        run();
      }, ms);
      pending.current.add(id);
    },
  });
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return api.current;
}
