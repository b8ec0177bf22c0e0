/**
 * How the statement table's first render grows with its rows: 100 against 5,000. The table
 * is virtualized, so the ratio should stay far below the 50 times more rows. Prints medians
 * of several renders; it asserts nothing about time (a benchmark, not a test).
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { MyTransaction } from '../src/features/member/MyTransaction';
import { StatementBody } from '../src/features/member/StatementTable';

/**
 * Ids start at 1 and transaction ids at MP00000000, so no two rows share either. Amounts are
 * texts: row 0 has "1000", row 1 "1001.5". The two descriptions alternate, the even rows getting
 * the longer one.
 */
function rows(n: number): MyTransaction[] {
  return Array.from({ length: n }, (_, i) => {
    const row = new MyTransaction();
    row.id = BigInt(i + 1);
    row.transactionID = `MP${String(i).padStart(8, '0')}`;
    row.phone = '0712345678';
    row.description = i % 2 ? 'M-Pesa deposit' : 'Pay bill 888880 KPLC';
    row.amount = String(1000 + i * 1.5);
    row.original_bal = String(50000 + i);
    row.new_bal = String(51000 + i * 2.5);
    row.date = '2026-07-03 10:15:00';
    return row;
  });
}

/**
 * The clock stops before the mounted rows are counted, so that query adds nothing to the time. The
 * unmount clears the tree before the next run.
 */
function timeRender(data: MyTransaction[]): { ms: number; mounted: number } {
  const start = performance.now();
  const view = render(<StatementBody rows={data} horizontalScrollbar />);
  const ms = performance.now() - start;
  const mounted = view.getAllByTestId('statement-row').length;
  view.unmount();
  return { ms, mounted };
}

/**
 * Sorts a copy, so the caller's array keeps its run order. With 15 runs the index is floor(7.5) =
 * 7, the eighth of the sorted times.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('statement render: 100 rows against 5,000 rows', () => {
  const small = rows(100);
  const large = rows(5000);
  // Warm-up: these times are dropped, so first-run costs stay out of the medians. The measured
  // loop below alternates both sizes, so a machine that slows down midway affects both.
  for (let i = 0; i < 3; i++) {
    timeRender(small);
    timeRender(large);
  }
  const runs = 15;
  const a: number[] = [];
  const b: number[] = [];
  let mountedSmall = 0;
  let mountedLarge = 0;
  for (let i = 0; i < runs; i++) {
    const s = timeRender(small);
    const l = timeRender(large);
    a.push(s.ms);
    b.push(l.ms);
    mountedSmall = s.mounted;
    mountedLarge = l.mounted;
  }
  const ms100 = median(a);
  const ms5000 = median(b);
  process.stdout.write(
    `\nstatement render, median of ${runs}:\n` +
      `  100 rows:   ${ms100.toFixed(2)} ms (${mountedSmall} rows mounted)\n` +
      `  5,000 rows: ${ms5000.toFixed(2)} ms (${mountedLarge} rows mounted)\n` +
      `  ratio 5,000 / 100: ${(ms5000 / ms100).toFixed(2)}\n`,
  );
});
