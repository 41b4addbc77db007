import { registerRootComponent } from 'expo';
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
    registerRootComponent(component);
    return;
  }
  AppRegistry.registerComponent('main', () => component);
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  });
}
