// The horoscope screen's Paper on the web (metro.config.js points its entry,
// paper-horoscope.ts, here): the shared parts, and the ones only it draws, so
// those load with its chunk and not at start-up.
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';

export * from './paper-web';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export const List = { Item: ListItem };
