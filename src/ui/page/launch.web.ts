import { startTransition, useEffect, useState } from 'react';

import { PADAUK_REGULAR } from '../theme';

/**
 * The longest the screens wait for the text face. The page's HTML declares
 * Padauk (subset at build time) with font-display: swap and preloads it beside
 * the script, so it has usually arrived; on a slow link the text shows in a
 * fallback face after this wait and swaps when the font comes.
 */
export const FONT_WAIT_MS = 400;

function fontsSettled(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  // The bold cut loads when a screen first uses it.
  return document.fonts.load(`16px ${PADAUK_REGULAR}`).catch(() => undefined);
}

export function useAppFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) startTransition(() => setReady(true));
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    void fontsSettled().then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** Takes down the page's launch markup once the first screen is on top of it. */
export function hideLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById('launch')?.remove();
}
