// npm test: types, lint and format, jest, the Android bundle, the browser journeys.
import { expoEnv, run } from './lib.mjs';

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], expoEnv],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

let passed = 0;
let failed = 0;
for (const [name, cmd, args, env] of steps) {
  process.stdout.write(`\n=== ${name} ===\n`);
  const code = await run(cmd, args, { env });
  if (code === 0) passed++;
  else {
    failed++;
    process.stdout.write(`${name} failed (exit ${code})\n`);
  }
}
process.stdout.write(`\nsteps: ${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
