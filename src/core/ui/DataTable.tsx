/**
 * A table with a header row whose rows scroll both ways. Rows have one fixed height, so
 * the list knows every row's place without measuring: the first frame mounts only the rows
 * that fit in the window, and afterwards the list keeps half a window of rows above and
 * below the visible ones, so a table of thousands of rows opens as fast as one of ten.
 *
 * The first column names the row (its number, date or account), so it stays in view while
 * the other columns scroll sideways: the first cell of the header and of each row is shifted
 * by the horizontal scroll offset, and one vertical list keeps the fixed column and the rest
 * of the row aligned. A table wider than its place shows a fade at its right edge until it
 * is scrolled to its last column, so a member sees that more columns lie to the right.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HorizontalGradient } from './Gradient';
import { EmptyLine } from './EmptyLine';
import { GREY, GREY_300, GREY_700, PRIMARY, WHITE, withAlpha } from './theme';

export interface DataColumn<T> {
  title: string;
  width: number;
  /** A text is drawn in the table's cell style; any other node as given. */
  cell: (row: T, index: number) => ReactNode;
  /** Shown while the heading is pressed long. */
  tooltip?: string;
}

interface DataTableProps<T> {
  columns: readonly DataColumn<T>[];
  rows: readonly T[];
  /** Shown in place of the table when there are no rows. */
  emptyText?: string;
  rowHeight?: number;
  headerHeight?: number;
  horizontalScrollbar?: boolean;
  headingStyle?: StyleProp<TextStyle>;
  /** The test id of each row. */
  rowTestID?: string;
}

export const DEFAULT_ROW_HEIGHT = 48;

/** The rows of this height that fit in a window of this height: the first frame mounts no more. */
export const rowsInWindow = (windowHeight: number, rowHeight = DEFAULT_ROW_HEIGHT) =>
  Math.max(1, Math.ceil(windowHeight / rowHeight));

function Heading({ title, tooltip, style }: { title: string; tooltip?: string; style?: StyleProp<TextStyle> }) {
  const [tip, setTip] = useState(false);
  const label = <Text style={[styles.heading, style]}>{title}</Text>;
  return (
    <>
      {tooltip ? (
        <Pressable onLongPress={() => setTip(true)} onPressOut={() => setTip(false)} accessibilityHint={tooltip}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      {tip ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{tooltip}</Text>
        </View>
      ) : null}
    </>
  );
}

/** A text cell is one Text of the column's width; any other node sits in a View of that width. */
function Cell({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return typeof children === 'string' ? (
    <Text numberOfLines={2} style={style as StyleProp<TextStyle>}>
      {children}
    </Text>
  ) : (
    <View style={style}>{children}</View>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  columns: readonly DataColumn<T>[];
  sized: Record<string, ViewStyle>;
  /** The fixed first column's offset, or null when no column is fixed. */
  pinned: Animated.WithAnimatedValue<StyleProp<ViewStyle>> | null;
  testID: string;
}

/**
 * One row. It is drawn again only when its record or the table's columns change: the screen
 * around the table re-renders as the navigator finishes its move, and a statement's rows
 * would otherwise all be drawn twice.
 */
const Row = memo(function Row<T>({ item, index, columns, sized, pinned, testID }: RowProps<T>) {
  return (
    <View style={[styles.row, sized.row]} testID={testID}>
      {columns.map((column, c) =>
        c === 0 && pinned ? (
          <Animated.View key={c} style={[styles.fixed, pinned]}>
            <Cell style={sized[`cell${c}`]}>{column.cell(item, index)}</Cell>
          </Animated.View>
        ) : (
          <Cell key={c} style={sized[`cell${c}`]}>
            {column.cell(item, index)}
          </Cell>
        ),
      )}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

export function DataTable<T>({
  columns,
  rows,
  emptyText,
  rowHeight = DEFAULT_ROW_HEIGHT,
  headerHeight = 56,
  horizontalScrollbar = true,
  headingStyle,
  rowTestID = 'data-row',
}: DataTableProps<T>) {
  const scrollX = useRef(new Animated.Value(0)).current;
  const [placeWidth, setPlaceWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setPlaceWidth(e.nativeEvent.layout.width), []);
  const fixedFirstColumn = columns.length > 1;
  const firstWindow = rowsInWindow(useWindowDimensions().height, rowHeight);
  const width = columns.reduce((sum, c) => sum + c.width, 0);
  // Registered once per table, so each cell and row carries a class rather than its own
  // inline style, which the browser would parse again for every cell of every row drawn.
  const sized = useMemo(
    () =>
      StyleSheet.create({
        row: { height: rowHeight },
        ...Object.fromEntries(columns.map((column, c) => [`cell${c}`, { ...styles.cell, width: column.width }])),
      }) as Record<string, ViewStyle>,
    [columns, rowHeight],
  );
  // A bounce past the left edge must not drag the fixed column off the table.
  const pinned = useMemo(
    () => ({
      transform: [
        { translateX: scrollX.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }) },
      ],
    }),
    [scrollX],
  );
  // How far the table reaches past its place; the fade goes out over the last 24 px of it.
  const hidden = placeWidth > 0 ? width - placeWidth : 0;
  const moreRight = useMemo(
    () =>
      hidden > 0.5
        ? {
            opacity: scrollX.interpolate({
              inputRange: [Math.max(0, hidden - 24), hidden],
              outputRange: [1, 0],
              extrapolate: 'clamp',
            }),
          }
        : null,
    [scrollX, hidden],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollX],
  );

  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <Row
        item={item}
        index={index}
        columns={columns}
        sized={sized}
        pinned={fixedFirstColumn ? pinned : null}
        testID={rowTestID}
      />
    ),
    [columns, sized, pinned, fixedFirstColumn, rowTestID],
  );

  if (rows.length === 0 && emptyText !== undefined) return <EmptyLine text={emptyText} />;

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        horizontal
        onLayout={onLayout}
        style={styles.fill}
        contentContainerStyle={styles.horizontalContent}
        showsHorizontalScrollIndicator={horizontalScrollbar}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="data-table"
      >
        <View style={[styles.fill, { width }]}>
          <View style={[styles.headRow, { height: headerHeight }]}>
            {columns.map((column, c) => {
              const heading = (
                <View key={c} style={[styles.headCell, { width: column.width }]}>
                  <Heading title={column.title} tooltip={column.tooltip} style={headingStyle} />
                </View>
              );
              return c === 0 && fixedFirstColumn ? (
                <Animated.View key={c} style={[styles.fixed, pinned]}>
                  {heading}
                </Animated.View>
              ) : (
                heading
              );
            })}
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            initialNumToRender={firstWindow}
            maxToRenderPerBatch={firstWindow}
            windowSize={2}
            showsVerticalScrollIndicator
            style={styles.fill}
          />
        </View>
      </Animated.ScrollView>
      {moreRight ? (
        <Animated.View style={[styles.moreRight, moreRight]} pointerEvents="none" testID="data-table-more">
          <HorizontalGradient colors={MORE_RIGHT_FADE} style={styles.fill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const MORE_RIGHT_FADE = [withAlpha(WHITE, 0x00), withAlpha(GREY, 0x59)] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  horizontalContent: { flexGrow: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: GREY_300 },
  headCell: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  heading: { color: PRIMARY, fontSize: 13, fontWeight: '700' },
  tooltip: {
    position: 'absolute',
    top: 44,
    left: 8,
    backgroundColor: withAlpha(GREY_700, 0xe6),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 2,
  },
  tooltipText: { color: WHITE, fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: GREY_300,
  },
  // Opaque and above its neighbours, so the columns scrolling under it stay hidden.
  fixed: {
    zIndex: 1,
    backgroundColor: WHITE,
    height: '100%',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: GREY_300,
  },
  cell: { paddingHorizontal: 12 },
  moreRight: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 28 },
});
