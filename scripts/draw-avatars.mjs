// Draws the two avatar pictures from SVG with the system's Chromium:
// the app's placeholder (assets/images/avatar.png) and the demo member's picture that the
// stand-in service serves (sandbox/assets/demo-avatar.png). Run: node scripts/draw-avatars.mjs
import { chromium } from 'playwright-core';

const placeholder = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#E8E9FE"/>
  <circle cx="200" cy="158" r="74" fill="#8F94FB"/>
  <path d="M64 400 C64 300 124 250 200 250 C276 250 336 300 336 400 Z" fill="#8F94FB"/>
  <circle cx="200" cy="158" r="74" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.5"/>
</svg>`;

const demo = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFCC80"/>
      <stop offset="1" stop-color="#FFAB40"/>
    </linearGradient>
  </defs>
  <rect width="400" height="400" fill="url(#bg)"/>
  <path d="M70 400 C70 305 130 262 200 262 C270 262 330 305 330 400 Z" fill="#8F94FB"/>
  <path d="M168 250 L232 250 L226 292 C214 304 186 304 174 292 Z" fill="#8D5524"/>
  <ellipse cx="200" cy="92" rx="92" ry="70" fill="#2B1B12"/>
  <ellipse cx="200" cy="168" rx="74" ry="88" fill="#A0673A"/>
  <path d="M126 150 C130 88 170 70 200 70 C236 70 272 92 274 150 C252 118 222 106 200 106 C176 106 146 120 126 150 Z" fill="#2B1B12"/>
  <circle cx="172" cy="168" r="8" fill="#2B1B12"/>
  <circle cx="228" cy="168" r="8" fill="#2B1B12"/>
  <path d="M176 212 Q200 232 224 212" fill="none" stroke="#5D2E12" stroke-width="7" stroke-linecap="round"/>
  <circle cx="126" cy="178" r="9" fill="#FFAB40"/>
  <circle cx="274" cy="178" r="9" fill="#FFAB40"/>
  <path d="M150 300 L200 340 L250 300" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" opacity="0.8"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
for (const [svg, out] of [
  [placeholder, 'assets/images/avatar.png'],
  [demo, 'sandbox/assets/demo-avatar.png'],
]) {
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.screenshot({ path: out, clip: { x: 0, y: 0, width: 400, height: 400 } });
}
await browser.close();
