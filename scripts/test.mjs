// npm test: types, lint and format, the Android bundle, the service address in the bundle,
// jest, the browser journeys.
//
// The checks that need no browser and little memory (types, lint, format, the bundles)
// run side by side, each with its output held and printed whole when it ends, in this order;
// jest and the journeys, which use every core themselves, run after them one at a time.
import { spawn } from 'node:child_process';
import { expoEnv, run } from './lib.mjs';

const together = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], expoEnv],
  ['service address', 'node', ['scripts/check-service-address.mjs']],
];
const alone = [
  ['jest', 'npx', ['jest', '--ci']],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

/** Runs a command with its output held; resolves to its exit code and that output. */
function held(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', () => resolve({ code: 127, output: `${cmd}: not found\n` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

let passed = 0;
let failed = 0;
const count = (name, code, seconds) => {
  if (code === 0) passed++;
  else {
    failed++;
    process.stdout.write(`${name} failed (exit ${code})\n`);
  }
  process.stdout.write(`(${name}: ${seconds.toFixed(1)} s)\n`);
};

const start = Date.now();
const runs = together.map(([, cmd, args, env]) => {
  const began = Date.now();
  return held(cmd, args, env).then((r) => ({ ...r, seconds: (Date.now() - began) / 1000 }));
});
for (let i = 0; i < together.length; i++) {
  const { code, output, seconds } = await runs[i];
  process.stdout.write(`\n=== ${together[i][0]} ===\n${output}`);
  count(together[i][0], code, seconds);
}
for (const [name, cmd, args, env] of alone) {
  process.stdout.write(`\n=== ${name} ===\n`);
  const began = Date.now();
  const code = await run(cmd, args, { env });
  count(name, code, (Date.now() - began) / 1000);
}
process.stdout.write(`\nsteps: ${passed} passed, ${failed} failed (${((Date.now() - start) / 1000).toFixed(0)} s)\n`);
process.exit(failed === 0 ? 0 : 1);
