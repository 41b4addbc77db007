/* eslint-disable @typescript-eslint/no-require-imports -- each require below is
   one step of the staged evaluation; an import would hoist them all into one. */

type Stage = () => unknown;

// The libraries under the first screen, in the order they build on each
// other. One bundle still carries them (one download), but each is evaluated
// in a task of its own, so the page keeps painting and answering input while
// the code starts instead of stalling for the whole bundle at once.
const STAGES: readonly Stage[] = [
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('postcss-value-parser'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/modules/useResponderEvents'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/PanResponder'),
  () => [
    require('react-native-web/dist/exports/ActivityIndicator'),
    require('react-native-web/dist/exports/Button'),
    require('react-native-web/dist/exports/CheckBox'),
    require('react-native-web/dist/exports/ImageBackground'),
  ],
  () => [
    require('react-native-web/dist/exports/KeyboardAvoidingView'),
    require('react-native-web/dist/exports/Picker'),
    require('react-native-web/dist/exports/ProgressBar'),
    require('react-native-web/dist/exports/RefreshControl'),
    require('react-native-web/dist/exports/SafeAreaView'),
  ],
  () => [
    require('react-native-web/dist/exports/StatusBar'),
    require('react-native-web/dist/exports/Switch'),
    require('react-native-web/dist/exports/TouchableHighlight'),
    require('react-native-web/dist/exports/TouchableNativeFeedback'),
    require('react-native-web/dist/exports/TouchableOpacity'),
    require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  ],
  () => [
    require('react-native-web/dist/exports/AccessibilityInfo'),
    require('react-native-web/dist/exports/Alert'),
    require('react-native-web/dist/exports/Appearance'),
    require('react-native-web/dist/exports/AppState'),
    require('react-native-web/dist/exports/BackHandler'),
    require('react-native-web/dist/exports/Clipboard'),
    require('react-native-web/dist/exports/Dimensions'),
    require('react-native-web/dist/exports/Keyboard'),
  ],
  () => [
    require('react-native-web/dist/exports/InteractionManager'),
    require('react-native-web/dist/exports/LayoutAnimation'),
    require('react-native-web/dist/exports/Linking'),
    require('react-native-web/dist/exports/NativeEventEmitter'),
    require('react-native-web/dist/exports/Share'),
    require('react-native-web/dist/exports/UIManager'),
    require('react-native-web/dist/exports/Vibration'),
    require('react-native-web/dist/exports/LogBox'),
  ],
  () => require('react-native'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('use-sync-external-store/with-selector'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('react-native-paper'),
  () => require('./my-app'),
];

/** Resolves in a new task, after the browser has had its turn. */
export function nextTask(): Promise<void> {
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
