import { coverFrom, layOutColumns, MIN_CUE } from '../tableLayout';

// A fixed column of 60 and scrolling columns of 100, 80, 120 and 90: 450 in all.
const WIDTHS = [60, 100, 80, 120, 90];

describe('layOutColumns', () => {
  it.each([
    // place, the rests, the content width (the last rest plus the place)
    [400, [0, 100], 500],
    [300, [0, 100, 180], 480],
    [250, [0, 100, 180, 300], 550],
  ])('in a place %i wide the scroll rests at %j and ends on the last of them', (place, offsets, content) => {
    const layout = layOutColumns(WIDTHS, place, 1, true);
    expect(layout.fits).toBe(false);
    expect(layout.offsets).toEqual(offsets);
    expect(layout.contentWidth).toBe(content);
    // Each rest puts a column's left edge at the fixed column's right edge...
    const lefts = layout.ends.map((end, i) => end - (layout.widths[i + 1] ?? 0));
    for (const x of offsets) expect(lefts).toContain(x + layout.pinned);
    // ...and from the last rest every remaining column fits.
    expect(layout.ends[layout.ends.length - 1]).toBeLessThanOrEqual(offsets[offsets.length - 1]! + place);
  });

  it.each([450, 500])('columns that fit a place %i wide: no rests and no scroll', (place) => {
    const layout = layOutColumns(WIDTHS, place, 1, true);
    expect(layout).toMatchObject({ fits: true, offsets: [0], contentWidth: place });
    expect(coverFrom(layout, 0, place)).toBeNull();
  });

  it('before the place is measured, the columns at their own widths and no band', () => {
    const layout = layOutColumns(WIDTHS, 0, 1, true);
    expect(layout).toMatchObject({ fits: false, widths: WIDTHS, offsets: [0], contentWidth: 450 });
    expect(coverFrom(layout, 0, 0)).toBeNull();
  });

  it('widths grow with the text size', () => {
    expect(layOutColumns(WIDTHS, 2000, 1.5, true).widths).toEqual([90, 150, 120, 180, 135]);
  });

  it.each([
    // design widths, place, text size, fixed column
    ['a narrow first column at the default size', [60, 200, 110], 320, 1, 60],
    ['a first column of half the table', [160, 100, 110], 340, 1, 160],
    ['a first column of more than half', [170, 100, 110], 320, 1, 0],
    ['a first column that leaves no room for a figure at 200 %', [64, 150, 130], 320, 2, 0],
    ['the same at 150 % on a wider phone, which leaves room', [64, 150, 130], 360, 1.5, 96],
  ])('%s: the fixed column is %i wide', (_case, widths, place, scale, pinned) => {
    const layout = layOutColumns(widths, place, scale, true);
    expect(layout.pinned).toBe(pinned);
    // A first column that is not fixed scrolls: it is one of the columns the rests step over.
    expect(layout.widths).toHaveLength(widths.length);
    expect(layout.ends).toHaveLength(pinned ? widths.length - 1 : widths.length);
  });

  it('no column is wider than the room it scrolls in, less the band', () => {
    const layout = layOutColumns([64, 220, 130], 320, 2, true);
    expect(layout.widths).toEqual([128, 320 - MIN_CUE, 260]);
  });

  it('a single column is not fixed', () => {
    const layout = layOutColumns([400], 300, 1, false);
    expect(layout.pinned).toBe(0);
    expect(layout.widths).toEqual([300 - MIN_CUE]);
  });
});

describe('coverFrom: the band starts where the last column wholly in view ends', () => {
  const place = 250;
  const layout = layOutColumns(WIDTHS, place, 1, true);
  // The columns end at 160, 240, 360 and 450 in the content.
  it.each([
    ['at the start: two columns whole, the third under the band', 0, 240],
    ['at the second rest: the third column still does not fit', 100, 240],
    ['at the third rest: the third column whole, the last under the band', 180, 360],
    ['at the last rest: nothing is covered', 300, null],
    ['between rests, as a swipe passes', 150, 360],
  ])('%s', (_case, x, from) => {
    expect(coverFrom(layout, x, place)).toBe(from);
  });

  it('a column wholly in view is never covered, however little room it leaves the band', () => {
    // The place ends 20 px after the second column, and then exactly at the third's end.
    const tight = layOutColumns([60, 100, 100, 100, 100], 280, 1, true);
    expect(coverFrom(tight, 0, 280)).toBe(260);
    expect(coverFrom(tight, 0, 300)).toBe(260);
    expect(coverFrom(tight, 0, 360)).toBe(360);
  });
});
