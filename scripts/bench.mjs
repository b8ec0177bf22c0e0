// npm run bench: what a member waits for, each figure beside its baseline in the same run, in
// Debian's Chromium at 390x844 with the CPU slowed 4x. Prints one line per pair with the ratio
// and the goal, and exits 1 when a goal is missed (a benchmark that cannot fail measures
// nothing). Nothing here is a test: the goals are printed, not asserted by jest.
//
//   first paint     the app against a bare Expo app with the same libraries (bench/bare),
//                   alternated runs in fresh browser contexts, medians; also on a slow link
//   bundle sizes    web main JS (the scripts the page loads before it can paint) and the
//                   Hermes bundle, app against bare app; the font files each export ships
//   statement       tap on "Statement" to its first row painted, 5,000 rows against 100 rows,
//                   each against its own stand-in seeded with that many rows; request, parse
//                   and drawing included; and the sum of long tasks of an open
//   heap            app-owned heap (objects, strings, arrays, closures; compiled code apart)
//                   after 100 PIN-to-accounts-home cycles against after 5, from heap snapshots
//   large answers   a 5 MB answer to a list read: from the answer's last byte to its rows
//                   drawn (the statement, about 28,000 real rows) or to its failure road shown
//                   (the account list with one bad element at its end); goal within 2 s
//
// BENCH_QUICK=1 takes fewer runs (a smoke run of the script itself); BENCH_ONLY=paint,statement,heap,large
// measures only those parts (the sizes are always printed).
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, expoEnv, freePort, run, startService, stopService } from './lib.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(ROOT, 'bench-results');
const QUICK = process.env.BENCH_QUICK === '1';
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (part) => ONLY === null || ONLY.has(part);
const PAINT_RUNS = QUICK ? 3 : 9;
const SLOW_RUNS = QUICK ? 1 : 5;
const STATEMENT_RUNS = QUICK ? 2 : 9;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { phone: '0712345678', pin: '1234' };

class Skip extends Error {}

const lines = [];
let met = 0;
let missed = 0;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const bytes = (x) => `${x.toLocaleString('en-US')} B`;

/** One line: a figure against its baseline, the ratio, the goal and whether it is met. */
function report(name, a, b, format, goal, limit) {
  const ratio = a / b;
  const ok = ratio <= limit;
  if (ok) met++;
  else missed++;
  const line = `${name}: ${format(a)} vs ${format(b)} = ${ratio.toFixed(3)}x  (goal <= ${goal}) ${ok ? 'met' : 'MISSED'}`;
  lines.push(line);
  process.stdout.write(`${line}\n`);
}
function note(line) {
  lines.push(line);
  process.stdout.write(`${line}\n`);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/** The scripts index.html loads before anything runs: what a member downloads before the first paint. */
function mainJs(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + statSync(path.join(webDir, src.replace(/^\//, ''))).size, 0);
}
const hermesSize = (androidDir) =>
  filesUnder(androidDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
const fonts = (webDir) => filesUnder(webDir).filter((f) => /\.(ttf|otf|woff2?)$/i.test(f));

async function exportBoth(dir, outDir) {
  const web = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(outDir, 'web')], {
    cwd: dir,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const android = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', path.join(outDir, 'android')],
    { cwd: dir, env: expoEnv, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return web === 0 && android === 0;
}

/**
 * The bare app, installed from the npm registry into a temporary folder named after its files,
 * so a second run reuses the install. Its package.json must list the app's libraries at the
 * app's versions; null (with the reason printed) when it cannot be built.
 */
async function bareApp() {
  const source = path.join(ROOT, 'bench', 'bare');
  const files = readdirSync(source).filter((f) => !f.startsWith('.'));
  const bare = JSON.parse(readFileSync(path.join(source, 'package.json'), 'utf8'));
  const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const differ = Object.entries(app.dependencies).filter(([name, v]) => bare.dependencies[name] !== v);
  if (differ.length) {
    note(
      `bare app: skipped, bench/bare/package.json differs from the app's libraries: ${differ.map(([n]) => n).join(', ')}`,
    );
    return null;
  }
  const hash = createHash('sha256');
  for (const f of files.sort()) hash.update(f).update(readFileSync(path.join(source, f)));
  const dir = path.join(tmpdir(), `pexolo-bench-bare-${hash.digest('hex').slice(0, 12)}`);
  const installed = path.join(dir, '.installed');
  if (!existsSync(installed)) {
    mkdirSync(dir, { recursive: true });
    for (const f of files) copyFileSync(path.join(source, f), path.join(dir, f));
    process.stdout.write(`bare app: npm install in ${dir} ...\n`);
    const code = await run('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (code !== 0) {
      note(`bare app: skipped, npm install failed (exit ${code}); the pairs with the bare app are not measured`);
      return null;
    }
    writeFileSync(installed, new Date().toISOString());
  }
  if (!(await exportBoth(dir, path.join(dir, 'out')))) {
    note('bare app: skipped, its export failed; the pairs with the bare app are not measured');
    return null;
  }
  return path.join(dir, 'out');
}

/** A plain static server for an export, the same for both apps. */
async function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' };
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  const port = await freePort();
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}

async function slowPage(browser, link) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  }
  return { context, page, cdp };
}

async function firstPaint(browser, url, link) {
  const { context, page } = await slowPage(browser, link);
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (seen()) return resolve(seen().startTime);
        new PerformanceObserver(() => seen() && resolve(seen().startTime)).observe({ type: 'paint', buffered: true });
        setTimeout(() => reject(new Error('no contentful paint within 30 s')), 30_000);
      }),
  );
  await context.close();
  return fcp;
}

async function paintPair(browser, appUrl, bareUrl, runs, link, name, goal, limit) {
  const a = [];
  const b = [];
  await firstPaint(browser, appUrl, link); // warm the servers and the disk cache of the files
  await firstPaint(browser, bareUrl, link);
  for (let i = 0; i < runs; i++) {
    a.push(await firstPaint(browser, appUrl, link));
    b.push(await firstPaint(browser, bareUrl, link));
  }
  report(name, median(a), median(b), ms, goal, limit);
}

/** Through the app as a member: the splash, the login screen, the home grid. */
async function login(page, base) {
  await page.goto(base);
  await page.getByText('Connect Account').waitFor({ timeout: 30_000 });
  await page.getByLabel('Phone').fill(DEMO.phone);
  await page.getByLabel('PIN').fill(DEMO.pin);
  await page.getByText('complete connection').click();
  await page.getByText('Happy Bankers').waitFor({ timeout: 30_000 });
}

async function pinTo(page, tile) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByText('Enter your security pin.').waitFor();
  for (const key of [...DEMO.pin, '>']) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByText('Enter your security pin.').waitFor({ state: 'hidden', timeout: 30_000 });
}

/**
 * From the accounts home: tap "Statement", and time from the tap to the first frame painted
 * after the first row is in the page; long tasks are summed from the tap until the page has
 * been quiet for 1 s after that frame.
 */
async function openStatement(page) {
  await page.evaluate(() => {
    const w = window;
    w.__bench = { tap: 0, longTasks: [] };
    w.__benchObserver?.disconnect();
    w.__benchObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    });
    w.__benchObserver.observe({ type: 'longtask' });
    document.addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), { capture: true, once: true });
    w.__benchRow = new Promise((resolve) => {
      const found = () => document.querySelector('[data-testid="statement-row"]');
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      const watch = new MutationObserver(() => {
        if (found()) {
          watch.disconnect();
          done();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByText('Statement', { exact: true }).click();
  const result = await page.evaluate(async () => {
    const w = window;
    const painted = await w.__benchRow;
    let last = performance.now();
    for (;;) {
      await new Promise((r) => setTimeout(r, 250));
      const tasks = w.__bench.longTasks;
      const end = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0;
      if (performance.now() - Math.max(end, painted) > 1000 || performance.now() - last > 10_000) break;
      last = Math.max(last, end);
    }
    const tap = w.__bench.tap;
    const blocking = w.__bench.longTasks.filter((t) => t.start + t.duration >= tap);
    return { wait: painted - tap, longTasks: blocking.reduce((s, t) => s + t.duration, 0) };
  });
  const rows = await page.locator('[data-testid="statement-row"]').count();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Tranfer Funds', { exact: true }).waitFor();
  return { ...result, rows };
}

async function statementPair(browser, dist) {
  const services = [];
  const sessions = [];
  try {
    for (const rows of [100, 5000]) {
      const port = await freePort();
      services.push(await startService(port, { SANDBOX_BENCH_STATEMENT_ROWS: String(rows), DIST_DIR: dist }, true));
      const { context, page } = await slowPage(browser);
      await login(page, `http://127.0.0.1:${port}/`);
      await pinTo(page, 'Account');
      await page.getByText('Tranfer Funds', { exact: true }).waitFor();
      await openStatement(page); // a first open warms the screen's code
      sessions.push({ rows, context, page, waits: [], longTasks: [], mounted: 0 });
    }
    for (let i = 0; i < STATEMENT_RUNS; i++) {
      for (const s of sessions) {
        const r = await openStatement(s.page);
        s.waits.push(r.wait);
        s.longTasks.push(r.longTasks);
        s.mounted = r.rows;
      }
    }
    const [small, large] = sessions;
    report(
      'statement, tap to first row, 5,000 rows vs 100 rows',
      median(large.waits),
      median(small.waits),
      ms,
      '1.25x',
      1.25,
    );
    const tasks100 = median(small.longTasks);
    const ok = tasks100 <= 300;
    if (ok) met++;
    else missed++;
    note(
      `statement open, sum of long tasks: 100 rows ${ms(tasks100)}, 5,000 rows ${ms(median(large.longTasks))}  (goal <= 300 ms at 100 rows) ${ok ? 'met' : 'MISSED'}`,
    );
    note(`statement rows mounted: ${small.mounted} of 100, ${large.mounted} of 5,000 (about 15 are visible)`);
  } finally {
    for (const s of sessions) await s.context.close();
    for (const s of services) stopService(s);
  }
}

/** Rows of a statement of about 5 MB as the stand-in writes them (about 190 bytes a row). */
const LARGE_STATEMENT_ROWS = 28_000;
const LARGE_LIMIT_MS = 2000;

/**
 * Waits, in the page, for `ready` after a tap on `caption`; answers the time from the end of
 * the answer to `path` (its resource timing) to the first frame painted once `ready` holds,
 * and the answer's size.
 */
async function afterLargeAnswer(page, caption, path, ready) {
  await page.evaluate((readyKind) => {
    const w = window;
    performance.clearResourceTimings();
    w.__benchReady = new Promise((resolve) => {
      const found = () =>
        readyKind === 'rows'
          ? document.querySelector('[data-testid="statement-row"]')
          : document.body.innerText.includes('Network error.');
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      const watch = new MutationObserver(() => {
        if (found()) {
          watch.disconnect();
          done();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, ready);
  await page.getByText(caption, { exact: true }).click();
  return page.evaluate(async (p) => {
    const shown = await window.__benchReady;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p))
      .pop();
    return { wait: shown - (entry?.responseEnd ?? NaN), size: entry?.encodedBodySize ?? 0 };
  }, path);
}

async function largeAnswers(browser, dist) {
  const port = await freePort();
  const service = await startService(
    port,
    { SANDBOX_BENCH_STATEMENT_ROWS: String(LARGE_STATEMENT_ROWS), DIST_DIR: dist },
    true,
  );
  const { context, page } = await slowPage(browser);
  try {
    await login(page, `http://127.0.0.1:${port}/`);
    await pinTo(page, 'Account');
    await page.getByText('Tranfer Funds', { exact: true }).waitFor();
    const drawn = await afterLargeAnswer(page, 'Statement', 'api/usertransactions', 'rows');
    const drawnOk = drawn.wait <= LARGE_LIMIT_MS;
    if (drawnOk) met++;
    else missed++;
    note(
      `large answer drawn, the statement (${bytes(drawn.size)}): answer to first row ${ms(drawn.wait)}  (goal <= 2000 ms) ${drawnOk ? 'met' : 'MISSED'}`,
    );
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Tranfer Funds', { exact: true }).waitFor();

    // The account list: 5 MB of accounts whose last element has a wrong type.
    const account = (i) => ({
      id: i + 1,
      AccountNumber: String(1000300000 + i),
      AccountName: `Savings ${i}`,
      CustomerID: '1',
      CurrentBalance: '1500.00',
      AccountCode: '202',
      Status: 'active',
      created_at: '2026-01-15 09:00:00',
    });
    const list = Array.from({ length: 32_000 }, (_, i) => account(i));
    list.push({ ...account(32_000), AccountName: 7 });
    const body = JSON.stringify(list);
    await page.route('**/api/getusersaccounts', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const failed = await afterLargeAnswer(page, 'Balances', 'api/getusersaccounts', 'failure');
    const failedOk = failed.wait <= LARGE_LIMIT_MS;
    if (failedOk) met++;
    else missed++;
    note(
      `large answer refused, the account list (${bytes(failed.size || body.length)}): answer to the network alert ${ms(failed.wait)}  (goal <= 2000 ms) ${failedOk ? 'met' : 'MISSED'}`,
    );
  } finally {
    await context.close();
    stopService(service);
  }
}

/**
 * What the app's code made, from a heap snapshot: JS objects, closures, strings, numbers,
 * regular expressions, and the arrays that hold objects' elements and properties (their
 * backing stores, reached from an object through "elements" or "properties"). The engine's
 * own arrays (feedback for the compiler, scopes, shapes) count with the compiled code, which
 * is reported apart, as the browser's memory panel does. A string held only by the engine's
 * table of property names is left out: nothing of the app reaches it, and the engine drops
 * such entries at a time of its own choosing.
 */
function heapCategories(snapshot) {
  const meta = snapshot.snapshot.meta;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const toAt = meta.edge_fields.indexOf('to_node');
  const { nodes, edges, strings } = snapshot;
  const nameAt = meta.node_fields.indexOf('name');
  const type = (i) => nodeTypes[nodes[i + typeAt]];
  const isString = (t) => t === 'string' || t === 'concatenated string' || t === 'sliced string';
  const owned = new Set(['object', 'closure', 'number', 'regexp']);
  const stores = new Set();
  const heldStrings = new Set();
  let sum = 0;
  let code = 0;
  let e = 0;
  for (let i = 0; i < nodes.length; i += N) {
    const t = type(i);
    if (owned.has(t)) sum += nodes[i + sizeAt];
    else if (t === 'code') code += nodes[i + sizeAt];
    const table = t === 'synthetic' && strings[nodes[i + nameAt]] === '(Internalized strings)';
    for (let c = 0; c < nodes[i + edgeCountAt]; c++, e += E) {
      const to = edges[e + toAt];
      const toType = type(to);
      if (isString(toType)) {
        if (!table) heldStrings.add(to);
        continue;
      }
      if (t !== 'object' || toType !== 'array' || edgeTypes[edges[e + edgeTypeAt]] !== 'internal') continue;
      const name = strings[edges[e + edgeNameAt]];
      if (name === 'elements' || name === 'properties') stores.add(to);
    }
  }
  for (const i of stores) sum += nodes[i + sizeAt];
  for (const i of heldStrings) sum += nodes[i + sizeAt];
  return { owned: sum, code };
}

async function heapAfter(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const screens = await page.locator('[data-testid^="screen-"]').count();
  return { ...heapCategories(JSON.parse(chunks.join(''))), screens };
}

async function heapPair(browser, base) {
  // Heap counts do not depend on the clock, so the cycles run at full speed.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  try {
    await login(page, base);
    const session = await page.evaluate(() => [
      localStorage.getItem('secure:token'),
      localStorage.getItem('pref:userId'),
    ]);
    // The accounts home has no way back but the phone's back button, which a browser lacks,
    // so a cycle ends with the drawer's logout (a single home grid again) and the stored
    // session put back, as a member who logs in again.
    const cycle = async () => {
      await pinTo(page, 'Account');
      await page.getByText('Tranfer Funds', { exact: true }).waitFor();
      await page.getByLabel('Menu', { exact: true }).click();
      await page.getByText('Logout', { exact: true }).click();
      await page.getByText('Happy Bankers').waitFor();
      await page.evaluate(([token, userId]) => {
        localStorage.setItem('secure:token', token);
        localStorage.setItem('pref:userId', userId);
      }, session);
    };
    for (let i = 0; i < 5; i++) await cycle();
    const five = await heapAfter(cdp, page);
    for (let i = 5; i < 100; i++) await cycle();
    const hundred = await heapAfter(cdp, page);
    report('app-owned heap, 100 vs 5 PIN-to-accounts-home cycles', hundred.owned, five.owned, bytes, '1.02x', 1.02);
    note(
      `  compiled code apart: ${bytes(hundred.code)} vs ${bytes(five.code)}; screens mounted: ${hundred.screens} vs ${five.screens} (goal: the same)`,
    );
    if (hundred.screens === five.screens) met++;
    else missed++;
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const executablePath = await ensureChromium();
  if (!executablePath) process.exit(1);

  process.stdout.write('building the app (web and Hermes) ...\n');
  const appOut = path.join(OUT, 'app');
  if (!(await exportBoth(ROOT, appOut))) {
    process.stdout.write('the app does not build\n');
    process.exit(1);
  }
  process.stdout.write('building the bare app ...\n');
  const bareOut = await bareApp();

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  process.stdout.write('\n');
  try {
    const appFonts = fonts(path.join(appOut, 'web'));
    const fontBytes = appFonts.reduce((s, f) => s + statSync(f).size, 0);
    if (bareOut) {
      report(
        'web main JS, app vs bare app',
        mainJs(path.join(appOut, 'web')),
        mainJs(path.join(bareOut, 'web')),
        bytes,
        '1.00x',
        1.0,
      );
      report(
        'Hermes bundle, app vs bare app',
        hermesSize(path.join(appOut, 'android')),
        hermesSize(path.join(bareOut, 'android')),
        bytes,
        '1.00x',
        1.0,
      );
      const bareFonts = fonts(path.join(bareOut, 'web'));
      note(
        `font files in the web export: app ${appFonts.length} (${bytes(fontBytes)}), bare app ${bareFonts.length}  (a count beside the goal of only the used ones; not judged)`,
      );
      const appServer = await serveStatic(path.join(appOut, 'web'));
      const bareServer = await serveStatic(path.join(bareOut, 'web'));
      try {
        if (!wanted('paint')) throw new Skip();
        await paintPair(
          browser,
          appServer.url,
          bareServer.url,
          PAINT_RUNS,
          null,
          'first contentful paint, app vs bare app',
          '1.10x',
          1.1,
        );
        const link = { latency: 150, downloadThroughput: 4_000_000 / 8, uploadThroughput: 4_000_000 / 8 };
        await paintPair(
          browser,
          appServer.url,
          bareServer.url,
          SLOW_RUNS,
          link,
          'first contentful paint on a 4 Mbit/s 150 ms link, app vs bare app',
          '1.25x',
          1.25,
        );
      } catch (e) {
        if (!(e instanceof Skip)) throw e;
      } finally {
        await appServer.close();
        await bareServer.close();
      }
    } else {
      note(
        `font files in the web export: app ${appFonts.length} (${bytes(fontBytes)})  (a count beside the goal of only the used ones; not judged)`,
      );
    }

    if (wanted('statement')) await statementPair(browser, path.join(appOut, 'web'));
    if (wanted('large')) await largeAnswers(browser, path.join(appOut, 'web'));

    if (wanted('heap')) {
      const port = await freePort();
      const service = await startService(port, { DIST_DIR: path.join(appOut, 'web') }, true);
      try {
        await heapPair(browser, `http://127.0.0.1:${port}/`);
      } finally {
        stopService(service);
      }
    }
  } finally {
    await browser.close();
  }
  const summary = `bench: ${met} goals met, ${missed} missed`;
  process.stdout.write(`\n${lines.join('\n')}\n${summary}\n`);
  writeFileSync(path.join(OUT, 'bench.txt'), `${lines.join('\n')}\n${summary}\n`);
  process.exit(missed === 0 ? 0 : 1);
}

await main();
