/**
 * Takes down the page's built-in picture of the main screen (drawn into the
 * HTML at build time, so the list shows before the script has started) once
 * the live screen has drawn its list, or its error, underneath it.
 */
export function hideFirstScreenPicture(): void {
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-style')?.remove();
}
