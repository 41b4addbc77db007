import type { PictureTap } from './first-screen-picture-taps';

export { PICTURE_CATEGORY, type PictureTap } from './first-screen-picture-taps';

/** Native apps draw their first screen live: there is no picture, nor a tap on it. */
export function hideFirstScreenPicture(): PictureTap[] {
  return [];
}

/** Live from the start: nothing waits. */
export function whenFirstScreenLive(): Promise<void> {
  return Promise.resolve();
}
