// Draws the card images of the accounts home (our own simple drawings in the app's colours)
// as SVG and rasterises them with the system's Chromium: node scripts/draw-account-images.mjs
import { chromium } from 'playwright-core';
import { findChromium } from './lib.mjs';

/**
 * P fills the main shapes, A marks arrows, coins and other accents, and D sets a darker part off
 * against P, as in the band across borrow.png.
 */
const P = '#8F94FB';
const A = '#FFAB40';
const D = '#5C61C9';

/**
 * The render loop reads the picture's size back out of this tag, so width and height must stay
 * next to each other, in this order and as whole numbers.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`;

/**
 * SVG places text by its baseline, so the letter is lowered by 0.36 of the radius to look centred:
 * a coin at y 160 with radius 30 puts the baseline at 170.8.
 */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${A}" stroke="#E08E20" stroke-width="6"/>` +
  `<text x="${x}" y="${y + r * 0.36}" font-family="sans-serif" font-weight="700" font-size="${r}" fill="#fff" text-anchor="middle">K</text>`;

/**
 * Each key is the output file's name, and its extension picks the format. JPEG has no
 * transparency, so the .jpeg drawings begin with a white square of the full size, while the .png
 * ones leave their surroundings clear. Later shapes paint over earlier ones. In statement.jpeg the
 * bar at y 172 is 60 wide rather than 104, so it ends at x 136, before the tick that starts at
 * 150.
 */
const images = {
  'deposit.png': icon(
    `<rect x="40" y="120" width="176" height="96" rx="14" fill="${P}"/>` +
      `<rect x="96" y="150" width="64" height="10" rx="5" fill="#fff"/>` +
      `<path d="M128 24 v78 M100 76 l28 28 l28 -28" stroke="${A}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'withdraw.png': icon(
    `<rect x="40" y="120" width="176" height="96" rx="14" fill="${P}"/>` +
      `<rect x="96" y="150" width="64" height="10" rx="5" fill="#fff"/>` +
      `<path d="M128 104 v-78 M100 52 l28 -28 l28 28" stroke="${A}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'paybill.jpeg': icon(
    `<rect width="256" height="256" fill="#fff"/>` +
      `<path d="M64 28 h128 v200 l-16 -12 l-16 12 l-16 -12 l-16 12 l-16 -12 l-16 12 l-16 -12 l-16 12 z" fill="${P}"/>` +
      `<rect x="88" y="64" width="80" height="12" rx="6" fill="#fff"/><rect x="88" y="96" width="56" height="12" rx="6" fill="#fff"/>` +
      coin(160, 160, 30),
  ),
  'fees.png': icon(
    `<path d="M128 40 L236 92 L128 144 L20 92 Z" fill="${P}"/>` +
      `<path d="M64 116 v52 c0 24 128 24 128 0 v-52 l-64 30 z" fill="${D}"/>` +
      `<path d="M216 100 v64" stroke="${A}" stroke-width="10" stroke-linecap="round"/><circle cx="216" cy="172" r="12" fill="${A}"/>`,
  ),
  'airtime.png': icon(
    `<rect x="72" y="20" width="112" height="216" rx="18" fill="${P}"/>` +
      `<rect x="86" y="46" width="84" height="150" rx="6" fill="#fff"/>` +
      `<circle cx="128" cy="216" r="9" fill="#fff"/>` +
      `<path d="M110 150 q18 -34 36 0 M98 132 q30 -56 60 0" stroke="${A}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      `<circle cx="128" cy="166" r="8" fill="${A}"/>`,
  ),
  'transfer.png': icon(
    `<path d="M40 92 h160 M168 60 l32 32 l-32 32" stroke="${P}" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M216 168 h-160 M88 136 l-32 32 l32 32" stroke="${A}" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'statement.jpeg': icon(
    `<rect width="256" height="256" fill="#fff"/>` +
      `<rect x="52" y="24" width="152" height="208" rx="12" fill="${P}"/>` +
      [70, 104, 138, 172]
        .map((y) => `<rect x="76" y="${y}" width="${y === 172 ? 60 : 104}" height="12" rx="6" fill="#fff"/>`)
        .join('') +
      `<path d="M150 196 l14 14 l28 -30" stroke="${A}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'loan.png': icon(
    `<path d="M32 176 h52 l44 22 h64 c14 0 14 -20 0 -20 h-44" stroke="${P}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M32 176 v44 h44" stroke="${P}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
      coin(150, 92, 52),
  ),
  'borrow.png': icon(
    `<rect x="28" y="64" width="200" height="140" rx="18" fill="${P}"/>` +
      `<rect x="28" y="92" width="200" height="26" fill="${D}"/>` +
      `<rect x="150" y="140" width="56" height="40" rx="10" fill="${A}"/><circle cx="170" cy="160" r="7" fill="#fff"/>`,
  ),
};

/**
 * playwright-core brings no browser of its own, hence the explicit path. Chromium refuses to start
 * as root with its sandbox on, which the flag avoids.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(images)) {
  // Shapes in the body carry width and height pairs too; exec returns the first match, which is
  // the outer svg tag's.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // The browser's default body margin would shift the drawing, and the clip from 0,0 would then
  // cut off its right and bottom edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Playwright accepts quality for JPEG only, so PNG gets undefined. omitBackground removes the
  // page's default white, which is what keeps the PNGs transparent.
  const jpeg = name.endsWith('.jpeg');
  await page.screenshot({
    path: `assets/images/${name}`,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 90 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
}
await browser.close();
