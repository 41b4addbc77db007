import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { main, Root } from './src/app/main';
import { createPlatformServices } from './src/platform/platform-services';

const services = createPlatformServices();

// Start-up begins here, before the root component: a background message
// launches this module but never the screens, and its handler is registered
// by the start-up sequence.
const started = main(services);

registerRootComponent(() => createElement(Root, { services, started }));
