// npm start: builds the web app and serves it with the stand-in service.
import { exportWeb, startService } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
if ((await exportWeb()) !== 0) process.exit(1);
// No test endpoints here: the codes the service sends appear in its log as [sms] lines.
const service = await startService(port, { SANDBOX_TEST_ENDPOINTS: '' });
process.stdout.write(`\nOpen http://127.0.0.1:${port}/ in a browser. Ctrl-C stops the service.\n`);
const stop = () => {
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
