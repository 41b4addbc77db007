import { useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a screen: whatever falls due after the screen has
 * closed never runs, nothing is left running, and nothing can be scheduled
 * once it has closed (an animation may still call back late).
 */
export function useTimers(): { schedule: (run: () => void, ms: number) => void } {
  const owner = useRef({ closed: false, pending: new Set<ReturnType<typeof setTimeout>>() });
  const api = useRef({
    schedule(run: () => void, ms: number) {
      const { closed, pending } = owner.current;
      if (closed) return;
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    },
  });
  useEffect(() => {
    const state = owner.current;
    state.closed = false;
    return () => {
      state.closed = true;
      state.pending.forEach(clearTimeout);
      state.pending.clear();
    };
  }, []);
  return api.current;
}
