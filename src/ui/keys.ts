import type { ViewProps } from 'react-native';

/** The part of a keyboard event the screens read. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * A key-down handler for a focusable view. react-native-web hands it the DOM
 * event; React Native's view types do not declare the prop, so it is spread in.
 */
export function keyDownProps(onKeyDown: (event: KeyPress) => void): Partial<ViewProps> {
  return { onKeyDown } as Partial<ViewProps>;
}
