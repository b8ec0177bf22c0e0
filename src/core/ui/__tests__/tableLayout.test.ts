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

  it('at a large text size on a narrow phone no column is wider than the room beside the fixed one', () => {
    const place = 320;
    const layout = layOutColumns([150, 300, 110], place, 2, true);
    // The fixed column gives up its width beyond 45 % of the table...
    expect(layout.pinned).toBe(144);
    // ...and a column never needs more than the room left beside it and the band.
    expect(layout.widths).toEqual([144, place - 144 - MIN_CUE, place - 144 - MIN_CUE]);
    expect(layout.offsets).toEqual([0, 144]);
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
    ['at the start: the first column is whole, the second lies under the band', 0, 160],
    ['at the second rest: two columns whole', 100, 240],
    ['at the third rest: the third column whole, the last under the band', 180, 360],
    ['at the last rest: nothing is covered', 300, null],
    ['between rests, as a swipe passes', 150, 360],
  ])('%s', (_case, x, from) => {
    expect(coverFrom(layout, x, place)).toBe(from);
  });

  it('a column that would leave the band narrower than its least width is covered too', () => {
    // The place ends 20 px after the second column: too little for the band.
    const tight = layOutColumns([60, 100, 100, 100], 280, 1, true);
    expect(coverFrom(tight, 0, 280)).toBe(160);
    expect(coverFrom(tight, 0, 300)).toBe(260);
  });
});
