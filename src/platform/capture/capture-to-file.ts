import { describeError, type DebugLog } from '../log/log';
import type { AppFiles, StoredFile } from '../files/files';
import type { CaptureArea, ScreenCapture } from './capture';

/** The capture starts this long after the request, so a tap's own press feedback has settled. */
export const CAPTURE_DELAY_MS = 20;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The name of a capture file: the local date and time in ISO 8601 extended
 * form without a zone, milliseconds included, then ".png";
 * e.g. "2026-01-05T07:08:09.045.png".
 */
export function captureFileName(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}.png`;
}

/**
 * Capture times for file names, strictly increasing: two captures finishing in
 * the same millisecond still get a file each, a millisecond apart.
 */
export class CaptureClock {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => Date = () => new Date()) {}

  next(): Date {
    const time = Math.max(this.now().getTime(), this.last + 1);
    this.last = time;
    return new Date(time);
  }
}

/** How many captures stay in the documents area; older ones go when a new one is written. */
export const KEPT_CAPTURES = 10;

const CAPTURE_NAME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\.png$/;

/**
 * The capture files to delete so that only the newest `keep` stay. Capture
 * names sort by time; any other file of the area is not ours to delete.
 */
export function capturesToDelete(names: readonly string[], keep = KEPT_CAPTURES): string[] {
  const captures = names.filter((name) => CAPTURE_NAME.test(name)).sort();
  return captures.slice(0, Math.max(0, captures.length - keep));
}

/**
 * Deletes all but the newest captures. Nothing of the app's is worth keeping
 * between runs, and the area would otherwise grow with every share. A failure
 * is only logged: the capture itself has succeeded, and the next one tries again.
 */
export async function keepNewestCaptures(
  files: AppFiles,
  log?: DebugLog,
  keep = KEPT_CAPTURES,
): Promise<void> {
  try {
    for (const name of capturesToDelete(await files.names('documents'), keep)) {
      await files.remove('documents', name);
    }
  } catch (error) {
    log?.log(`keepNewestCaptures exp ${describeError(error)}`);
  }
}

/** Renders the area behind a capture handle into PNG bytes; one per platform. */
export type RenderPng = (area: CaptureArea) => Promise<Uint8Array>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Screen capture on any platform: wait, render, and keep the image as a new documents file. */
export function captureToFile(
  render: RenderPng,
  files: AppFiles,
  log?: DebugLog,
  clock = new CaptureClock(),
): ScreenCapture {
  return {
    async capture(area: CaptureArea): Promise<StoredFile> {
      await wait(CAPTURE_DELAY_MS);
      const png = await render(area);
      const file = await files.write('documents', captureFileName(clock.next()), png, 'new');
      await keepNewestCaptures(files, log);
      return file;
    },
  };
}

/** The view behind a capture handle, or the reason there is none. */
export function capturedView<T>(area: { current: T | null }): T {
  if (area.current === null) throw new Error('capture area is not on screen');
  return area.current;
}
