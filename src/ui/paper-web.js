// The web build's react-native-paper: only the parts the app uses, imported by
// their own paths (metro.config.js points the package name here on the web).
// Paper's index pulls in every component, and Metro does not drop unused
// exports. A Paper name the screens start to use must be added here, or, if
// only the horoscope screen draws it, to paper-horoscope.ts and
// paper-web-horoscope.js, which ships in that screen's own chunk. The app bar
// and the ripple rows are Paper's on the phones only: the web draws its own
// (app-header.web.tsx, list-row.web.tsx).

export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
