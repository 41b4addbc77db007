import { startTransition, useEffect, useState } from 'react';

import { describeError, unawaited } from '../platform/log/log';
import type { Services } from '../platform/services';
import { pushStartUpSteps } from '../push/push-handling';
import { hideLaunchScreen, useAppFontsReady } from './launch';
import { MyApp } from './my-app';
import { prefetchScreens } from './screens';

/**
 * The start-up sequence, each step after the previous one: initialise the
 * messaging platform, then its steps that must come before any screen
 * (background handler, notification channel, presentation options). It
 * resolves with the services the screen tree starts with.
 *
 * A failed initialisation (no Firebase configuration, no Google services on
 * the phone) must not keep the offline oracle from starting: it is logged as
 * unhandled, and the run goes on without push. A failure of a later step
 * ends start-up, and no screen is shown.
 */
export async function main(services: Services): Promise<Services> {
  const { push } = services;
  if (push === null) return services;
  try {
    await push.initialise();
  } catch (error) {
    services.log.log(`Unhandled error: ${describeError(error)}`);
    return { ...services, push: null };
  }
  await pushStartUpSteps({ ...services, push });
  return services;
}

/**
 * The registered root component. It shows nothing (the launch screen stays)
 * until start-up has finished; a failed start-up shows no screen at all.
 * Start-up is begun by the entry, before this component is registered.
 */
export function Root({ services, started }: { services: Services; started: Promise<Services> }) {
  const [ready, setReady] = useState<Services | null>(null);
  const fontsReady = useAppFontsReady();

  useEffect(() => {
    // A failed step leaves `ready` unset and reaches the log as unhandled.
    // The screen tree renders as a transition, in slices the page can breathe between.
    unawaited(
      started.then((value) => startTransition(() => setReady(value))),
      services.log,
    );
  }, [started, services]);

  const shown = ready !== null && fontsReady;
  useEffect(() => {
    if (!shown) return;
    hideLaunchScreen();
    // The later screens' code is fetched as soon as the first screen is on its
    // way (it arrives while that screen draws), so the first tap does not wait for it.
    // A failed fetch is tried again, and logged, when its screen opens.
    prefetchScreens().catch(() => undefined);
  }, [shown]);

  if (!shown) return null;
  return <MyApp services={ready} />;
}
