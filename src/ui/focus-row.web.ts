import type { View } from 'react-native';

/** Moves the keyboard's and the screen reader's focus to a row (on the web, a focusable element). */
export function focusRow(row: View | undefined): void {
  (row as unknown as HTMLElement | undefined)?.focus();
}
