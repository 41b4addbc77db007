// Expo's web runtime (fetching the later screens' chunks, the globals it
// polyfills) without the rest of its package, which the page does not use.
// Plain JavaScript: the type check would otherwise compile Expo's own sources.
import 'expo/src/Expo.fx';
