// npm test: types, lint and format, the Android bundle, the service address in the bundle,
// jest, the browser journeys.
//
// The checks that need no browser and little memory (types, lint, format, the bundles)
// run side by side, each with its output held and printed whole when it ends, in this order;
// jest and the journeys, which use every core themselves, run after them one at a time.
import { expoEnv, held, run } from './lib.mjs';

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
