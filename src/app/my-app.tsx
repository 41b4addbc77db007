import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createAppStack } from './app-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MainRoute } from '../oracle/main-route';
import { ServicesContext, type Services } from '../platform/services';
import { APP_TITLE } from '../ui/app-info';
import { AnswerStoreContext, AnswerStoreRegistration } from '../oracle/answer-store';
import { initialSafeArea } from '../ui/page/page';
import { webLinking } from './routes';
import { FCM_MESSAGE_ROUTE_NAME, INITIAL_ROUTE, ROUTE_NAMES, type RouteParams } from '../ui/routes';
import { colors, PADAUK_REGULAR } from '../ui/theme';
import { PaperRoot } from '../ui/paper-root';
import { createRootNavigator, RootNavigatorContext } from '../ui/root-navigation';
import { AnswerRoute, FcmMessageRoute, PersonRoute } from './screens';

const Stack = createAppStack<RouteParams>();

// The navigator's own colours (what shows between screens) follow Paper's MD2
// light theme with the app's primary colour, as the screens do.
const navigationFont = { fontFamily: PADAUK_REGULAR, fontWeight: '400' as const };
const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: '#f6f6f6',
    card: colors.white,
    text: colors.black,
    border: 'rgba(0, 0, 0, 0.26)',
    notification: '#f50057',
  },
  fonts: { regular: navigationFont, medium: navigationFont, bold: navigationFont, heavy: navigationFont },
};

export interface MyAppProps {
  services: Services;
  /** The answer store's registration; made here unless a test hands one in. */
  answerStore?: AnswerStoreRegistration;
  /** Insets and frame to start from; read from the page on the web, else measured by the provider. */
  safeArea?: Metrics;
}

/** The root: theme, title, the route table and the one shared answer store. */
export function MyApp({ services, answerStore, safeArea }: MyAppProps) {
  const [registration] = useState(() => answerStore ?? new AnswerStoreRegistration(services.random));
  useEffect(() => () => registration.dispose(), [registration]);
  // The handle push messages open their screen through, on top of whatever shows.
  const [navigationRef] = useState(() => createNavigationContainerRef<RouteParams>());
  const [rootNavigator] = useState(() => createRootNavigator(navigationRef));
  const [initialMetrics] = useState(() => safeArea ?? initialSafeArea());

  return (
    <ServicesContext.Provider value={services}>
      <RootNavigatorContext.Provider value={rootNavigator}>
        <AnswerStoreContext.Provider value={registration}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <PaperRoot>
              <NavigationContainer
                ref={navigationRef}
                onReady={rootNavigator.flush}
                theme={navigationTheme}
                linking={Platform.OS === 'web' ? webLinking : undefined}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={ROUTE_NAMES.main} component={MainRoute} />
                  <Stack.Screen name={ROUTE_NAMES.answer} component={AnswerRoute} />
                  <Stack.Screen name={ROUTE_NAMES.person} component={PersonRoute} />
                  <Stack.Screen name={FCM_MESSAGE_ROUTE_NAME} component={FcmMessageRoute} />
                </Stack.Navigator>
              </NavigationContainer>
            </PaperRoot>
          </SafeAreaProvider>
        </AnswerStoreContext.Provider>
      </RootNavigatorContext.Provider>
    </ServicesContext.Provider>
  );
}
