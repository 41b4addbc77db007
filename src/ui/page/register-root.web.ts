import './expo-web-runtime';

import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Mounts the root component in the page. The production build renders it as
 * a transition: React then draws the tree in short slices, yielding to the
 * browser between them, instead of holding the page's only thread for the
 * whole first screen.
 */
export function registerRoot(component: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    // Expo's own registration brings its development tools; production builds leave it out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo') as typeof import('expo')).registerRootComponent(component);
    return;
  }
  AppRegistry.registerComponent('main', () => component);
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  });
}
