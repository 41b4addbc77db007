import { createElement, startTransition, useEffect, useState } from 'react';

import { ANSWER_FILE } from '../oracle/answer-data';
import {
  hideLaunchScreen,
  registerOfflineCache,
  registerRoot,
  useAppFontsReady,
  whenFirstScreenLive,
} from '../ui/page/page';
import { describeError, unawaited } from '../platform/log/log';
import { createPlatformServices } from '../platform/platform-services';
import type { Services } from '../platform/services';
import { pushStartUpSteps } from '../push/push-handling';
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
    if (shown) hideLaunchScreen();
  }, [shown]);

  if (!shown) return null;
  return <MyApp services={ready} />;
}

/**
 * The services with the answer file read once the first screen is live: the
 * store starts its read at the main screen's set-up, as ever, but the file's
 * download and decoding wait for the first row, which does not need them
 * (an answer screen opened before they arrive draws its answer when they do).
 */
function answersAfterFirstScreen(services: Services): Services {
  const { assets } = services;
  return {
    ...services,
    assets: {
      readText: (name) =>
        name === ANSWER_FILE
          ? whenFirstScreenLive().then(() => assets.readText(name))
          : assets.readText(name),
    },
  };
}

/** Builds the services, begins start-up and registers the root component. */
export function boot(): void {
  const services = answersAfterFirstScreen(createPlatformServices());
  registerOfflineCache(services.log, whenFirstScreenLive());

  // Start-up begins here, before the root component: a background message
  // launches this module but never the screens, and its handler is registered
  // by the start-up sequence.
  const started = main(services);

  // The later screens' code is fetched from here: the answer screen's, which a
  // tap on the first row opens, at once (it arrives while the first screen
  // renders, so that tap does not wait for it), the others once the first row
  // is live. A failed fetch is tried again, and logged, when its screen opens.
  prefetchScreens().catch(() => undefined);

  registerRoot(() => createElement(Root, { services, started }));
}
