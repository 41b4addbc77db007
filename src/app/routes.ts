import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { QuestionData } from '../oracle/question-data';
import type { FcmMessage } from '../push/fcm-message';
import type { FCM_MESSAGE_ROUTE_NAME } from '../push/message-route-name';

/** Every screen is opened by name; the argument travels with the push unchanged. */
export type RouteParams = {
  '/main-route': undefined;
  '/answer-route': QuestionData;
  '/person-route': undefined;
  [FCM_MESSAGE_ROUTE_NAME]: FcmMessage;
};

export type RouteName = keyof RouteParams;

export type RouteProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

export const INITIAL_ROUTE: RouteName = '/main-route';

/**
 * The web build mirrors the stack in the address bar so the browser's back
 * button closes screens. The main screen sits under anything opened directly.
 */
export const webLinking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: {
    initialRouteName: '/main-route',
    screens: {
      '/main-route': { path: '', alias: ['main-route'] },
      '/answer-route': 'answer-route',
      '/person-route': 'person-route',
      // A message is no address: it stays out of the URL, so a reload or an
      // address typed in opens the screen without one, and it leaves.
      '/fcm-message-route': { path: 'fcm-message-route', stringify: { message: () => 'undefined' } },
    },
  },
};
