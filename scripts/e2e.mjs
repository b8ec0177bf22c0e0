// The browser journeys: web export + stand-in service + Playwright in the system's Chromium.
import { exportWeb, findChromium, freePort, run, startService, stopService } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  process.stderr.write(
    "No Chromium found (install Debian's chromium or set CHROMIUM_PATH).\ne2e: 0 passed, 1 failed\n",
  );
  process.exit(1);
}
if (!process.env.SKIP_EXPORT && (await exportWeb()) !== 0) {
  process.stdout.write('e2e: 0 passed, 1 failed\n');
  process.exit(1);
}
const port = await freePort();
// Only the journeys get the test-only endpoints (code outbox, answer override).
const service = await startService(port, { SANDBOX_TEST_ENDPOINTS: '1' });
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
});
stopService(service);
process.exit(code);
