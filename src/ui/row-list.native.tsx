/*
 * Adapts the platform-neutral row props to React Native's FlatList, which mounts rows near the
 * viewport and asks for others as scrolling nears them.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ListDivider } from './list-row';
import type { RowListProps } from './row-list-props';

/** A virtualised list of rows with a divider between them. */
export function RowList<Item>({ testID, data, renderRow, keyOf, bottomInset = 0 }: RowListProps<Item>) {
  // Keeps its identity until `renderRow` changes, so a caller passing a fresh inline function each
  // render loses the memoisation.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderRow(item, index),
    [renderRow],
  );
  // `windowSize` counts viewport heights: 7 keeps the visible one plus about three on either side.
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
