/**
 * Drawing only the rows in view. A long list costs the member only the rows that fit on the
 * screen: the first frame mounts about one window of rows, and the list keeps half a window
 * above and below the visible ones as it scrolls, so a list of thousands opens as fast as
 * one of ten.
 *
 * `useListWindow` gives a FlatList these settings from an estimate of its row height (rows
 * of varied height are measured as they mount). `WindowedRows` is for a list that sits in a
 * page or a menu (a choice list, a dropdown's entries): its rows have one fixed height, it
 * shows at most `maxRows` of them and scrolls inside that height, and it mounts only the
 * rows in that view.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { rowsInWindow } from './DataTable';

export function useListWindow(rowHeight: number) {
  const { height } = useWindowDimensions();
  const rows = rowsInWindow(height, rowHeight);
  return { initialNumToRender: rows, maxToRenderPerBatch: rows, windowSize: 2 } as const;
}

/** Rows mounted beyond each edge of the view, so a quick scroll does not show a gap. */
const OVERSCAN = 4;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowHeight: number;
  maxRows: number;
  renderRow: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
}

export function WindowedRows<T>({ items, rowHeight, maxRows, renderRow, keyOf }: WindowedRowsProps<T>) {
  const [top, setTop] = useState(0);
  if (items.length <= maxRows)
    return (
      <>
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={{ minHeight: rowHeight }}>
            {renderRow(item, index)}
          </View>
        ))}
      </>
    );
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil(top / rowHeight) + maxRows + OVERSCAN);
  const shown: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index] as T;
    shown.push(
      <View key={keyOf(item, index)} style={[styles.placed, { top: index * rowHeight, height: rowHeight }]}>
        {renderRow(item, index)}
      </View>,
    );
  }
  return (
    <ScrollView
      style={{ height: maxRows * rowHeight }}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={(e) => setTop(Math.max(0, e.nativeEvent.contentOffset.y))}
      testID="windowed-rows"
    >
      <View style={{ height: items.length * rowHeight }}>{shown}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ placed: { position: 'absolute', left: 0, right: 0 } });
