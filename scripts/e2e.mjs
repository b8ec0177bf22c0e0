// The browser journeys: the web export, then Playwright in the system's Chromium; each
// Playwright worker starts its own stand-in service over that export (e2e/journey.ts).
import { ensureChromium, exportWeb, run } from './lib.mjs';

const chromium = await ensureChromium();
if (!chromium) {
  process.stdout.write('e2e: 0 passed, 1 failed\n');
  process.exit(1);
}
if (!process.env.SKIP_EXPORT && (await exportWeb()) !== 0) {
  process.stdout.write('e2e: 0 passed, 1 failed\n');
  process.exit(1);
}
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium },
});
process.exit(code);
