// The native builds' react-native-paper: only the parts the app uses, imported
// by their own paths (metro.config.js points the package name here on Android
// and iOS). Paper's index pulls in every component and its icon and colour
// helpers, and Metro does not drop unused exports. A Paper name the screens
// start to use must be added here and in paper-web.js (or paper-web-horoscope.js).
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';

export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export const List = { Item: ListItem };
