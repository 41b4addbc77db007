import { createElement } from 'react';

import { registerOfflineCache } from '../platform/offline-cache';
import { createPlatformServices } from '../platform/platform-services';
import { main, Root } from './main';
import { registerRoot } from './register-root';

/** Builds the services, begins start-up and registers the root component. */
export function boot(): void {
  const services = createPlatformServices();
  registerOfflineCache(services.log);

  // Start-up begins here, before the root component: a background message
  // launches this module but never the screens, and its handler is registered
  // by the start-up sequence.
  const started = main(services);

  registerRoot(() => createElement(Root, { services, started }));
}
