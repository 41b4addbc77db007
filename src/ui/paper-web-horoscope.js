// The horoscope screen's Paper on the web (metro.config.js points its entry,
// paper-horoscope.ts, here): the shared parts, the ones only it draws, and the
// provider with the app's theme, so all of Paper loads with its chunk and
// none of it at start-up.
import { createElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';

import { paperIcon } from './app-icon';
import { theme } from './paper-theme';

export * from './paper-web';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export const List = { Item: ListItem };

const settings = { icon: paperIcon };
export const PaperScope = ({ children }) => createElement(PaperProvider, { theme, settings }, children);
