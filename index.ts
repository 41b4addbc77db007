import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Root } from './src/app/main';
import { createPlatformServices } from './src/platform/platform-services';

const services = createPlatformServices();

registerRootComponent(() => createElement(Root, { services }));
