/**
 * Starts the stand-in service on 127.0.0.1 (PORT, default 8080). SANDBOX_TEST_ENDPOINTS=1
 * (set by the journeys' runner only) adds the /__test__/ endpoints.
 */
import path from 'node:path';
import { DEMO } from './db';
import { createService } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
const testEndpoints = process.env.SANDBOX_TEST_ENDPOINTS === '1';
const { app } = createService({ dbFile: process.env.SANDBOX_DB, distDir, testEndpoints });

app.listen(port, '127.0.0.1', () => {
  process.stdout.write(
    `Pexolo stand-in service on http://127.0.0.1:${port}/\n` +
      `Demo member: phone ${DEMO.phone}, PIN ${DEMO.pin}\n` +
      (testEndpoints
        ? 'Test endpoints under /__test__/ are on.\n'
        : 'One-time codes are printed here as [sms] lines.\n'),
  );
});
