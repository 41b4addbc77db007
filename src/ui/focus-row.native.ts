import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a row. */
export function focusRow(row: View | undefined): void {
  if (row !== undefined) AccessibilityInfo.sendAccessibilityEvent(row, 'focus');
}
