// The browser journeys: web export + stand-in service + Playwright in the system's Chromium.
import { ensureChromium, exportWeb, freePort, run, startService, stopService } from './lib.mjs';

const chromium = await ensureChromium();
if (!chromium) {
  process.stdout.write('e2e: 0 passed, 1 failed\n');
  process.exit(1);
}
if (!process.env.SKIP_EXPORT && (await exportWeb()) !== 0) {
  process.stdout.write('e2e: 0 passed, 1 failed\n');
  process.exit(1);
}
const port = await freePort();
const service = await startService(port);
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
});
stopService(service);
process.exit(code);
