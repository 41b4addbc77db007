/** Native apps draw their first screen live; there is no picture, nor a tap on it. */
export function hideFirstScreenPicture(): number | null {
  return null;
}
