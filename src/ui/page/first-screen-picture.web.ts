declare global {
  /** How far the visitor has scrolled the picture's list, kept by the page's own script. */
  var __zethoraFirstScreenScroll: unknown;
}

let markLive: () => void = () => undefined;
const live = new Promise<void>((resolve) => {
  markLive = resolve;
});

/**
 * Resolves once the first screen is live: its picture has been taken down
 * (at once on a page that carries none, as any address but the main screen's).
 * What the first row does not need waits for it.
 */
export function whenFirstScreenLive(): Promise<void> {
  if (typeof document === 'undefined' || !document.getElementById('first-screen')) markLive();
  return live;
}

/** The live question list, if it is in the page. */
function liveList(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#root [data-testid="question-list"]');
}

// A list scrolled further than the live one has rows drawn for waits this many frames for them.
const SCROLL_FRAMES = 30;

/**
 * Takes down the page's built-in picture of the main screen (drawn into the
 * HTML at build time, so the list shows before the script has started) once
 * the live screen has drawn its list, or its error, underneath it. The live
 * list takes the picture's scroll position first.
 */
export function takeDownFirstScreenPicture(): void {
  const picture = document.getElementById('first-screen');
  if (!picture) {
    markLive();
    return;
  }
  const hide = () => {
    // Hidden at once, taken out of the page when it is idle: removing a drawn
    // subtree costs the browser far more than removing one that is not drawn.
    picture.style.display = 'none';
    // Live once the frame that shows the live screen has gone out.
    requestAnimationFrame(() => setTimeout(markLive, 0));
    // Its style sheet stays: the live screen has taken it up as its own.
    const remove = () => picture.remove();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(remove, { timeout: 2000 });
    else setTimeout(remove, 0);
  };
  // As the page's script recorded it: reading the list's scrollTop here, with
  // the live screen just added, would lay out the whole page at once.
  const wanted =
    typeof globalThis.__zethoraFirstScreenScroll === 'number' ? globalThis.__zethoraFirstScreenScroll : 0;
  const shown = wanted > 0 ? liveList() : null;
  if (!shown) {
    hide();
    return;
  }
  // The live list draws rows as it is scrolled: the picture stays over it
  // until the rows under the visitor's position are there, or a short while.
  // Taps meanwhile go through to the live screen, which now takes them.
  picture.style.pointerEvents = 'none';
  let frames = 0;
  const follow = () => {
    shown.scrollTop = wanted;
    if (Math.abs(shown.scrollTop - wanted) < 1 || ++frames >= SCROLL_FRAMES) hide();
    else requestAnimationFrame(follow);
  };
  follow();
}
