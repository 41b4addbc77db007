// The Paper parts the horoscope screen draws, the ones only it uses among
// them. Its entry of its own: on the web, metro.config.js points this file at
// paper-web-horoscope.js, so those parts ship in that screen's chunk and not
// at start-up; elsewhere it is the package itself.
import type { ReactNode } from 'react';

export { Button, Dialog, Divider, List } from 'react-native-paper';

/**
 * Wraps the screen's tree. On the phones the root's provider serves it, so it
 * adds nothing; on the web it is Paper's provider with the app's theme, which
 * the web root does not carry (see paper-root.web.tsx).
 */
export const PaperScope = ({ children }: { children: ReactNode }) => children;
