// npm run bench: what a member waits for, each figure beside its pair in the same run, in
// Debian's Chromium at 390x844 with the CPU slowed 4x. Prints one line per pair with the ratio
// and the goal, and exits 1 when a goal is missed (a benchmark that cannot fail measures
// nothing). Nothing here is a test: the goals are printed, not asserted by jest. What each
// line measures, its pair and its goal: docs/bench.md.
//
// BENCH_QUICK=1 takes fewer runs (a smoke run of the script itself); BENCH_ONLY=paint,statement,
// lists,large,visits,heap measures only those parts (the sizes are always printed), and
// BENCH_LISTS=name,... only the list reads so named.
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { importDifferences, importsOf, libraryDifferences, medianInterval } from './bench-checks.mjs';
import { ensureChromium, expoEnv, freePort, held, run, startService, stopService } from './lib.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// BENCH_OUT names another folder for the exports and the results (a second tree's run).
const OUT = path.resolve(process.env.BENCH_OUT ?? path.join(ROOT, 'bench-results'));
const QUICK = process.env.BENCH_QUICK === '1';
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (part) => ONLY === null || ONLY.has(part);
// BENCH_LISTS=My Loans,guarantees measures only the list reads whose names hold one of these.
const LISTS = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(',') : null;
const listWanted = (read) => LISTS === null || LISTS.some((name) => read.name.includes(name));
const PAINT_RUNS = QUICK ? 3 : 15;
const SLOW_RUNS = QUICK ? 1 : 9;
const STATEMENT_RUNS = QUICK ? 2 : 9;
const VISIT_ROUNDS = QUICK ? 1 : 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { phone: '0712345678', pin: '1234' };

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
/** A judged line that is no ratio (a count, a time against a limit). */
function judge(line, ok) {
  if (ok) met++;
  else missed++;
  note(`${line} ${ok ? 'met' : 'MISSED'}`);
}
let checksPassed = 0;
let checksFailed = 0;
/** A condition of the run (what was seeded is what is answered): not a goal, and not counted as one. */
function check(line, ok) {
  if (ok) checksPassed++;
  else checksFailed++;
  note(`${line}  (a check of the run) ${ok ? 'holds' : 'FAILS: the lines it vouches for are not valid'}`);
  return ok;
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

/**
 * Exports a project for web and Android. Metro keeps its transform cache in the temporary
 * folder, shared by every build of the machine, and a cached transform keeps the service
 * address that another build inlined: the bench's builds keep a cache of their own.
 */
async function exportBoth(dir, outDir) {
  const cache = path.join(OUT, 'tmp');
  mkdirSync(cache, { recursive: true });
  // The splash gives way at once in both apps' builds: the login line times the start-up work.
  const env = { ...expoEnv, TMPDIR: cache, EXPO_PUBLIC_BENCH_SPLASH_MS: '0' };
  const web = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(outDir, 'web')], {
    cwd: dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const android = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', path.join(outDir, 'android')],
    { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return web === 0 && android === 0;
}

/** The module paths the app's own code loads (its tests apart), and the bare app's. */
function appImports() {
  const sources = [path.join(ROOT, 'index.ts'), ...filesUnder(path.join(ROOT, 'src'))].filter(
    (f) => /\.(ts|tsx|js|jsx)$/.test(f) && !f.includes(`${path.sep}__tests__${path.sep}`) && !/\.test\./.test(f),
  );
  return sources.flatMap((f) => [...importsOf(readFileSync(f, 'utf8'))]);
}
const sourceImports = (dir) =>
  readdirSync(dir)
    .filter((f) => /\.(js|jsx|ts|tsx)$/.test(f) && !f.endsWith('.config.js'))
    .flatMap((f) => [...importsOf(readFileSync(path.join(dir, f), 'utf8'))]);

/** How long `npm install` of the bare app may take; a registry that does not answer ends it. */
const INSTALL_DEADLINE_MS = Number(process.env.BENCH_INSTALL_DEADLINE_MS ?? 5 * 60_000);
const NO_REGISTRY = /ETIMEDOUT|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ENETUNREACH|network|socket hang up/i;

/**
 * The bare app's libraries, installed from the npm registry into a temporary folder named
 * after its package.json (a later run, and a run at once from another tree, reuse it). Answers
 * the folder, or null after one line that says why there is none: npm failed, or got no answer
 * within the deadline (the install is then stopped).
 */
async function bareLibraries(source) {
  const manifest = readFileSync(path.join(source, 'package.json'));
  const dir = path.join(
    tmpdir(),
    `pexolo-bench-bare-deps-${createHash('sha256').update(manifest).digest('hex').slice(0, 12)}`,
  );
  const installed = path.join(dir, '.installed');
  if (existsSync(installed)) return dir;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), manifest);
  process.stdout.write(`bare app: npm install in ${dir} (at most ${Math.round(INSTALL_DEADLINE_MS / 1000)} s) ...\n`);
  const install = held(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--loglevel=error',
      '--fetch-timeout=30000',
      '--fetch-retries=1',
    ],
    {},
    { cwd: dir, detached: true },
  );
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    try {
      process.kill(-install.child.pid, 'SIGTERM');
    } catch {
      // ended already
    }
  }, INSTALL_DEADLINE_MS);
  const { code, output } = await install;
  clearTimeout(timer);
  if (late || code !== 0) {
    const why = late
      ? `got no answer from the npm registry within ${Math.round(INSTALL_DEADLINE_MS / 1000)} s`
      : NO_REGISTRY.test(output)
        ? `could not reach the npm registry (exit ${code})`
        : `failed (exit ${code}): ${output.trim().split('\n').pop() ?? ''}`;
    note(`bare app: npm install ${why}; there is no baseline to measure against`);
    return null;
  }
  writeFileSync(installed, new Date().toISOString());
  return dir;
}

/**
 * The bare app: its libraries (above), and its own files with them in this run's folder, so
 * that two runs at once share the install, not the app or its export. Its package.json must
 * list exactly the app's libraries at the app's versions, and each of its imports of a
 * library must be one the app makes. When it differs, cannot be installed or cannot be built,
 * the reason is printed and every goal measured against it counts as missed: a baseline that
 * is not there proves nothing.
 */
async function bareApp() {
  const source = path.join(ROOT, 'bench', 'bare');
  const bare = JSON.parse(readFileSync(path.join(source, 'package.json'), 'utf8'));
  const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const differ = libraryDifferences(app.dependencies, bare.dependencies);
  if (differ.length) {
    note(`bare app: bench/bare/package.json is not the app's libraries: ${differ.join(', ')}`);
    return null;
  }
  const imports = importDifferences(appImports(), sourceImports(source), Object.keys(app.dependencies));
  if (imports.length) {
    note(`bare app: bench/bare loads libraries otherwise than the app: ${imports.join('; ')}`);
    return null;
  }
  const libraries = await bareLibraries(source);
  if (!libraries) return null;
  const dir = path.join(OUT, 'bare-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(source).filter((f) => !f.startsWith('.')))
    copyFileSync(path.join(source, f), path.join(dir, f));
  // The app's own cut font files, so that both apps draw their first screens in the same fonts.
  const fonts = path.join(ROOT, 'assets', 'fonts');
  mkdirSync(path.join(dir, 'fonts'));
  for (const f of readdirSync(fonts).filter((f) => f.endsWith('.ttf')))
    copyFileSync(path.join(fonts, f), path.join(dir, 'fonts', f));
  // Hard links: the copy takes no room and no time, and the install stays as it was.
  if ((await run('cp', ['-al', path.join(libraries, 'node_modules'), path.join(dir, 'node_modules')])) !== 0) {
    note('bare app: its libraries could not be linked into its folder');
    return null;
  }
  const out = path.join(OUT, 'bare');
  if (!(await exportBoth(dir, out))) {
    note('bare app: its export failed');
    return null;
  }
  return out;
}

/** The goals measured against the bare app, each missed when there is no bare app to measure. */
const BARE_GOALS = [
  'web main JS, app vs bare app',
  'Hermes bundle, app vs bare app',
  'first contentful paint, app vs bare app',
  'login screen painted, app vs bare app',
  'first contentful paint on a 4 Mbit/s 150 ms link, app vs bare app',
  'login screen painted on a 4 Mbit/s 150 ms link, app vs bare app',
];

/** A plain static server for an export, the same for both apps. */
async function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' };
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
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

/**
 * One load in a fresh context: the first contentful paint (the splash) and the first frame
 * painted once the login screen's heading ("Connect Account", in both apps) is in the page,
 * both from the start of the navigation.
 */
async function firstPaint(browser, url, link) {
  const { context, page } = await slowPage(browser, link);
  await page.addInitScript(() => {
    window.__benchLogin = new Promise((resolve) => {
      // The text in the page at all (cheap), and only then shown (innerText lays the page
      // out: on every change it would add the bench's own work to what is measured).
      const seen = () =>
        document.body?.textContent.includes('Connect Account') && document.body.innerText.includes('Connect Account');
      const watch = new MutationObserver(() => {
        if (!seen()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const result = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no login screen within 40 s')), 40_000);
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
        const fcp = new Promise((r) => {
          if (seen()) return r(seen().startTime);
          new PerformanceObserver(() => seen() && r(seen().startTime)).observe({ type: 'paint', buffered: true });
        });
        Promise.all([fcp, window.__benchLogin]).then(([paint, loginAt]) => {
          clearTimeout(timer);
          resolve({ paint, login: loginAt });
        });
      }),
  );
  await context.close();
  return result;
}

/**
 * Runs of the app and the bare app in pairs, each in a fresh context, the order within a pair
 * alternating. Each pair gives a ratio (the two loads met the same moment of the machine); the
 * goal is judged by the upper end of the interval that holds the median ratio with 95 %, so
 * that a shared machine's swings widen the interval rather than decide the goal.
 */
async function paintPair(browser, appUrl, bareUrl, runs, link, suffix) {
  const a = [];
  const b = [];
  await firstPaint(browser, appUrl, link); // warm the servers and the disk cache of the files
  await firstPaint(browser, bareUrl, link);
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(await firstPaint(browser, appUrl, link));
      b.push(await firstPaint(browser, bareUrl, link));
    } else {
      b.push(await firstPaint(browser, bareUrl, link));
      a.push(await firstPaint(browser, appUrl, link));
    }
  }
  for (const [name, key] of [
    ['first contentful paint', 'paint'],
    ['login screen painted', 'login'],
  ]) {
    const r = medianInterval(
      a.map((x, i) => x[key] / b[i][key]),
      0.95,
    );
    judge(
      `${name}${suffix}, app vs bare app: ${ms(median(a.map((x) => x[key])))} vs ${ms(median(b.map((x) => x[key])))} (medians); paired ratio ${r.median.toFixed(3)}x, ${(r.level * 100).toFixed(1)} % interval ${r.low.toFixed(3)}-${r.high.toFixed(3)}x over ${runs} pairs  (goal: upper end <= ${PAINT_LIMIT}x)`,
      r.high <= PAINT_LIMIT,
    );
  }
}
const PAINT_LIMIT = 1.05;

/** Through the app as a member: the splash, the login screen, the home grid. */
async function login(page, base) {
  await page.goto(base);
  await page.getByText('Connect Account').waitFor({ timeout: 30_000 });
  await page.getByLabel('Phone').fill(DEMO.phone);
  await page.getByLabel('PIN').fill(DEMO.pin);
  await page.getByText('complete connection').click();
  await page.getByText('Happy Bankers').waitFor({ timeout: 30_000 });
}

/** The session the login stored, to put back after a logout. */
const storedSession = (page) =>
  page.evaluate(() => [localStorage.getItem('secure:token'), localStorage.getItem('pref:userId')]);

/**
 * The accounts home has no way back but the phone's back button, which a browser lacks: the
 * drawer's logout (a single home grid again), and the stored session put back, as a member
 * who logs in again.
 */
async function logoutKeepingSession(page, session) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Happy Bankers').waitFor();
  await page.evaluate(([token, userId]) => {
    localStorage.setItem('secure:token', token);
    localStorage.setItem('pref:userId', userId);
  }, session);
}

async function pinTo(page, tile) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByText('Enter your security pin.').waitFor();
  for (const key of [...DEMO.pin, 'Enter']) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByText('Enter your security pin.').waitFor({ state: 'hidden', timeout: 30_000 });
}

/** The text the list answers of the bench give each row, so that its rows can be counted. */
const ROW_MARK = 'Benchrow';

/**
 * Watches the page for `ready`: a CSS selector that matches, a text that shows, or `rows` (a
 * row of a bench list answer). Answers in the page `window.__benchReady`, the time of the
 * first frame painted once it holds, and keeps the long tasks from now on.
 */
async function watchFor(page, ready) {
  await page.evaluate(
    ([kind, value, mark]) => {
      const w = window;
      w.__bench = { tap: 0, longTasks: [] };
      w.__benchObserver?.disconnect();
      w.__benchObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
      });
      w.__benchObserver.observe({ type: 'longtask' });
      document.addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), {
        capture: true,
        once: true,
      });
      performance.clearResourceTimings();
      // A text counts once it is shown; it is looked for in the page first, which costs no
      // layout, so that the bench's own layouts on every change are not counted as waiting.
      const shows = (text) => document.body.textContent.includes(text) && document.body.innerText.includes(text);
      const found = () =>
        kind === 'selector'
          ? document.querySelector(value) !== null
          : kind === 'rows'
            ? shows(mark) || shows('Network error.') || shows('Something went wrong. Please try again later.')
            : shows(value);
      w.__benchReady = new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (found()) return done();
        const watch = new MutationObserver(() => {
          if (found()) {
            watch.disconnect();
            done();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    [ready.kind, ready.value ?? '', ROW_MARK],
  );
}

/**
 * After `watchFor`: waits for `ready`, then until the page has been quiet (no long task) for
 * 1 s. Answers the time from the last tap to the painted frame, the time from the end of the
 * answer to `answerPath` (its resource timing) to that frame, the answer's size, the sum of
 * the long tasks since the tap, the time from the tap until the page was quiet, and the rows
 * mounted then (rows of `rowSelector`, or the distinct bench rows in the page).
 */
async function settled(page, answerPath, rowSelector) {
  return page.evaluate(
    async ([p, selector, mark]) => {
      const w = window;
      const painted = await Promise.race([w.__benchReady, new Promise((r) => setTimeout(() => r(NaN), 60_000))]);
      // A refused answer shows the network alert, or the general "Oops" where the service did
      // answer (a summary far beyond a year of totals).
      const text = document.body.innerText;
      const refused = text.includes('Network error.') || text.includes('Something went wrong. Please try again later.');
      let last = performance.now();
      let quietFrom = painted;
      for (;;) {
        await new Promise((r) => setTimeout(r, 250));
        const tasks = w.__bench.longTasks;
        const end = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0;
        quietFrom = Math.max(end, painted);
        if (performance.now() - quietFrom > 1000 || performance.now() - last > 20_000) break;
        last = Math.max(last, end);
      }
      const tap = w.__bench.tap;
      const blocking = w.__bench.longTasks.filter((t) => t.start + t.duration >= tap);
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => p && e.name.includes(p))
        .pop();
      let mounted;
      if (selector) mounted = document.querySelectorAll(selector).length;
      else {
        const seen = new Set();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const pattern = new RegExp(`${mark} (\\d+)`, 'g');
        for (let n = walker.nextNode(); n; n = walker.nextNode())
          for (const m of n.textContent.matchAll(pattern)) seen.add(m[1]);
        mounted = seen.size;
      }
      return {
        wait: painted - tap,
        // The service's part of the wait: from the request sent to the answer's last byte.
        service: entry ? entry.responseEnd - entry.requestStart : NaN,
        afterAnswer: painted - (entry?.responseEnd ?? NaN),
        quietAfterAnswer: quietFrom - (entry?.responseEnd ?? NaN),
        size: entry?.decodedBodySize ?? 0,
        longTasks: blocking.reduce((s, t) => s + t.duration, 0),
        settle: quietFrom - tap,
        mounted,
        refused,
      };
    },
    [answerPath, rowSelector, ROW_MARK],
  );
}

/** The first JSON list in an answer: the answer itself, or the first list among its values. */
function listIn(json) {
  if (Array.isArray(json)) return json;
  if (json && typeof json === 'object') return Object.values(json).find(Array.isArray) ?? null;
  return null;
}

/**
 * From the accounts home: tap "Statement", and time from the tap to the first frame painted
 * after the first row is in the page; long tasks are summed from the tap until the page has
 * been quiet for 1 s after that frame. Also answers how many rows the service answers for the
 * statement, asked again by the page once the open has settled: taking the open's own answer
 * through the browser's network log would add the copying of its body to the time measured.
 */
async function openStatement(page) {
  await watchFor(page, { kind: 'selector', value: '[data-testid="statement-row"]' });
  await page.getByText('Statement', { exact: true }).click();
  const result = await settled(page, 'api/usertransactions', '[data-testid="statement-row"]');
  const answered = listIn(await statementAnswer(page))?.length ?? 0;
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Tranfer Funds', { exact: true }).waitFor();
  return { ...result, answered };
}

/** The service's answer to the statement read, asked by the page with the member's session. */
const statementAnswer = (page) =>
  page.evaluate(async () => {
    const token = localStorage.getItem('secure:token');
    const answer = await fetch(new URL('/api/usertransactions', location.origin), {
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.json();
  });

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
      sessions.push({
        rows,
        context,
        page,
        waits: [],
        own: [],
        service: [],
        longTasks: [],
        mounted: 0,
        answered: new Set(),
      });
    }
    for (let i = 0; i < STATEMENT_RUNS; i++) {
      for (const s of sessions) {
        const r = await openStatement(s.page);
        s.waits.push(r.wait);
        s.own.push(r.wait - r.service);
        s.service.push(r.service);
        s.longTasks.push(r.longTasks);
        s.mounted = Math.max(s.mounted, r.mounted);
        s.answered.add(r.answered);
      }
    }
    const [small, large] = sessions;
    // The seeding is a condition of the run, not a goal: a stand-in that answers other rows
    // than it was seeded with makes the statement's lines measure something else.
    let valid = true;
    for (const s of sessions)
      valid =
        check(
          `statement seeding: the stand-in answered ${[...s.answered].join(', ')} rows of the ${s.rows.toLocaleString('en-US')} seeded`,
          s.answered.size === 1 && s.answered.has(s.rows),
        ) && valid;
    // The stand-in's own time to answer grows with the rows (about 10 ms at 5,000: the query,
    // the JSON and its compression), as any service's would; the app can change neither it nor
    // the bytes. The goal judges the app's part of the wait: from the tap to the request, and
    // from the answer's last byte to the first row painted. A screen that reads the whole
    // answer before its first row misses it.
    const ratio = median(large.own) / median(small.own);
    judge(
      `statement, tap to first row, 5,000 rows vs 100 rows: ${ms(median(large.waits))} vs ${ms(median(small.waits))}, the stand-in answering in ${ms(median(large.service))} vs ${ms(median(small.service))}; the app's part ${ms(median(large.own))} vs ${ms(median(small.own))} = ${ratio.toFixed(3)}x  (goal <= 1.25x)`,
      valid && ratio <= 1.25,
    );
    // The 5,000-row open may add no more long work than a window of rows costs: a statement
    // that draws every row adds seconds.
    const tasks100 = median(small.longTasks);
    const tasks5000 = median(large.longTasks);
    judge(
      `statement open, sum of long tasks: 100 rows ${ms(tasks100)}, 5,000 rows ${ms(tasks5000)}  (goal <= ${STATEMENT_TASKS_MS} ms at 100 rows, and at most ${STATEMENT_TASKS_MS} ms more at 5,000)`,
      valid && tasks100 <= STATEMENT_TASKS_MS && tasks5000 - tasks100 <= STATEMENT_TASKS_MS,
    );
    judge(
      `statement rows mounted: ${small.mounted} of 100, ${large.mounted} of 5,000  (goal <= ${MAX_MOUNTED} each)`,
      valid && Math.max(small.mounted, large.mounted) <= MAX_MOUNTED,
    );
  } finally {
    for (const s of sessions) await s.context.close();
    for (const s of services) stopService(s);
  }
}

const STATEMENT_TASKS_MS = 300;

/** No list mounts more rows than this (a phone shows about 15). */
const MAX_MOUNTED = 40;

/** Rows of a statement of about 5 MB as the stand-in writes them (about 190 bytes a row). */
const LARGE_STATEMENT_ROWS = 28_000;
/** A 5 MB answer: from its last byte until the page has no long task for 1 s. */
const LARGE_QUIET_MS = 1500;
/** How much longer a list may take from the tap to a quiet page at 2,000 rows than at 100. */
const LIST_SETTLE_MORE_MS = 500;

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
    await watchFor(page, { kind: 'selector', value: '[data-testid="statement-row"]' });
    await page.getByText('Statement', { exact: true }).click();
    const drawn = await settled(page, 'api/usertransactions', '[data-testid="statement-row"]');
    judge(
      `large answer drawn, the statement (${bytes(drawn.size)}): answer to first row ${ms(drawn.afterAnswer)}, to quiet ${ms(drawn.quietAfterAnswer)}, ${drawn.mounted} rows mounted  (goal: quiet <= ${LARGE_QUIET_MS} ms, <= ${MAX_MOUNTED} mounted)`,
      drawn.quietAfterAnswer <= LARGE_QUIET_MS && drawn.mounted <= MAX_MOUNTED,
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
    await watchFor(page, { kind: 'text', value: 'Network error.' });
    await page.getByText('Balances', { exact: true }).click();
    const failed = await settled(page, 'api/getusersaccounts', null);
    judge(
      `large answer refused, the account list (${bytes(failed.size || body.length)}): answer to the network alert ${ms(failed.afterAnswer)}, to quiet ${ms(failed.quietAfterAnswer)}  (goal: quiet <= ${LARGE_QUIET_MS} ms)`,
      failed.quietAfterAnswer <= LARGE_QUIET_MS,
    );
  } finally {
    await context.close();
    stopService(service);
  }
}

/**
 * The list reads of the app as the bench reaches them: the home tile, then the taps that lead
 * to the screen (the last one opens the screen that starts the read), the address of the read,
 * and the field that each row shows. An answer of the bench is the service's own answer with
 * its list replaced by copies of one of its items (the first, or the last where the first is
 * one that the screen leaves out), each with its own id and the text "Benchrow N" in that
 * field, so that the rows in the page can be counted. A `menu` is a dropdown: its entries are
 * timed and counted from the tap on it. `counted: false` draws no rows to count (a chart).
 */
const LIST_READS = [
  { name: 'My Loans', tile: 'Loan', taps: ['Loan History'], path: 'api/userloans', label: 'loanId' },
  {
    name: 'Group Accounts',
    tile: 'Other accounts',
    taps: ['Group Accounts'],
    path: 'api/usergroupaccounts',
    label: 'account_name',
  },
  {
    name: 'group members',
    tile: 'Other accounts',
    taps: ['Group Accounts', { button: /^Umoja Chama\b/ }],
    path: 'api/getgroupmembers',
    label: 'name',
  },
  {
    name: 'loan guarantors',
    tile: 'Loan',
    taps: ['Loan History', 'active', 'View loan Guarantors'],
    path: 'api/loanguarantors/',
    label: 'name',
  },
  {
    name: 'account types (Open Account)',
    tile: 'Other accounts',
    taps: ['New Account'],
    path: 'api/accounttypes',
    label: 'Name',
  },
  {
    name: 'account choice (Other accounts deposit)',
    tile: 'Other accounts',
    taps: ['Deposit'],
    path: 'api/getusersaccounts',
    label: 'AccountName',
    last: true,
  },
  { name: 'My Accounts', tile: 'Account', taps: ['Balances'], path: 'api/getusersaccounts', label: 'AccountName' },
  {
    name: 'standing orders',
    tile: 'Shares',
    taps: ['Shares standing order'],
    path: 'api/mystandingorders',
    label: 'duration',
    sample: {
      id: 1,
      accountId: 1,
      destinationId: 2,
      amount: '500.00',
      duration: '6',
      nextOrder: '2027-02-01',
      status: 'active',
      created_at: '2026-01-15 09:00:00',
    },
  },
  {
    name: 'withdrawal requests',
    tile: 'Shares',
    taps: ['Shares withdrawal', 'Withdraw requests'],
    path: 'api/userwithdrawrequests',
    label: 'reason',
    sample: { id: 1, amount: '500.00', reason: 'rent', isProcessed: 0, created_at: '2026-01-15 09:00:00' },
  },
  {
    name: 'investments',
    tile: 'Invest',
    taps: ['Investments'],
    path: 'api/myinvestments',
    label: 'duration',
    sample: {
      id: 1,
      duration: '6',
      termination_date: '2027-01-15',
      interest: '6',
      amount: '2500.00',
      status: 'active',
      total_pay: '2650.00',
      created_at: '2026-01-15 09:00:00',
    },
  },
  {
    name: 'termination requests',
    tile: 'Invest',
    taps: ['Investment Termination'],
    path: 'api/myterminationrequests',
    label: 'reason',
    sample: { id: 1, reason: 'school fees', status: 'pending', created_at: '2026-01-15 09:00:00' },
  },
  {
    name: 'guarantees',
    tile: 'Shares',
    taps: ['Loan  Guarantee', 'Guaranteed Loans'],
    path: 'api/userloangurantors',
    label: 'name',
    sample: {
      loanId: '1',
      avatar: '',
      name: 'Guarantor',
      nationalId: '10000001',
      amount: '1000.00',
      date: '2026-01-15',
    },
  },
  {
    name: 'loan types (dropdown)',
    tile: 'Loan',
    taps: ['Loan Application'],
    path: 'api/loantypes',
    label: 'type',
    menu: 'Select the type of loan you which to request.',
  },
  {
    name: 'statistics donut',
    tile: 'Statistics',
    taps: [],
    path: 'api/expenditure',
    label: 'expenditure',
    counted: false,
    sample: { expenditure: 'airtime', value: 12.5 },
  },
  {
    name: 'statistics bars',
    tile: 'Statistics',
    taps: [],
    path: 'api/transactionreport',
    label: 'month',
    counted: false,
    sample: { month: 'Jan', value: 1000 },
  },
];
const LIST_SIZES = [100, 2000];
const FIVE_MB = 5 * 1024 * 1024;

/** Answers the list read with `count` rows, or with rows enough for 5 MB when `count` is null. */
async function answerWith(page, read, count) {
  await page.route(`**/${read.path}**`, async (route) => {
    const real = await route.fetch();
    const json = await real.json();
    const list = listIn(json);
    // A summary of the current year or months can be empty (in January, say): its rows are
    // then made from a sample of the read's own shape.
    const sample = list?.length ? (read.last ? list[list.length - 1] : list[0]) : list && read.sample;
    if (!sample) return route.fulfill({ response: real });
    const row = (i) => ({
      ...sample,
      ...(typeof sample.id === 'number' ? { id: i + 1 } : {}),
      [read.label]: `${ROW_MARK} ${i}`,
    });
    const n = count ?? Math.ceil(FIVE_MB / (JSON.stringify(row(99_999)).length + 1));
    const rows = Array.from({ length: n }, (_, i) => row(i));
    const body = Array.isArray(json)
      ? rows
      : Object.fromEntries(Object.entries(json).map(([k, v]) => [k, v === list ? rows : v]));
    return route.fulfill({ status: real.status(), contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/** From a fresh start of the app with its stored session: the home grid, the PIN, the taps. */
async function openList(page, base, read) {
  await page.goto(base);
  await page.getByText('Happy Bankers').waitFor({ timeout: 30_000 });
  const taps = [...read.taps];
  const last = taps.pop();
  if (last === undefined) await watchFor(page, { kind: 'rows' });
  await pinTo(page, read.tile);
  for (const tap of taps) await target(page, tap).click({ timeout: 30_000 });
  if (last !== undefined) {
    await watchFor(page, { kind: 'rows' });
    await target(page, last).click({ timeout: 30_000 });
  }
  if (!read.menu) return settled(page, read.path, null);
  // The dropdown: once its answer has been read, the tap on it to its entries drawn.
  await page.waitForFunction(
    (hint) =>
      [...document.querySelectorAll('[role="combobox"]')].some(
        (e) => e.getAttribute('aria-label') === hint && e.getAttribute('aria-disabled') !== 'true',
      ),
    read.menu,
    { timeout: 60_000 },
  );
  const answered = await page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .pop()?.decodedBodySize ?? 0,
    read.path,
  );
  await watchFor(page, { kind: 'rows' });
  await page.getByRole('combobox', { name: read.menu }).click();
  const r = await settled(page, null, null);
  return { ...r, afterAnswer: r.wait, size: answered };
}

const target = (page, tap) =>
  typeof tap === 'string'
    ? page.getByText(tap, { exact: true }).filter({ visible: true }).first()
    : page
        .getByRole('button', { name: tap.button, exact: typeof tap.button === 'string' })
        .filter({ visible: true })
        .first();

/**
 * Every list read: the rows mounted and the time to a quiet page for 100 and 2,000 rows (in
 * turn), and a 5 MB answer, timed from its last byte to its rows drawn or its network alert
 * (a dropdown: from the tap on it).
 */
async function listReads(browser, dist) {
  const port = await freePort();
  const service = await startService(port, { DIST_DIR: dist }, true);
  const base = `http://127.0.0.1:${port}/`;
  let session = null;
  // A read that cannot be measured (its page hangs) misses its own lines, and the next read
  // starts in a fresh session.
  const fresh = async () => {
    await session?.context.close();
    session = await slowPage(browser);
    await login(session.page, base);
  };
  try {
    await fresh();
    for (const read of LIST_READS.filter(listWanted)) {
      const judged = new Set();
      try {
        await measureListRead(session.page, base, read, judged);
      } catch (e) {
        const why = `could not be measured: ${String(e.message ?? e).split('\n')[0]}`;
        if (read.counted !== false && !judged.has('list')) judge(`list ${read.name}, 100 vs 2,000 rows: ${why}`, false);
        if (!judged.has('large')) judge(`large answer, ${read.name}: ${why}`, false);
        await fresh();
      }
    }
  } finally {
    await session?.context.close();
    stopService(service);
  }
}

/** One list read at 100 and 2,000 rows, then with a 5 MB answer; `judged` names the lines printed. */
async function measureListRead(page, base, read, judged) {
  const bySize = new Map();
  for (const size of LIST_SIZES) {
    await answerWith(page, read, size);
    bySize.set(size, await openList(page, base, read));
    await page.unrouteAll({ behavior: 'wait' });
  }
  const [small, large] = LIST_SIZES.map((n) => bySize.get(n));
  const when = (r) => (r.refused ? 'refused' : ms(r.settle));
  const timing = `quiet after ${when(small)} vs ${when(large)}`;
  if (read.counted === false) note(`list ${read.name}, 100 vs 2,000 items: ${timing}`);
  else {
    judge(
      `list ${read.name}, 100 vs 2,000 rows: ${small.mounted} vs ${large.mounted} rows mounted, long tasks ${ms(small.longTasks)} vs ${ms(large.longTasks)}  (goal <= ${MAX_MOUNTED} mounted)`,
      !small.refused && !large.refused && Math.max(small.mounted, large.mounted) <= MAX_MOUNTED,
    );
    // Windowed, 20 times the rows cost little more than reading them; drawing them all costs
    // seconds at this CPU. A difference, not a ratio: the 100-row time is a tenth of a second.
    const more = large.settle - small.settle;
    judge(
      `list ${read.name}, tap to quiet, 2,000 vs 100 rows: ${timing}, ${ms(more)} more  (goal <= ${LIST_SETTLE_MORE_MS} ms more)`,
      !small.refused && !large.refused && more <= LIST_SETTLE_MORE_MS,
    );
  }
  judged.add('list');
  await answerWith(page, read, null);
  const big = await openList(page, base, read);
  await page.unrouteAll({ behavior: 'wait' });
  const what = read.menu
    ? 'tap to entries drawn'
    : big.refused
      ? 'answer to its refusal alert'
      : 'answer to rows drawn';
  // A dropdown is timed from the tap on it (its answer was read before); a list from its answer.
  const quiet = read.menu ? big.settle : big.quietAfterAnswer;
  judge(
    `large answer, ${read.name} (${bytes(big.size)}): ${what} ${ms(big.afterAnswer)}, to quiet ${ms(quiet)}${big.refused ? '' : `, ${big.mounted} rows mounted`}  (goal: quiet <= ${LARGE_QUIET_MS} ms${big.refused ? '' : `, <= ${MAX_MOUNTED} mounted`})`,
    quiet <= LARGE_QUIET_MS && (big.refused || big.mounted <= MAX_MOUNTED),
  );
  judged.add('large');
}

/**
 * The first visit to an area against a second one in the same session, on the slow link: from
 * the PIN's ">" to the first frame painted with the area's home in the page. Each round is a
 * fresh context (nothing cached); rounds alternate the areas.
 */
const AREA_VISITS = [
  {
    tile: 'Account',
    home: 'Tranfer Funds',
    leave: logoutKeepingSession,
  },
  {
    tile: 'Statistics',
    home: 'My Expenditure for year',
    leave: async (page) => {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page.getByText('Happy Bankers').waitFor();
    },
  },
];
const SLOW_LINK = { latency: 150, downloadThroughput: 4_000_000 / 8, uploadThroughput: 4_000_000 / 8 };

const KEY_PACE_MS = 200;
/** How long the splash of the app members get shows. */
const MEMBER_SPLASH_MS = 5000;

async function visit(page, area) {
  await page.getByRole('button', { name: area.tile, exact: true }).click();
  await page.getByText('Enter your security pin.').waitFor();
  // Keys at a member's pace: about 200 ms a key, as a thumb types a known PIN.
  for (const key of DEMO.pin) {
    await page.waitForTimeout(KEY_PACE_MS);
    await page.getByRole('button', { name: key, exact: true }).click();
  }
  await page.waitForTimeout(KEY_PACE_MS);
  await watchFor(page, { kind: 'text', value: area.home });
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  return (await settled(page, null, null)).wait;
}

async function areaVisits(browser, dist, rounds) {
  const port = await freePort();
  const service = await startService(port, { DIST_DIR: dist }, true);
  const base = `http://127.0.0.1:${port}/`;
  const times = AREA_VISITS.map(() => ({ first: [], second: [] }));
  try {
    for (let i = 0; i < rounds; i++) {
      for (const [a, area] of AREA_VISITS.entries()) {
        const { context, page } = await slowPage(browser, SLOW_LINK);
        try {
          await login(page, base);
          // A member reaches a first visit no sooner than the splash's 5 s after the start, and
          // what the start-up loads behind the splash has had that long; the bench's builds
          // skip the splash, so the wait is made here.
          await page.waitForTimeout(MEMBER_SPLASH_MS);
          const session = await storedSession(page);
          times[a].first.push(await visit(page, area));
          await area.leave(page, session);
          times[a].second.push(await visit(page, area));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    stopService(service);
  }
  for (const [a, area] of AREA_VISITS.entries())
    report(
      `${area.tile} on the slow link, PIN to the area's home, first visit vs second`,
      median(times[a].first),
      median(times[a].second),
      ms,
      '1.2x',
      1.2,
    );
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
    const session = await storedSession(page);
    const cycle = async () => {
      await pinTo(page, 'Account');
      await page.getByText('Tranfer Funds', { exact: true }).waitFor();
      await logoutKeepingSession(page, session);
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

/** Runs one part of the bench; a part that cannot finish counts as a missed goal. */
async function part(name, measure) {
  try {
    await measure();
  } catch (e) {
    judge(`${name}: could not be measured: ${String(e.message ?? e).split('\n')[0]}`, false);
  }
}

/** Every file of an export's web scripts, the chunks loaded later included. */
const allJs = (webDir) =>
  filesUnder(webDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(f).size, 0);

async function main() {
  mkdirSync(OUT, { recursive: true });
  const executablePath = await ensureChromium();
  if (!executablePath) process.exit(1);
  const load = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  note(`machine load at the start (1, 5, 15 min): ${load()}`);

  // The baseline first: a registry that does not answer is told before the app's long build.
  process.stdout.write('building the bare app ...\n');
  const bareOut = await bareApp();
  process.stdout.write('building the app (web and Hermes) ...\n');
  const appOut = path.join(OUT, 'app');
  // BENCH_REUSE=1 measures the app's last export again (for work on the bench itself).
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(path.join(appOut, 'web', 'index.html'));
  if (!reuse && !(await exportBoth(ROOT, appOut))) {
    process.stdout.write('the app does not build\n');
    process.exit(1);
  }

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  process.stdout.write('\n');
  try {
    const appWeb = path.join(appOut, 'web');
    const appFonts = fonts(appWeb);
    const fontBytes = appFonts.reduce((s, f) => s + statSync(f).size, 0);
    if (bareOut) {
      const bareWeb = path.join(bareOut, 'web');
      report('web main JS, app vs bare app', mainJs(appWeb), mainJs(bareWeb), bytes, '0.85x', 0.85);
      note(`  web JS, all chunks: app ${bytes(allJs(appWeb))}, bare app ${bytes(allJs(bareWeb))} (not judged)`);
      report(
        'Hermes bundle, app vs bare app',
        hermesSize(path.join(appOut, 'android')),
        hermesSize(path.join(bareOut, 'android')),
        bytes,
        '1.10x',
        1.1,
      );
      const bareFonts = fonts(bareWeb);
      note(
        `  font files in the web export: app ${appFonts.length} (${bytes(fontBytes)}), bare app ${bareFonts.length} (not judged)`,
      );
      const appServer = await serveStatic(appWeb);
      const bareServer = await serveStatic(bareWeb);
      try {
        if (wanted('paint')) {
          await paintPair(browser, appServer.url, bareServer.url, PAINT_RUNS, null, '');
          await paintPair(browser, appServer.url, bareServer.url, SLOW_RUNS, SLOW_LINK, ' on a 4 Mbit/s 150 ms link');
        }
      } finally {
        await appServer.close();
        await bareServer.close();
      }
    } else {
      for (const goal of BARE_GOALS) judge(`${goal}: not measured, there is no bare app`, false);
      note(`  font files in the web export: app ${appFonts.length} (${bytes(fontBytes)}) (not judged)`);
    }

    if (wanted('statement')) await part('statement', () => statementPair(browser, path.join(appOut, 'web')));
    if (wanted('lists')) await part('lists', () => listReads(browser, path.join(appOut, 'web')));
    if (wanted('large')) await part('large', () => largeAnswers(browser, path.join(appOut, 'web')));
    if (wanted('visits')) await part('visits', () => areaVisits(browser, path.join(appOut, 'web'), VISIT_ROUNDS));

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
  note(`machine load at the end (1, 5, 15 min): ${load()}`);
  const summary = `bench: ${met} goals met, ${missed} missed${checksPassed + checksFailed ? `; checks of the run: ${checksPassed} hold, ${checksFailed} fail` : ''}`;
  process.stdout.write(`\n${lines.join('\n')}\n${summary}\n`);
  writeFileSync(path.join(OUT, 'bench.txt'), `${lines.join('\n')}\n${summary}\n`);
  process.exit(missed === 0 && checksFailed === 0 ? 0 : 1);
}

await main();
