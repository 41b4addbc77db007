/* eslint-disable @typescript-eslint/no-require-imports -- each require below is
   one step of the staged evaluation; an import would hoist them all into one. */

type Stage = () => unknown;

// The libraries under the first screen, in the order they build on each
// other (react-native-web by the exports the app uses: its index would pull
// in every component). One bundle still carries them (one download), but
// each is evaluated in a task of its own, so the page keeps painting and
// answering input while the code starts instead of stalling for the whole
// bundle at once.
const STAGES: readonly Stage[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper'),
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
  (require('./boot') as typeof import('./boot')).boot();
}
