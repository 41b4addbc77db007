import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Root } from './src/app/main';
import { registerOfflineCache } from './src/platform/offline-cache';
import { createPlatformServices } from './src/platform/platform-services';

const services = createPlatformServices();
registerOfflineCache(services.log);

registerRootComponent(() => createElement(Root, { services }));
