import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { DataTable, type DataColumn } from '../DataTable';

interface Payment {
  amount: string;
  date: string;
}

const columns: DataColumn<Payment>[] = [
  { title: 'Amount', width: 100, cell: (p) => p.amount },
  { title: 'Date', width: 120, cell: (p) => p.date },
  { title: 'Row', width: 80, cell: (_, index) => String(index + 1) },
];

const payments = (n: number): Payment[] =>
  Array.from({ length: n }, (_, i) => ({ amount: `${i}00`, date: '2026-01-0' }));
const rowTexts = () =>
  screen.getAllByTestId('data-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('DataTable', () => {
  it('a header row, then one row per item with its cells in column order', () => {
    render(<DataTable columns={columns} rows={payments(2)} emptyText="NO Payment DATA Found" />);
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
    drawn.length = 0;
    view.rerender(<DataTable columns={counted} rows={rows} />);
    expect(drawn).toEqual([]);
    view.rerender(<DataTable columns={counted} rows={[rows[0], { amount: '999', date: '' }, rows[2]]} />);
    expect(drawn).toEqual([1]);
    expect(screen.getByText('999')).toBeTruthy();
  });

  it('5,000 rows mount only a first window of rows', () => {
    render(<DataTable columns={columns} rows={payments(5000)} />);
    const mounted = screen.getAllByTestId('data-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });

  it('the first column moves with the sideways scroll, so it stays in view; the other columns do not', () => {
    // The native driver moves values outside JavaScript; the JS driver lets the test see them.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<DataTable columns={columns} rows={payments(3)} />);
    // The sideways shift of the nearest ancestor that has one.
    const shift = (text: string) => {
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
    expect([shift('Amount'), shift('000'), shift('200')]).toEqual([120, 120, 120]);
    expect(shift('Date')).toBe(0);
  });

  describe('a fade at the right edge shows that more columns lie to the right', () => {
    const scrollTo = (x: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('data-table'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: 300, height: 200 },
            layoutMeasurement: { width: 200, height: 200 },
          },
        });
      });
    const placeIs = (width: number) =>
      act(() => {
        fireEvent(screen.getByTestId('data-table'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });
      });
    const fade = () => StyleSheet.flatten(screen.getByTestId('data-table-more').props.style).opacity;

    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['at the start', 0, 1],
      ['halfway', 50, 1],
      ['near the end', 88, 0.5],
      ['at the last column', 100, 0],
      ['bounced past the end', 130, 0],
    ])('a table 100 px wider than its place, %s', (_where, x, opacity) => {
      render(<DataTable columns={columns} rows={payments(3)} />);
      placeIs(200);
      scrollTo(x);
      expect(fade()).toBeCloseTo(opacity);
    });

    it.each([300, 360])('a table that fits a place %i px wide shows no fade', (width) => {
      render(<DataTable columns={columns} rows={payments(3)} />);
      placeIs(width);
      expect(screen.queryByTestId('data-table-more')).toBeNull();
    });
  });
});
