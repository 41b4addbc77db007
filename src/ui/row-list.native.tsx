import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ListDivider } from './list-row';

export interface RowListProps<Item> {
  testID?: string;
  data: readonly Item[];
  renderRow: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** Space below the last row (clear of anything docked over the list's foot). */
  bottomInset?: number;
}

/** A virtualised list of rows with a divider between them. */
export function RowList<Item>({ testID, data, renderRow, keyOf, bottomInset = 0 }: RowListProps<Item>) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListDivider}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      initialNumToRender={15}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
