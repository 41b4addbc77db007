import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_NAMES, type RouteParams } from '../ui/routes';

/**
 * The web build mirrors the stack in the address bar so the browser's back
 * button closes screens. The main screen sits under anything opened directly.
 */
export const webLinking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: {
    initialRouteName: ROUTE_NAMES.main,
    screens: {
      [ROUTE_NAMES.main]: { path: '', alias: ['main-route'] },
      [ROUTE_NAMES.answer]: 'answer-route',
      [ROUTE_NAMES.person]: 'person-route',
      // A message is no address: it stays out of the URL, so a reload or an
      // address typed in opens the screen without one, and it leaves.
      [ROUTE_NAMES.fcmMessage]: { path: 'fcm-message-route', stringify: { message: () => 'undefined' } },
    },
  },
};
