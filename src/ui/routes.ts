import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The name of every screen, written once. Screens are opened by these names;
 * the root's route table maps them to the screens.
 */
export const ROUTE_NAMES = {
  main: '/main-route',
  answer: '/answer-route',
  person: '/person-route',
  fcmMessage: '/fcm-message-route',
} as const;

export const FCM_MESSAGE_ROUTE_NAME = ROUTE_NAMES.fcmMessage;

/**
 * The argument each route takes; it travels with the push unchanged. The
 * routes without one are listed here. A screen that takes a record adds its
 * route beside its own code (`declare module '../ui/routes'`), so this floor,
 * which every subsystem imports, names no subsystem's records.
 */
export interface RouteArguments {
  [ROUTE_NAMES.main]: undefined;
  [ROUTE_NAMES.person]: undefined;
}

/** The navigator's view of the routes (a type alias, as the navigation library wants). */
export type RouteParams = { [R in keyof RouteArguments]: RouteArguments[R] };

export type RouteName = keyof RouteParams;

export type RouteProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

export const INITIAL_ROUTE: RouteName = ROUTE_NAMES.main;
