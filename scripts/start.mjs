// npm start: builds the web app and serves it with the stand-in service. The build's output
// is printed only when it fails, so the service's lines (the address, the members to log in
// as, the M-Pesa ids to claim) are the last ones. A stop signal (Ctrl-C, `kill`) ends the
// build or the service too; the service also ends by itself when this process is gone.
import { expoEnv, held, portTaken, startService, stopService } from './lib.mjs';

// An empty PORT is taken as unset.
const port = process.env.PORT || '8080';
// The port is tried before the build, so a port that is taken stops this at once. The
// service takes it for itself only after the build; a program that takes it in between
// is reported by the service.
if (!/^[0-9]{1,5}$/.test(port) || Number(port) > 65535) {
  process.stderr.write(`PORT "${port}" is not a port number.\n`);
  process.exit(1);
}
const taken = await portTaken(Number(port));
if (taken) {
  process.stderr.write(`Port ${port} on 127.0.0.1 cannot be had: ${taken}. Set PORT for another port.\n`);
  process.exit(1);
}
let build;
let service;
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  build?.child.kill('SIGTERM');
  if (service) await stopService(service);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

process.stdout.write('Building the web app (dist/)...\n');
// The CLI itself, not through npx, so that a stop signal reaches it.
build = held(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', 'dist'],
  expoEnv,
);
const { code, output } = await build;
build = undefined;
if (stopping) await new Promise(() => {});
if (code !== 0) {
  process.stdout.write(output);
  process.stderr.write(`The web build failed (exit ${code}).\n`);
  process.exit(1);
}
// No test endpoints here: the codes the service sends appear in its log as [sms] lines.
try {
  service = await startService(port, { SANDBOX_TEST_ENDPOINTS: '' });
} catch {
  // The service has printed why (the port it could not have, for one).
  process.exit(1);
}
service.on('exit', (exitCode) => process.exit(stopping ? 0 : (exitCode ?? 1)));
