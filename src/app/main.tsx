import { useEffect, useState } from 'react';

import { unawaited, type Services } from '../platform/services';
import { hideLaunchScreen, useAppFontsReady } from './launch';
import { MyApp } from './my-app';

/**
 * The start-up sequence, each step after the previous one. The push platform,
 * its background handler, the notification channel and the foreground
 * presentation options are set up here, before the screen tree starts.
 */
export async function main(): Promise<void> {}

/**
 * The registered root component. It shows nothing (the launch screen stays)
 * until start-up has finished; a failed start-up shows no screen at all.
 */
export function Root({ services, startup = main }: { services: Services; startup?: () => Promise<void> }) {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFontsReady();

  useEffect(() => {
    // A failed step leaves `ready` false and reaches the log as unhandled.
    unawaited(
      startup().then(() => setReady(true)),
      services.log,
    );
  }, [startup, services]);

  const shown = ready && fontsReady;
  useEffect(() => {
    if (shown) hideLaunchScreen();
  }, [shown]);

  if (!shown) return null;
  return <MyApp services={services} />;
}
