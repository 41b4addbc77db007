import { useEffect, useRef } from 'react';

/**
 * While `open`, the browser's back button closes the overlay (a dialog)
 * instead of the screen under it: the overlay gets a history entry of its own,
 * a copy of the current one, so the navigator sees no change of place.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    let poppedByBrowser = false;
    const onPopState = () => {
      poppedByBrowser = true;
      window.removeEventListener('popstate', onPopState);
      closeRef.current();
    };
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed some other way: drop the overlay's entry again.
      if (!poppedByBrowser) window.history.back();
    };
  }, [open]);
}
