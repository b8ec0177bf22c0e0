/**
 * `npm start` tries its port before it builds anything: a port another program holds, on
 * 127.0.0.1 or on every address, stops it with one line and status 1 before the build.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
jest.setTimeout(60_000);

function hold(host: string): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

function start(port: string): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, PORT: port },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    // Past the check a build would begin: stop it rather than let it rewrite dist/.
    child.stdout.once('data', () => child.kill('SIGTERM'));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

describe('npm start on a port that is taken', () => {
  it.each(['127.0.0.1', '0.0.0.0', '::'])('held on %s: one line naming the port, before any build', async (host) => {
    const { server, port } = await hold(host);
    try {
      const { code, out, err } = await start(String(port));
      expect(out).toBe('');
      expect(err.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 cannot be had: another program holds it (EADDRINUSE). Set PORT for another port.`,
      ]);
      expect(code).toBe(1);
    } finally {
      server.close();
    }
  });

  it('refuses a PORT that is not a port number, before any build', async () => {
    const { code, out, err } = await start('80a');
    expect(out).toBe('');
    expect(err.trim()).toBe('PORT "80a" is not a port number.');
    expect(code).toBe(1);
  });
});
