/**
 * Where a table's columns sit and where its sideways scroll may rest, so that no cell is ever
 * shown in part once a swipe ends.
 *
 * The fixed first column covers the left edge of the scrolling columns, so a rest is allowed
 * only where a column's left edge meets the fixed column's right edge (`offsets`). The last of
 * these is the first offset from which every remaining column fits; the content is made wide
 * enough that this offset is also the end of the scroll (the room after the last column is
 * left blank). On the right, the column that crosses the table's edge is covered by the cue
 * band (`coverFrom`), which starts at the end of the last column wholly in view.
 *
 * Widths grow with the member's text size. The first column stays fixed only while it takes at
 * most half the table and leaves beside it, less the band, the room a figure needs at that
 * text size; otherwise (a large text on a narrow phone) it scrolls with the others, since a
 * fixed column would leave too little room to show an amount or an account number whole. No
 * column is wider than the room it scrolls in (less the band), so each can be seen whole at
 * some rest.
 */

/** The room kept beside the widest column for the band. */
export const MIN_CUE = 32;

/** The most of the table's width a fixed column may take. */
const PINNED_SHARE = 0.5;

/** The room a figure (an amount, an account number) needs, at the default text size. */
const FIGURE_ROOM = 130;

export interface TableLayout {
  /** The drawn width of each column, the fixed one first. */
  widths: readonly number[];
  /** The fixed column's width, 0 when no column is fixed. */
  pinned: number;
  /** All columns fit the place: no sideways scroll, no band. */
  fits: boolean;
  /** The sideways offsets where a swipe may end, from 0 to the end of the scroll. */
  offsets: readonly number[];
  /** The width of the scrolled content (the columns and any room after the last one). */
  contentWidth: number;
  /** Where each scrolling column ends, in content coordinates. */
  ends: readonly number[];
}

export function layOutColumns(
  designWidths: readonly number[],
  placeWidth: number,
  scale: number,
  pinnedFirst: boolean,
): TableLayout {
  const scaled = designWidths.map((w) => Math.ceil(w * scale));
  const total = scaled.reduce((sum, w) => sum + w, 0);
  // Before the place is measured the table is drawn at its own widths, without stops.
  if (placeWidth <= 0 || total <= placeWidth + 0.5) {
    return {
      widths: scaled,
      pinned: pinnedFirst ? (scaled[0] ?? 0) : 0,
      fits: placeWidth > 0,
      offsets: [0],
      contentWidth: Math.max(total, placeWidth),
      ends: [],
    };
  }
  const first = scaled[0] ?? 0;
  const fixed =
    pinnedFirst && first <= placeWidth * PINNED_SHARE && placeWidth - first - MIN_CUE >= FIGURE_ROOM * scale;
  const pinned = fixed ? first : 0;
  const room = placeWidth - pinned;
  const widest = Math.max(room - MIN_CUE, 1);
  const rest = scaled.slice(fixed ? 1 : 0).map((w) => Math.min(w, widest));
  const starts: number[] = [];
  let x = 0;
  for (const w of rest) {
    starts.push(x);
    x += w;
  }
  // The first column from which all that remain fit beside the fixed column ends the scroll.
  let last = rest.length - 1;
  for (let k = 0, tail = x; k < rest.length; tail -= rest[k] ?? 0, k++) {
    if (tail <= room + 0.5) {
      last = k;
      break;
    }
  }
  const offsets = starts.slice(0, last + 1);
  const end = offsets[offsets.length - 1] ?? 0;
  return {
    widths: fixed ? [pinned, ...rest] : rest,
    pinned,
    fits: false,
    offsets,
    contentWidth: pinned + end + room,
    ends: rest.map((w, i) => pinned + (starts[i] ?? 0) + w),
  };
}

/**
 * Where the cue band starts (in content coordinates) while the table is scrolled to `x`, or
 * null when the last column is wholly in view and nothing is covered. The band covers every
 * column from the first one that is not wholly in view; a column that is stays uncovered,
 * however little room that leaves the band (its arrow then sits over the column's heading).
 */
export function coverFrom(layout: TableLayout, x: number, placeWidth: number): number | null {
  const { ends, pinned } = layout;
  if (layout.fits || ends.length === 0) return null;
  const right = x + placeWidth;
  if ((ends[ends.length - 1] ?? 0) <= right + 0.5) return null;
  let from = pinned;
  for (const end of ends) {
    if (end > right + 0.5) break;
    from = end;
  }
  // No column is wider than the room beside the fixed column less the band, so a column
  // shown in part on the left always ends before the band: the band never reaches the
  // fixed column.
  return from;
}
