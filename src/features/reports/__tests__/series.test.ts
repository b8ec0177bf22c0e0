/*
 * Checks the pure steps between the text of an answer and what the two charts draw, without
 * rendering a component. For the donut, `expenditureSlices` gives each record a share, a colour
 * and a label, and `pieArcs` turns such slices into SVG paths and label positions. For the bars,
 * `barScale` chooses the value axis and `barLayout` places bars and rules in a given width and
 * height. Odd input runs through all the groups: it must end in null, a fallback colour, no arc or
 * a flat bar, not in an exception.
 */
import { arcPath, ARC_WIDTH, pieArcs } from '../DonutChart';
import { barLayout } from '../TransactionBarChart';
import {
  barScale,
  expenditureColour,
  expenditureLabel,
  expenditureSlices,
  OTHER_KIND_COLOUR,
  type PieSlice,
} from '../series';

describe('the expenditure labels', () => {
  // The text is trimmed, read as a decimal and rounded on its absolute value, the sign being put
  // back afterwards: -0.125 becomes 12.5, rounds to 13 and ends as -0.13. Whatever gives no finite
  // number, such as 1e400, has a null label.
  it.each([
    ['40', '40.0 %'],
    ['33.333', '33.33 %'],
    ['12.5', '12.5 %'],
    ['25', '25.0 %'],
    ['25.0', '25.0 %'],
    // halves away from zero: Math.round alone would give -0.12
    ['-0.125', '-0.13 %'],
    // 1.005 is 1.00499999... as a double, so it rounds down
    ['1.005', '1.0 %'],
    ['0.005', '0.01 %'],
    ['2.5e1', '25.0 %'],
    [' 40 ', '40.0 %'],
    ['null', null],
    ['', null],
    ['abc', null],
    ['40%', null],
    ['1e400', null],
  ])('%j is labelled %j', (value, label) => {
    expect(expenditureLabel(value)).toBe(label);
  });
});

describe('the expenditure colours, by the whole text with its case', () => {
  it.each([
    ['airtime', '#9C27B0'],
    ['paybill', '#673AB7'],
    ['transaction', '#2196F3'],
    ['school_fee', '#4CAF50'],
    ['Airtime', OTHER_KIND_COLOUR],
    ['airtime ', OTHER_KIND_COLOUR],
    ['school_fees', OTHER_KIND_COLOUR],
    ['withdraw', OTHER_KIND_COLOUR],
    ['null', OTHER_KIND_COLOUR],
    // a name every plain object has must not find a colour
    ['constructor', OTHER_KIND_COLOUR],
    ['toString', OTHER_KIND_COLOUR],
  ])('%j is drawn %s', (kind, colour) => {
    expect(expenditureColour(kind)).toBe(colour);
  });

  // The unreadable 'oops' keeps its place with a null share and label, so slices still match the
  // records one to one; leaving it out is the work of `pieArcs`.
  it('slices keep the order of the answer with share, colour and label', () => {
    const slices = expenditureSlices([
      {
        id: 'Expenditure details',
        data: [
          { expenditure: 'airtime', value: '40' },
          { expenditure: 'Airtime', value: 'oops' },
          { expenditure: 'school_fee', value: '60' },
        ],
      },
    ]);
    expect(slices).toEqual([
      { kind: 'airtime', share: 40, colour: '#9C27B0', label: '40.0 %' },
      { kind: 'Airtime', share: null, colour: OTHER_KIND_COLOUR, label: null },
      { kind: 'school_fee', share: 60, colour: '#4CAF50', label: '60.0 %' },
    ]);
    expect(expenditureSlices([])).toEqual([]);
  });
});

describe('the pie arcs', () => {
  const slice = (kind: string, share: number | null): PieSlice => ({ kind, share, colour: '#000', label: 'x' });

  // The positive shares add up to 100, so 25 takes a quarter of the circle.
  it('only positive shares get an arc, each its part of the circle, labels at the middle of the ring', () => {
    const arcs = pieArcs(
      [slice('a', 25), slice('bad', null), slice('zero', 0), slice('minus', -5), slice('b', 75)],
      200,
      200,
      150,
      1,
    );
    expect(arcs.map((a) => a.slice.kind)).toEqual(['a', 'b']);
    // a quarter from twelve o'clock: its middle is at 45 degrees, halfway across the 100-point ring
    const mid = (150 + (150 - ARC_WIDTH)) / 2;
    // With the ring reaching from 50 to 150, `mid` is 100 and the label sits near (270.7, 129.3).
    // The y offset is subtracted because screen y grows downwards.
    expect(arcs[0].labelX).toBeCloseTo(200 + mid * Math.SQRT1_2);
    expect(arcs[0].labelY).toBeCloseTo(200 - mid * Math.SQRT1_2);
    // the second arc is the large one (more than half), drawn as a ring
    expect(arcs[1].path).toMatch(/A 150 150 0 1 1 .* A 50 50 0 1 0 /);
  });

  // Radius 80 leaves no room for a hole, so the inner radius is 0 and the path closes through the
  // centre. The only slice owns the full turn, and progress 0.5 ends it at pi.
  it('a radius up to the arc width draws wedges; halfway through the sweep covers half the circle', () => {
    const [arc] = pieArcs([slice('a', 1)], 100, 100, 80, 0.5);
    expect(arc.path).toBe(arcPath(100, 100, 80, 0, 0, Math.PI));
    expect(arc.path).toContain('L 100 100 Z');
  });

  // An SVG arc whose start and end coincide is not drawn, so the full turn needs two arcs on the
  // outer edge and two on the inner.
  it('a single kind draws a whole ring, which one SVG arc cannot', () => {
    const path = arcPath(0, 0, 150, 50, 0, 2 * Math.PI);
    expect(path.match(/A 150 150/g)).toHaveLength(2);
    expect(path.match(/A 50 50/g)).toHaveLength(2);
    // The two shares are finite but their sum overflows to Infinity, which must give no arcs.
    expect(pieArcs([slice('a', 1e308), slice('b', 1e308)], 0, 0, 100, 1)).toEqual([]);
  });
});

describe('the value axis of the bar chart', () => {
  // For 55000 the raw step is 11000, the next round step is 20000, and three sections reach 60000.
  // For 7 the raw step 1.4 becomes 2, so four sections reach 8.
  it.each([
    [[55000, 3200, 25500], { maxValue: 60000, sections: 3 }],
    [[100], { maxValue: 100, sections: 5 }],
    [[7], { maxValue: 8, sections: 4 }],
    // whole-number totals never get a step below 1
    [[1], { maxValue: 1, sections: 1 }],
    [[], { maxValue: 5, sections: 5 }],
    [[0, -20], { maxValue: 5, sections: 5 }],
  ])('bars %j: %j', (values, scale) => {
    expect(barScale(values.map((value) => ({ label: 'm', value })))).toEqual(scale);
  });
});

describe('the layout of the bar chart', () => {
  const months = (values: number[]) => values.map((value, i) => ({ label: `m${i}`, value }));
  const round = (n: number) => Math.round(n * 10) / 10;

  // The rules run from 620.5 up to 29.5, a height of 591 for 60000, so each 20000 takes 197.
  it('puts the bars, rules and axes where the chart has always drawn them (412 by 671)', () => {
    const layout = barLayout(months([25500, 3100, 55000, 7900, 9900, 12400]), 412, 671);
    expect(layout.zeroY).toBe(620.5);
    expect(round(layout.lineWidth)).toBe(341.3);
    expect(layout.rules.map((r) => [r.y, r.label])).toEqual([
      [620.5, '0'],
      [423.5, '20000'],
      [226.5, '40000'],
      [29.5, '60000'],
    ]);
    expect(layout.bars.map((b) => [round(b.x), round(b.width), round(b.centre)])).toEqual([
      [78.3, 32, 94.3],
      [131.7, 32, 147.7],
      [185, 32, 201],
      [238.3, 32, 254.3],
      [291.7, 32, 307.7],
      [345, 32, 361],
    ]);
    expect(round(layout.bars[2].fullHeight)).toBe(round((55000 / 60000) * 591));
  });

  // The product overflows to Infinity. `barScale` passes over values that are not finite, so the
  // neighbour of 10 still sets the axis and keeps its height.
  it.each([
    ['a value below zero', -20, 0],
    ['a value beyond a double', 12345678901234567890 * 1e300 * 1e10, 0],
    ['no number at all', Number.NaN, 0],
  ])('%s has a bar of no height', (_name, value, height) => {
    const [odd, normal] = barLayout(months([value, 10]), 400, 600).bars;
    expect(odd.fullHeight).toBe(height);
    expect(normal.fullHeight).toBeGreaterThan(0);
  });

  it('an empty series draws the axes and the default five sections', () => {
    const layout = barLayout([], 400, 600);
    expect(layout.bars).toEqual([]);
    expect(layout.rules.map((r) => r.label)).toEqual(['0', '1', '2', '3', '4', '5']);
  });
});
