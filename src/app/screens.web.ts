// The web build fetches the screens after the first one as separate chunks, so
// only the main screen's code is evaluated before its first row shows.
import { loadLater } from './screen-loader';

const answer = loadLater(() => import('../oracle/answer-route').then((module) => module.AnswerRoute));
const person = loadLater(() => import('../horoscope/person-route').then((module) => module.PersonRoute));
const message = loadLater(() => import('../push/fcm-message-route').then((module) => module.FcmMessageRoute));

export const AnswerRoute = answer.Screen;
export const PersonRoute = person.Screen;
export const FcmMessageRoute = message.Screen;

/** Fetches every later screen's code; called once the first screen shows. */
export function prefetchScreens(): Promise<unknown> {
  return Promise.all([answer.prefetch(), person.prefetch(), message.prefetch()]);
}
