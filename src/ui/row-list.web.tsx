import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ListDivider } from './list-row';
import type { RowListProps } from './row-list-props';

// The web's list of rows is a scrolling box with every row in it: the lists it
// shows are short (a category's score of rows, all 84 at most), so the phones'
// virtualised list (row-list.native.tsx) would only add its machinery, and its
// code, to the first screen. The box keeps that list's look and its scrolling
// element, which the page's picture of the first screen hands its position to.
// A list still shows its first rows at once however long it is: it draws its
// first FIRST_ROWS in the first pass and the rest a batch a task after.

/** Rows drawn in a list's first pass: more than a tall screen shows, a category's every row. */
const FIRST_ROWS = 30;
/** Rows added in each later task, until the whole list is there. */
const MORE_ROWS = 120;

/** How many of `data`'s rows to draw now; a new list starts again from its first rows. */
function useDrawnCount(data: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ data, count: FIRST_ROWS });
  let count = drawn.count;
  if (drawn.data !== data) {
    count = FIRST_ROWS;
    setDrawn({ data, count });
  }
  useEffect(() => {
    if (count >= data.length) return;
    // After the next frame, so that the rows already drawn are painted before the next batch.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setDrawn((now) => (now.data === data ? { data, count: now.count + MORE_ROWS } : now));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [data, count]);
  return Math.min(count, data.length);
}

/** A scrolling list of rows with a hairline between them. */
export function RowList<Item>({ testID, data, renderRow, keyOf, bottomInset = 0 }: RowListProps<Item>) {
  const count = useDrawnCount(data);
  return (
    <View testID={testID} style={styles.scroller}>
      <View style={{ paddingBottom: bottomInset }}>
        {data.slice(0, count).map((item, index) => (
          <Fragment key={keyOf(item, index)}>
            {index > 0 ? <ListDivider /> : null}
            {renderRow(item, index)}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What react-native-web's vertical scroll view sets: its own layer, scrolling on one axis.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    transform: 'translateZ(0)',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
