/**
 * Starts the stand-in service on 127.0.0.1 (PORT, default 8080). SANDBOX_TEST_ENDPOINTS=1
 * (set by the journeys' runner only) adds the /__test__/ endpoints;
 * SANDBOX_BENCH_STATEMENT_ROWS=N (set by the benchmark only) gives the demo member a
 * statement of N rows.
 */
import path from 'node:path';
import { DEMO } from './db';
import { createService } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
const testEndpoints = process.env.SANDBOX_TEST_ENDPOINTS === '1';
const benchRows = process.env.SANDBOX_BENCH_STATEMENT_ROWS;
if (benchRows !== undefined && !/^[0-9]{1,6}$/.test(benchRows)) {
  throw new Error('SANDBOX_BENCH_STATEMENT_ROWS must be a whole number of rows');
}
const statementRows = benchRows === undefined ? undefined : Number(benchRows);
const { app } = createService({ dbFile: process.env.SANDBOX_DB, distDir, testEndpoints, statementRows });

app.listen(port, '127.0.0.1', () => {
  process.stdout.write(
    `Pexolo stand-in service on http://127.0.0.1:${port}/\n` +
      `Demo member: phone ${DEMO.phone}, PIN ${DEMO.pin}\n` +
      (testEndpoints
        ? 'Test endpoints under /__test__/ are on.\n'
        : 'One-time codes are printed here as [sms] lines.\n'),
  );
});
