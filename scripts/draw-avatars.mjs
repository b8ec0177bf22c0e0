// Rasterises the two avatar drawings with the system's Chromium: the app's placeholder
// (assets/src/avatar.svg -> assets/images/avatar.png) and the demo member's picture that the
// stand-in service serves (sandbox/assets/demo-avatar.svg -> .png).
// Run: node scripts/draw-avatars.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const PICTURES = [
  ['assets/src/avatar.svg', 'assets/images/avatar.png'],
  ['sandbox/assets/demo-avatar.svg', 'sandbox/assets/demo-avatar.png'],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
for (const [svg, out] of PICTURES) {
  await page.setContent(`<html><body style="margin:0">${readFileSync(svg, 'utf8')}</body></html>`);
  await page.screenshot({ path: out, clip: { x: 0, y: 0, width: 400, height: 400 } });
}
await browser.close();
