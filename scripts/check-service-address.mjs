// The banking service's address is a build setting written into the bundle. Three web
// exports over the same (warm, machine-wide) Metro cache: two with two addresses, each of
// whose bundles must hold its own address and not the other, and one without, which must
// hold neither. Ends with "service address: N passed, N failed".
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expoEnv, run } from './lib.mjs';

const ONE = 'https://one.pexolo.test/';
const TWO = 'https://two.pexolo.test/';
const builds = [
  { name: `built with ${ONE}`, address: ONE, holds: [ONE], lacks: [TWO] },
  { name: `built with ${TWO}`, address: TWO, holds: [TWO], lacks: [ONE] },
  { name: 'built without an address', address: undefined, holds: [], lacks: [ONE, TWO] },
];

function scripts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

const root = mkdtempSync(path.join(tmpdir(), 'pexolo-address-'));
let passed = 0;
let failed = 0;
try {
  for (const [i, build] of builds.entries()) {
    const out = path.join(root, String(i));
    const env = { ...expoEnv, EXPO_PUBLIC_BANKING_SERVICE_URL: build.address ?? '' };
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const faults = [];
    if (code !== 0) faults.push(`the export failed (exit ${code})`);
    else {
      const text = scripts(out);
      for (const a of build.holds) if (!text.includes(a)) faults.push(`its bundle lacks ${a}`);
      for (const a of build.lacks) if (text.includes(a)) faults.push(`its bundle holds ${a}`);
    }
    if (faults.length === 0) passed++;
    else failed++;
    process.stdout.write(
      `${faults.length ? 'FAIL' : 'ok'}  ${build.name}${faults.length ? `: ${faults.join('; ')}` : ''}\n`,
    );
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
process.stdout.write(`service address: ${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
