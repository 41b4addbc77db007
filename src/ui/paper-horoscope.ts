// The Paper parts the horoscope screen draws, the ones only it uses among
// them. Its entry of its own: on the web, metro.config.js points this file at
// paper-web-horoscope.js, so those parts ship in that screen's chunk and not
// at start-up; elsewhere it is the package itself.
export { Button, Dialog, Divider, List } from 'react-native-paper';
