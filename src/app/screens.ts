// Native apps hold every screen in the one bundle.
export { AnswerRoute } from '../oracle/answer-route';
export { PersonRoute } from '../horoscope/person-route';
export { FcmMessageRoute } from '../push/fcm-message-route';

export function prefetchScreens(): Promise<unknown> {
  return Promise.resolve();
}
