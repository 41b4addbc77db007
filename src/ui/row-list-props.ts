import type { ReactElement } from 'react';

/** What a screen gives the list of rows, the same on every platform. */
export interface RowListProps<Item> {
  testID?: string;
  data: readonly Item[];
  renderRow: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** Space below the last row (clear of anything docked over the list's foot). */
  bottomInset?: number;
}
