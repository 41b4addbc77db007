declare global {
  /** The row tapped on the picture, recorded by the page's own script. */
  var __zethoraFirstScreenTap: number | undefined;
}

/**
 * Takes down the page's built-in picture of the main screen (drawn into the
 * HTML at build time, so the list shows before the script has started) once
 * the live screen has drawn its list, or its error, underneath it. Returns
 * the index of a row tapped on the picture meanwhile, for the screen to open.
 */
export function hideFirstScreenPicture(): number | null {
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-style')?.remove();
  const tapped = globalThis.__zethoraFirstScreenTap;
  globalThis.__zethoraFirstScreenTap = undefined;
  return typeof tapped === 'number' && Number.isInteger(tapped) && tapped >= 0 ? tapped : null;
}
