// The web build fetches the screens after the first one as separate chunks, so
// only the main screen's code is evaluated before its first row shows.
import { MENU_TITLE } from '../horoscope/menu-title';
import { MESSAGE_SCREEN_TITLE } from '../push/message-route-name';
import { DISPLAY_NAME } from '../ui/app-info';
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

/** Fetches every later screen's code; called once the first screen shows. */
export function prefetchScreens(): Promise<unknown> {
  return Promise.all([answer.prefetch(), person.prefetch(), message.prefetch()]);
}
