import type { ReactNode } from 'react';

/**
 * On the web no provider sits at the root: the first screen draws no Paper
 * part, and the screen that does (the horoscope menu) brings its own
 * (`PaperScope`), so Paper loads with that screen's chunk, not at start-up.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return children;
}
