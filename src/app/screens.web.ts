// The web build fetches the screens after the first one as separate chunks, so
// only the main screen's code is evaluated before its first row shows.
import { MENU_TITLE } from '../horoscope/menu-title';
import { MESSAGE_SCREEN_TITLE } from '../push/message-route-name';
import { DISPLAY_NAME } from '../ui/app-info';
import { whenFirstScreenLive } from '../ui/page/page';
import { loadLater } from './screen-loader';

const answer = loadLater(
  () => import('../oracle/answer-route').then((module) => module.AnswerRoute),
  DISPLAY_NAME,
);
const person = loadLater(
  () => import('../horoscope/person-route').then((module) => module.PersonRoute),
  MENU_TITLE,
);
const message = loadLater(
  () => import('../push/fcm-message-route').then((module) => module.FcmMessageRoute),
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
 * Called at start-up, beside the first screen's render. The answer screen,
 * which a tap on the first row opens, is fetched at once (small, and it
 * arrives while the rows draw); the others wait until the first row is live
 * and the page is idle, so that they never compete with it for the network or
 * the main thread.
 */
export function prefetchScreens(): Promise<unknown> {
  return Promise.all([
    answer.prefetch(),
    whenFirstScreenLive()
      .then(idle)
      .then(() => Promise.all([person.prefetch(), message.prefetch()])),
  ]);
}
