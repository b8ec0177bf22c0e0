/**
 * A table with a header row whose rows scroll both ways. Rows have one fixed height, so
 * the list knows every row's place without measuring: the first frame mounts only the rows
 * that fit in the window, and afterwards the list keeps half a window of rows above and
 * below the visible ones, so a table of thousands of rows opens as fast as one of ten.
 *
 * The first column names the row (its number, date or account), so it stays in view while
 * the other columns scroll sideways: the first cell of the header and of each row is shifted
 * by the horizontal scroll offset, and one vertical list keeps the fixed column and the rest
 * of the row aligned.
 *
 * No cell is left in part at rest (tableLayout.ts): a swipe ends where a column's left edge
 * meets the fixed column, and the column crossing the right edge lies under a band in the
 * app's colours with an arrow, which is also the sign that more columns lie to the right.
 * Row heights and column widths grow with the member's text size, so a grown amount or
 * account number still fits its cell.
 *
 * To a screen reader it is a table: rows of cells under column headings, the fixed column
 * heading each row, so every figure is heard with its column and its row. Only what a member
 * can act on in a cell is a stop; a heading is not.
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EmptyLine } from './EmptyLine';
import { useFontScale } from './fontScale';
import { coverFrom, layOutColumns, MIN_CUE } from './tableLayout';
import { SnapMarks, snapProps } from './tableSnap';
import { GREY_300, GREY_700, PRESSED_TINT, PRIMARY, WHITE, withAlpha } from './theme';
import { touchArea } from './touch';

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
export const DEFAULT_HEADER_HEIGHT = 56;

/** The rows of this height that fit in a window of this height: the first frame mounts no more. */
export const rowsInWindow = (windowHeight: number, rowHeight = DEFAULT_ROW_HEIGHT) =>
  Math.max(1, Math.ceil(windowHeight / rowHeight));

/** A row height or heading height as drawn at the member's text size. */
export const scaledHeight = (height: number, scale: number) => Math.ceil(height * scale);

/** The height of the heading text's line, for the heading's touch area. */
const HEADING_LINE = 20;

/** Table positions for the browser's reader (React Native's own props have no row index). */
const rowIndex = (index: number) => ({ 'aria-rowindex': index }) as object;
const rowCount = (count: number) => ({ 'aria-rowcount': count }) as object;

function Heading({ title, tooltip, style }: { title: string; tooltip?: string; style?: StyleProp<TextStyle> }) {
  const [tip, setTip] = useState(false);
  const label = <Text style={[styles.heading, style]}>{title}</Text>;
  return (
    <>
      {tooltip ? (
        // A long press shows the tip; there is nothing to do with it by keyboard, so it is no
        // stop, and a reader hears the tip as the heading's hint.
        <Pressable
          onLongPress={() => setTip(true)}
          onPressOut={() => setTip(false)}
          accessibilityHint={tooltip}
          focusable={false}
          style={HEADING_TOUCH}
        >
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

const HEADING_TOUCH = touchArea(HEADING_LINE);

/** A text cell is one Text of the column's width; any other node sits in a View of that width. */
function Cell({ style, role, children }: { style: StyleProp<ViewStyle>; role: Role; children: ReactNode }) {
  return typeof children === 'string' ? (
    <Text numberOfLines={2} role={role} style={style as StyleProp<TextStyle>}>
      {children}
    </Text>
  ) : (
    <View role={role} style={style}>
      {children}
    </View>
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
    <View role="row" {...rowIndex(index + 2)} style={[styles.row, sized.row]} testID={testID}>
      {columns.map((column, c) => {
        // The first column names the row, fixed or not.
        const role = c === 0 && columns.length > 1 ? 'rowheader' : 'cell';
        return c === 0 && pinned ? (
          <Animated.View key={c} style={[styles.fixed, pinned]}>
            <Cell role={role} style={sized[`cell${c}`]}>
              {column.cell(item, index)}
            </Cell>
          </Animated.View>
        ) : (
          <Cell key={c} role={role} style={sized[`cell${c}`]}>
            {column.cell(item, index)}
          </Cell>
        );
      })}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/** The band over the columns that do not fit: the sign that more lie to the right. */
function MoreCue({
  left,
  width,
  headerHeight,
  shows,
  height,
}: {
  left: number;
  width: number;
  /** The heading and the rows: the band ends where the last row does. */
  height: number;
  /** How much of the band is in view at the drawn offset. */
  shows: number;
  headerHeight: number;
}) {
  return (
    // It takes the taps on it, so a button it hides cannot be pressed unseen; a swipe that
    // starts on it still scrolls the table.
    <View
      style={[styles.cue, { left, width, height }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="data-table-more"
    >
      <View style={[styles.cueHead, { height: headerHeight, width: Math.max(shows, MIN_CUE) }]}>
        {/* Where the band has little room in view, its arrow moves in over the heading beside it. */}
        <View style={[styles.cueBadge, shows < BADGE_ROOM ? { marginLeft: shows - BADGE_ROOM } : null]}>
          <View style={styles.chevron} />
        </View>
      </View>
    </View>
  );
}

/** The room the arrow needs in the band: its width and a margin each side. */
const BADGE_ROOM = 34;

export function DataTable<T>({
  columns,
  rows,
  emptyText,
  rowHeight = DEFAULT_ROW_HEIGHT,
  headerHeight = DEFAULT_HEADER_HEIGHT,
  horizontalScrollbar = true,
  headingStyle,
  rowTestID = 'data-row',
}: DataTableProps<T>) {
  const scale = useFontScale();
  const rowH = scaledHeight(rowHeight, scale);
  const headH = scaledHeight(headerHeight, scale);
  const scrollX = useRef(new Animated.Value(0)).current;
  const [placeWidth, setPlaceWidth] = useState(0);
  // The band is placed for the last offset the table was drawn at; the offset itself is kept
  // on every event, so a new width (a turned phone) places the band for where the scroll is.
  const [shownX, setShownX] = useState(0);
  const scrolledTo = useRef(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setPlaceWidth(e.nativeEvent.layout.width);
    setShownX(scrolledTo.current);
  }, []);
  const mayFix = columns.length > 1;
  const firstWindow = rowsInWindow(useWindowDimensions().height, rowH);
  const layout = useMemo(
    () =>
      layOutColumns(
        columns.map((c) => c.width),
        placeWidth,
        scale,
        mayFix,
      ),
    [columns, placeWidth, scale, mayFix],
  );
  // At a large text size on a narrow phone the first column scrolls with the others.
  const fixedFirstColumn = layout.pinned > 0;
  // The drawn offset changes only when the band moves to another column, so a swipe draws
  // the table again once per column it passes, not once per scroll event.
  const cover = coverFrom(layout, shownX, placeWidth);
  const seen = useRef({ layout, placeWidth, cover, x: shownX });
  seen.current = { layout, placeWidth, cover, x: shownX };

  // Registered once per table, so each cell and row carries a class rather than its own
  // inline style, which the browser would parse again for every cell of every row drawn.
  const sized = useMemo(
    () =>
      StyleSheet.create({
        row: { height: rowH },
        ...Object.fromEntries(layout.widths.map((width, c) => [`cell${c}`, { ...styles.cell, width }])),
      }) as Record<string, ViewStyle>,
    [layout.widths, rowH],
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
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          scrolledTo.current = x;
          const now = seen.current;
          // And once at each rest, where the band's arrow is placed for the room it has.
          const rest = now.layout.offsets.some((o) => Math.abs(o - x) < 0.5) && Math.abs(x - now.x) >= 0.5;
          if (rest || coverFrom(now.layout, x, now.placeWidth) !== now.cover) setShownX(x);
        },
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

  const snap = snapProps(layout.offsets);
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        horizontal
        onLayout={onLayout}
        {...snap}
        style={[styles.fill, snap.style]}
        contentContainerStyle={styles.horizontalContent}
        showsHorizontalScrollIndicator={horizontalScrollbar}
        scrollEnabled={!layout.fits}
        // A table wider than its place is a stop of its own, so that the arrow keys scroll it.
        focusable={!layout.fits}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="data-table"
      >
        <View style={[styles.fill, { width: layout.contentWidth }]} role="table" {...rowCount(rows.length + 1)}>
          <View role="row" {...rowIndex(1)} style={[styles.headRow, { height: headH }]}>
            {columns.map((column, c) => {
              const heading = (
                <View key={c} role="columnheader" style={[styles.headCell, { width: layout.widths[c] }]}>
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
            getItemLayout={(_, index) => ({ length: rowH, offset: rowH * index, index })}
            initialNumToRender={firstWindow}
            maxToRenderPerBatch={firstWindow}
            windowSize={2}
            showsVerticalScrollIndicator
            // A table may sit in a page that scrolls too (My Accounts); Android then needs this.
            nestedScrollEnabled
            style={styles.fill}
          />
          {cover !== null ? (
            <MoreCue
              left={cover}
              width={Math.max(layout.contentWidth - cover, MIN_CUE)}
              shows={shownX + placeWidth - cover}
              headerHeight={headH}
              height={headH + rowH * rows.length}
            />
          ) : null}
          <SnapMarks offsets={layout.offsets} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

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
  // Opaque, so the column under it is not seen in part; its left edge is the arrow's line.
  cue: {
    position: 'absolute',
    top: 0,
    maxHeight: '100%',
    zIndex: 1,
    backgroundColor: PRESSED_TINT,
    borderLeftWidth: 3,
    borderColor: PRIMARY,
  },
  cueHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 8 },
  cueBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A chevron pointing right: two sides of a small square, turned a quarter.
  chevron: {
    width: 8,
    height: 8,
    marginLeft: -3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: WHITE,
    transform: [{ rotate: '45deg' }],
  },
});
