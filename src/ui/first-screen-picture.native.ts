/** Native apps draw their first screen live; there is no picture to take down. */
export function hideFirstScreenPicture(): void {}
