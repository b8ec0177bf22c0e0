/*
 * Renders the table with small payment records and checks what it draws, which rows it draws
 * again, how it behaves when wider than its place, and which roles it gives a screen reader. The
 * tests supply the size and the scroll position themselves: they fire a layout event, then a
 * scroll event, and read the outcome from props and flattened styles. The font scale is mocked for
 * the whole suite and set back to 1 before each test, so widths and heights stay as written unless
 * a test picks another scale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { DataTable, type DataColumn } from '../DataTable';
import { useFontScale } from '../fontScale';

// Jest hoists this call above the imports, so the table already gets the mocked hook when its
// module loads.
jest.mock('../fontScale', () => ({ useFontScale: jest.fn(() => 1) }));

// The list batches its rows on timers: fake ones keep every update inside the test's act.
beforeEach(() => {
  jest.useFakeTimers();
  // A return value set on a mock can outlast its test; without this line the 1.5 of the text size
  // test could leak into whichever test runs next.
  jest.mocked(useFontScale).mockReturnValue(1);
});

type Part = ReturnType<typeof screen.getByTestId>;

/** The drawn parts with this role (a part of the table is no reader stop of its own). */
const withRole = (role: string, inside: Part = screen.root): Part[] =>
  inside.findAll((n: Part) => typeof n.type === 'string' && n.props.role === role);

/**
 * The sizes belong together: 390 of content in a view 270 wide leaves 120 as the furthest offset,
 * which is also the table's last rest. A test that lays the table out at another width needs other
 * numbers here.
 */
const scrollTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('data-table'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 390, height: 200 },
        layoutMeasurement: { width: 270, height: 200 },
      },
    });
  });

interface Payment {
  amount: string;
  date: string;
}

const columns: DataColumn<Payment>[] = [
  { title: 'Amount', width: 100, cell: (p) => p.amount },
  { title: 'Date', width: 120, cell: (p) => p.date },
  { title: 'Row', width: 80, cell: (_, index) => String(index + 1) },
];

/**
 * Amounts differ from row to row ('000', '100', '200'), so a row can be found by its amount. The
 * date is the same in every row and would match them all.
 */
const payments = (n: number): Payment[] =>
  Array.from({ length: n }, (_, i) => ({ amount: `${i}00`, date: '2026-01-0' }));
/**
 * The pattern also matches an empty text, so a blank cell keeps its place in the list instead of
 * shifting the cells after it.
 */
const rowTexts = () =>
  screen.getAllByTestId('data-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('DataTable', () => {
  it('a header row, then one row per item with its cells in column order', () => {
    render(<DataTable columns={columns} rows={payments(2)} emptyText="NO Payment DATA Found" />);
    // getByText throws when a heading is missing or appears twice, so a failure shows up as that
    // error. The order of the headings is checked in the screen reader test.
    expect(['Amount', 'Date', 'Row'].every((t) => screen.getByText(t))).toBe(true);
    expect(rowTexts()).toEqual([
      ['000', '2026-01-0', '1'],
      ['100', '2026-01-0', '2'],
    ]);
  });

  it('no rows: the empty text alone, no header', () => {
    render(<DataTable columns={columns} rows={[]} emptyText="NO Payment DATA Found" />);
    expect(screen.getByText('NO Payment DATA Found')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
  });

  it('a row is drawn again only when its record changes, not each time the screen around it re-renders', () => {
    // A log of cell draws: the cell callback pushes its row index, so the array tells which rows
    // were drawn and in what order.
    const drawn: number[] = [];
    const counted: DataColumn<Payment>[] = [
      {
        title: 'Amount',
        width: 100,
        cell: (p, index) => {
          drawn.push(index);
          return p.amount;
        },
      },
    ];
    const rows = payments(3);
    const view = render(<DataTable columns={counted} rows={rows} />);
    expect(drawn).toEqual([0, 1, 2]);
    // Emptied in place, because the cell callback holds on to this very array.
    drawn.length = 0;
    // Same columns, same rows array: the parent renders again but no cell callback may run.
    view.rerender(<DataTable columns={counted} rows={rows} />);
    expect(drawn).toEqual([]);
    // The array is new, but its first and third records are the same objects as before. Only index
    // 1 is drawn, so what counts is the identity of the record and not that of the array.
    view.rerender(<DataTable columns={counted} rows={[rows[0], { amount: '999', date: '' }, rows[2]]} />);
    expect(drawn).toEqual([1]);
    expect(screen.getByText('999')).toBeTruthy();
  });

  it('5,000 rows mount only a first window of rows', () => {
    render(<DataTable columns={columns} rows={payments(5000)} />);
    const mounted = screen.getAllByTestId('data-row').length;
    // The lower bound matters as well: a table that mounted no rows would pass the upper bound
    // alone.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });

  it('the first column moves with the sideways scroll, so it stays in view; the other columns do not', () => {
    // The native driver moves values outside JavaScript; the JS driver lets the test see them.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<DataTable columns={columns} rows={payments(3)} />);
    // The sideways shift of the nearest ancestor that has one.
    const shift = (text: string) => {
      // Climbs from the text to the first ancestor whose style has a translateX as its first
      // transform. Reaching the top without one means the text is not shifted, which counts as 0.
      for (let node = screen.getAllByText(text)[0].parent; node; node = node.parent) {
        const moved = StyleSheet.flatten(node.props.style)?.transform?.[0];
        if (moved && 'translateX' in moved) return moved.translateX;
      }
      return 0;
    };
    act(() => {
      fireEvent.scroll(screen.getByTestId('data-table'), {
        nativeEvent: {
          contentOffset: { x: 120, y: 0 },
          contentSize: { width: 300, height: 200 },
          layoutMeasurement: { width: 200, height: 200 },
        },
      });
    });
    // The heading and the cells of two rows must carry the same shift as the offset, or the fixed
    // column would come apart from its heading.
    expect([shift('Amount'), shift('000'), shift('200')]).toEqual([120, 120, 120]);
    expect(shift('Date')).toBe(0);
  });

  describe('a table wider than its place', () => {
    // Tells the table how wide its place is; the fit, the rests and the band are all tested
    // against this width.
    const layOut = (width: number) =>
      act(() => {
        fireEvent(screen.getByTestId('data-table'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });
      });
    // The left edge of the band, or null when none is drawn. Hidden elements are included so that
    // the band is found even when it is kept from screen readers.
    const band = () => {
      const cue = screen.queryByTestId('data-table-more', { includeHiddenElements: true });
      return cue ? StyleSheet.flatten(cue.props.style).left : null;
    };

    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // In a place 270 wide the fixed column takes 100; the others end at 220 and 300.
    it('rests only where a column meets the fixed column, the last rest ending the scroll', () => {
      render(<DataTable columns={columns} rows={payments(3)} />);
      layOut(270);
      const scroll = screen.getByTestId('data-table');
      // Date runs from 100 to 220 and Row from 220 to 300. At offset 120 Date has gone behind the
      // fixed column, Row starts right at its edge and ends at 180, inside the 270.
      expect(scroll.props.snapToOffsets).toEqual([0, 120]);
      // The content ends a whole place after the last rest, so the scroll can end there.
      let content = withRole('row')[0]!.parent;
      // Climbs from the header row to the nearest ancestor with a width of its own, which is the
      // scrolled content: 120 for the last rest plus 270 for the place gives 390.
      while (content && StyleSheet.flatten(content.props.style)?.width === undefined) content = content.parent;
      expect(StyleSheet.flatten(content!.props.style).width).toBe(390);
    });

    // The right edge of the view is the offset plus 270. Row ends at 300, so it is cut off at 0
    // (edge 270) and at 10 (edge 280) but not at 120. The band's left stays 220, where Row starts,
    // whatever the offset.
    it.each([
      ['at the start: over the last column, which does not fit', 0, 220],
      ['a little way on, the last column still short of the edge', 10, 220],
      ['at the last rest: none, every column is in view', 120, null],
    ])('the band over the columns that do not fit, %s', (_where, x, left) => {
      render(<DataTable columns={columns} rows={payments(3)} />);
      layOut(270);
      scrollTo(x);
      expect(band()).toBe(left);
    });

    // 300 is exactly 100 + 120 + 80, the narrowest place that fits; 360 leaves room to spare.
    it.each([300, 360])('a table that fits a place %i wide shows every column, no band and no scroll', (width) => {
      render(<DataTable columns={columns} rows={payments(3)} />);
      layOut(width);
      expect(band()).toBeNull();
      expect(screen.getByTestId('data-table').props.scrollEnabled).toBe(false);
    });
  });

  describe('to a screen reader', () => {
    it('a table of rows: column headings, the fixed column heading each row, cells', () => {
      render(<DataTable columns={columns} rows={payments(2)} />);
      expect(withRole('table')).toHaveLength(1);
      // Rows come in tree order, so the first one is the header and the rest are records.
      const [head, ...rows] = withRole('row');
      expect(withRole('columnheader', head).map((h: Part) => within(h).getByText(/.+/).props.children)).toEqual([
        'Amount',
        'Date',
        'Row',
      ]);
      const cells = (row: Part, role: string) => withRole(role, row).map((c: Part) => c.props.children);
      expect(rows.map((r) => [cells(r, 'rowheader'), cells(r, 'cell')])).toEqual([
        [['000'], ['2026-01-0', '1']],
        [['100'], ['2026-01-0', '2']],
      ]);
    });

    it('a heading with a tip is no stop, but a 44 px target for the long press that shows it', () => {
      const tipped: DataColumn<Payment>[] = [columns[0]!, { ...columns[1]!, tooltip: 'Day paid' }];
      render(<DataTable columns={tipped} rows={payments(1)} />);
      const heading = screen.getByHintText('Day paid');
      expect(heading.props.focusable).toBe(false);
      // The padding adds 12 above and below to the touch area and the negative margin takes the
      // same away from the layout, so the header row does not grow.
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ paddingVertical: 12, marginVertical: -12 });
      fireEvent(heading, 'longPress');
      // The hint is a prop and not a drawn text, so it does not add to this count.
      expect(screen.getAllByText('Day paid')).toHaveLength(1);
    });
  });

  it('at a larger text size rows and columns grow with it', () => {
    // Has to come before the render, which reads the scale.
    jest.mocked(useFontScale).mockReturnValue(1.5);
    render(<DataTable columns={columns} rows={payments(1)} rowHeight={40} />);
    const row = screen.getByTestId('data-row');
    // 40 × 1.5 = 60, and the column widths 100, 120 and 80 become 150, 180 and 120 in the same
    // way.
    expect(StyleSheet.flatten(row.props.style).height).toBe(60);
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((t) => StyleSheet.flatten(t.props.style).width),
    ).toEqual([150, 180, 120]);
  });
});
