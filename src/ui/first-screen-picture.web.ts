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
  const picture = document.getElementById('first-screen');
  if (picture) {
    // Hidden at once, taken out of the page when it is idle: removing a drawn
    // subtree costs the browser far more than removing one that is not drawn.
    picture.style.display = 'none';
    const removeAll = () => {
      picture.remove();
      document.getElementById('first-screen-style')?.remove();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(removeAll, { timeout: 2000 });
    else setTimeout(removeAll, 0);
  }
  const tapped = globalThis.__zethoraFirstScreenTap;
  globalThis.__zethoraFirstScreenTap = undefined;
  return typeof tapped === 'number' && Number.isInteger(tapped) && tapped >= 0 ? tapped : null;
}
