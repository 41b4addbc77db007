/**
 * A tap on the page's picture of the main screen, as the page's own script
 * recorded it (by the tapped element's test id), for the live screen to carry
 * out in order once it takes over.
 */
export type PictureTap =
  { kind: 'category'; index: number } | { kind: 'all' } | { kind: 'action' } | { kind: 'row'; index: number };

/** The category the picture shows: the one the main screen starts with. */
export const PICTURE_CATEGORY = 0;

function parse(testId: string): PictureTap | null {
  if (testId === 'all-questions-button') return { kind: 'all' };
  // The app bar's one action (the back control never shows on the main screen).
  if (testId === 'icon-button') return { kind: 'action' };
  const match = /^(category-item|question-row)-(\d{1,6})$/.exec(testId);
  if (!match) return null;
  const index = Number(match[2]);
  if (match[1] === 'question-row') return { kind: 'row', index };
  return index <= 4 ? { kind: 'category', index } : null;
}

/**
 * The taps recorded on the picture, from whatever the page's script left:
 * only test ids it knows, and none after the first that opens another screen
 * (a row or the app bar action), whose later taps would have landed on that
 * screen, which the picture cannot show.
 */
export function readPictureTaps(recorded: unknown): PictureTap[] {
  if (!Array.isArray(recorded)) return [];
  const taps: PictureTap[] = [];
  for (const testId of recorded) {
    const tap = typeof testId === 'string' ? parse(testId) : null;
    if (!tap) continue;
    taps.push(tap);
    if (tap.kind === 'row' || tap.kind === 'action') break;
  }
  return taps;
}
