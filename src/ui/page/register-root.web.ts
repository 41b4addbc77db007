import './expo-web-runtime';

import { createElement, startTransition, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- modules without declarations of their own */
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (children: ReactNode) => void };
};
// The style sheet react-native-web writes its rules into, set up for the page's root.
const { createSheet } = require('react-native-web/dist/exports/StyleSheet/dom') as {
  createSheet: (root: Element) => unknown;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Mounts the root component in the page. The production build renders it as
 * a transition: React then draws the tree in short slices, yielding to the
 * browser between them, instead of holding the page's only thread for the
 * whole first screen. It is mounted the way react-native-web's app registry
 * would, in the same two root views, without the registry's own code.
 */
export function registerRoot(component: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    // Expo's own registration brings its development tools; production builds leave it out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo') as typeof import('expo')).registerRootComponent(component);
    return;
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('the page has no #root element');
  createSheet(rootTag);
  const root = createRoot(rootTag);
  const app = createElement(
    View,
    { style: styles.appContainer },
    createElement(View, { style: styles.appContainer }, createElement(component)),
  );
  startTransition(() => root.render(app));
}

const styles = StyleSheet.create({
  appContainer: { flex: 1, pointerEvents: 'box-none' },
});
