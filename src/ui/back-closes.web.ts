import { useEffect, useRef } from 'react';

let overlays = 0;

/**
 * While `open`, the browser's back button closes the overlay (a dialog)
 * instead of the screen under it: the overlay gets a history entry of its own,
 * a copy of the current one marked as the overlay's, so the navigator sees no
 * change of place. A screen pushed above the overlay's screen puts its entry
 * after the overlay's; coming back to it is no reason to close, and closing
 * the overlay then takes back only its own entry, never that screen's.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    overlays += 1;
    const mark = overlays;
    const onOwnEntry = () => (window.history.state as { overlay?: number } | null)?.overlay === mark;
    let left = false;
    const onPopState = () => {
      // Back onto this entry from a screen above: the overlay stays.
      if (onOwnEntry()) return;
      // Anywhere else (back before it): the overlay closes.
      left = true;
      window.removeEventListener('popstate', onPopState);
      closeRef.current();
    };
    window.history.pushState(
      { ...(window.history.state as object | null), overlay: mark },
      '',
      window.location.href,
    );
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed some other way: drop the overlay's entry again, if it is the one showing.
      if (!left && onOwnEntry()) window.history.back();
    };
  }, [open]);
}
