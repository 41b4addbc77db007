// The web build fetches the screens after the first one as separate chunks, so
// only the main screen's code is evaluated before its first row shows.
import { MENU_TITLE } from '../horoscope/menu-title';
import { MESSAGE_SCREEN_TITLE } from '../push/message-route-name';
import { DISPLAY_NAME } from '../ui/app-info';
import { loadSharedScripts, pictureTapOpensScreen, whenFirstScreenLive } from '../ui/page/page';
import { loadLater } from './screen-loader';

declare global {
  /** Fetches a module's chunk without evaluating it (the bundler's own form). */
  function __prefetchImport(path: string): void;
}

// Each later screen's chunk uses modules from the page's shared scripts: it is
// evaluated only once they are in.
const answer = loadLater(
  () =>
    loadSharedScripts()
      .then(() => import('../oracle/answer-route'))
      .then((module) => module.AnswerRoute),
  DISPLAY_NAME,
);
const person = loadLater(
  () =>
    loadSharedScripts()
      .then(() => import('../horoscope/person-route'))
      .then((module) => module.PersonRoute),
  MENU_TITLE,
);
const message = loadLater(
  () =>
    loadSharedScripts()
      .then(() => import('../push/fcm-message-route'))
      .then((module) => module.FcmMessageRoute),
  MESSAGE_SCREEN_TITLE,
);

export const AnswerRoute = answer.Screen;
export const PersonRoute = person.Screen;
export const FcmMessageRoute = message.Screen;

/** Resolves when the page has nothing more pressing to do (or after two seconds). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Called at start-up, beside the first screen's render. The answer screen's
 * chunk, which a tap on the first row needs, is fetched at once (small, and it
 * arrives while the rows draw) but evaluated only once the shared scripts are
 * in; those wait for the first row to be live, unless a tap on the picture
 * already wants a later screen. The other screens wait
 * until the first row is live and the page is idle, so that they never
 * compete with it for the network or the main thread.
 */
export function prefetchScreens(): Promise<unknown> {
  __prefetchImport('../oracle/answer-route');
  return Promise.all([
    // A row tapped on the picture before the app ran is waiting for its screen: no need to wait.
    (pictureTapOpensScreen() ? Promise.resolve() : whenFirstScreenLive()).then(() => answer.prefetch()),
    whenFirstScreenLive()
      .then(idle)
      .then(() => Promise.all([person.prefetch(), message.prefetch()])),
  ]);
}
