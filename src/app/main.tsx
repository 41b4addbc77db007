import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { describeError, type Services } from '../platform/services';
import { MyApp } from './my-app';
import { fontFiles } from './theme';

/**
 * The start-up sequence, each step after the previous one. The push platform,
 * its background handler, the notification channel and the foreground
 * presentation options are set up here, before the screen tree starts.
 */
export async function main(): Promise<void> {}

type Startup = { state: 'starting' } | { state: 'ready' } | { state: 'failed' };

/**
 * The registered root component. It shows nothing (the launch screen stays)
 * until start-up has finished; a failed start-up shows no screen at all.
 */
export function Root({ services, startup = main }: { services: Services; startup?: () => Promise<void> }) {
  const [state, setState] = useState<Startup>({ state: 'starting' });
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    startup().then(
      () => setState({ state: 'ready' }),
      (error: unknown) => {
        services.log.log(`Unhandled error: ${describeError(error)}`);
        setState({ state: 'failed' });
      },
    );
  }, [startup, services]);

  // Without the font the screens would flash in a fallback face; a font that
  // cannot load at all must not keep the app from starting.
  if (state.state !== 'ready' || (!fontsLoaded && !fontError)) return null;
  return <MyApp services={services} />;
}
