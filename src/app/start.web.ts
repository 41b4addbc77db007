/* eslint-disable @typescript-eslint/no-require-imports -- each require below is
   one step of the staged evaluation; an import would hoist them all into one. */

type Stage = () => unknown;

// The libraries under the first screen, in the order they build on each
// other, in steps small enough to stay well under a frame's budget on a
// phone. react-native-web goes by the exports the app uses (its index would
// pull every component into the bundle). A require listed here keeps its
// module in the start bundle: a library the first screen stops using leaves
// this list too. The bundle arrives in one download, but each step is
// evaluated in a task of its own, so the page
// keeps painting and answering input while the code starts instead of
// stalling for the whole bundle at once.
const STAGES: readonly Stage[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/modules/useResponderEvents'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => [
    require('react-native-web/dist/exports/Dimensions'),
    require('react-native-web/dist/exports/UIManager'),
  ],
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('./my-app'),
];

/** Resolves in a new task, after the browser has had its turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export async function start(): Promise<void> {
  for (const stage of STAGES) {
    await nextTask();
    stage();
  }
  await nextTask();
  (require('./main') as typeof import('./main')).boot();
}
