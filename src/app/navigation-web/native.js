// The web build's @react-navigation/native: its container (linking, back and
// the addresses included) and the core names the app uses, by their own paths
// (metro.config.js points the package name here on the web). The index also
// brings static navigation, links, the server container and their helpers,
// which the app does not use, and Metro does not drop unused exports.
export { NavigationContainer } from '../../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export * from './core';
