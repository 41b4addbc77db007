import { createElement } from 'react';

import { ANSWER_FILE } from '../oracle/answer-data';
import { registerOfflineCache } from '../platform/offline-cache';
import { createPlatformServices } from '../platform/platform-services';
import type { Services } from '../platform/services';
import { whenFirstScreenLive } from '../ui/first-screen-picture';
import { main, Root } from './main';
import { registerRoot } from './register-root';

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

  registerRoot(() => createElement(Root, { services, started }));
}
