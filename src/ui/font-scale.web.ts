/**
 * How much larger than the type scale the user wants text: the browser's
 * default font size (16 px unless the user set another) over 16. Sizes are
 * given in pixels, which the browser does not scale by that setting, so the
 * text component does. Read once, at start.
 */
function readFontScale(): number {
  if (typeof document === 'undefined' || document.body === null) return 1;
  const probe = document.createElement('div');
  probe.style.fontSize = 'medium';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  document.body.append(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const userFontScale = readFontScale();
