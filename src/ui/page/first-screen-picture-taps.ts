/**
 * A tap on the page's picture of the main screen, as the page's own script
 * recorded it (by the tapped element's `data-first-screen` name, given to
 * the picture's parts when it is drawn at build time), for the live screen to carry
 * out in order once it takes over.
 */
export type PictureTap =
  { kind: 'category'; index: number } | { kind: 'all' } | { kind: 'action' } | { kind: 'row'; index: number };

/** The category the picture shows: the one the main screen starts with. */
export const PICTURE_CATEGORY = 0;

function parse(name: string): PictureTap | null {
  if (name === 'all') return { kind: 'all' };
  // The app bar's one action (the back control never shows on the main screen).
  if (name === 'action') return { kind: 'action' };
  const match = /^(category|row)-(\d{1,6})$/.exec(name);
  if (!match) return null;
  const index = Number(match[2]);
  if (match[1] === 'row') return { kind: 'row', index };
  return index <= 4 ? { kind: 'category', index } : null;
}

/** Whether a tap opens another screen: a row (its answer) or the app bar action (the menu). */
export function opensScreen(tap: PictureTap): boolean {
  return tap.kind === 'row' || tap.kind === 'action';
}

/**
 * The taps recorded on the picture, from whatever the page's script left:
 * only names it knows, and none after the first that opens another screen
 * (a row or the app bar action), whose later taps would have landed on that
 * screen, which the picture cannot show.
 */
export function readPictureTaps(recorded: unknown): PictureTap[] {
  if (!Array.isArray(recorded)) return [];
  const taps: PictureTap[] = [];
  for (const name of recorded) {
    const tap = typeof name === 'string' ? parse(name) : null;
    if (!tap) continue;
    taps.push(tap);
    if (opensScreen(tap)) break;
  }
  return taps;
}
