import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MainRoute } from '../oracle/main-route';
import { ServicesContext, type Services } from '../platform/services';
import { paperIcon } from '../ui/app-icon';
import { APP_TITLE } from '../ui/app-info';
import { AnswerStoreContext, AnswerStoreRegistration } from '../oracle/answer-store';
import { initialSafeArea } from '../ui/page/page';
import { webLinking } from './routes';
import { FCM_MESSAGE_ROUTE_NAME, INITIAL_ROUTE, ROUTE_NAMES, type RouteParams } from '../ui/routes';
import { theme } from '../ui/theme';
import { createRootNavigator, RootNavigatorContext } from '../ui/root-navigation';
import { AnswerRoute, FcmMessageRoute, PersonRoute } from './screens';

const Stack = createNativeStackNavigator<RouteParams>();

const navigationTheme = {
  dark: false,
  colors: {
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.text,
    border: theme.colors.disabled,
    notification: theme.colors.notification,
  },
  fonts: {
    regular: { fontFamily: theme.fonts.regular.fontFamily, fontWeight: '400' as const },
    medium: { fontFamily: theme.fonts.medium.fontFamily, fontWeight: '400' as const },
    bold: { fontFamily: theme.fonts.regular.fontFamily, fontWeight: '400' as const },
    heavy: { fontFamily: theme.fonts.regular.fontFamily, fontWeight: '400' as const },
  },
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
            <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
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
            </PaperProvider>
          </SafeAreaProvider>
        </AnswerStoreContext.Provider>
      </RootNavigatorContext.Provider>
    </ServicesContext.Provider>
  );
}
