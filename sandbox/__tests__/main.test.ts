/**
 * The service's start as the scripts see it: the address it reports is one it really holds,
 * a port it cannot have stops it with one line and a non-zero status (never a success line),
 * and it ends when the process that started it closes its input.
 */
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { startService, stopService } from '../../scripts/lib.mjs';

const ROOT = path.resolve(__dirname, '../..');
// Each case starts the service (compiling it first) once or twice: slow on a busy machine.
jest.setTimeout(60_000);

function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

function runMain(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

describe('starting the stand-in service', () => {
  it('on a port another program holds: one line naming the port, status 1, no address', async () => {
    const { server, port } = await holdPort();
    try {
      const { code, out, err } = await runMain({ PORT: String(port) });
      expect(code).toBe(1);
      expect(out).not.toContain('stand-in service on');
      expect(err.trim().split('\n')).toEqual([
        `The stand-in service cannot listen on 127.0.0.1:${port}: another program holds it (EADDRINUSE).`,
      ]);
      await expect(startService(port, {}, true, ROOT)).rejects.toThrow(/ended \(exit 1\) before it listened/);
    } finally {
      server.close();
    }
  });

  it('refuses a PORT that is not a port number', async () => {
    const { code, err } = await runMain({ PORT: '80a' });
    expect(code).toBe(1);
    expect(err.trim()).toBe('The stand-in service cannot start: PORT "80a" is not a port number.');
  });

  it('on port 0: reports the port it got, which answers, and ends when its input closes', async () => {
    const child = await startService(0, { SANDBOX_TEST_ENDPOINTS: '' }, true, ROOT);
    try {
      expect(child.url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9][0-9]*\/$/);
      const type = await new Promise((resolve, reject) =>
        get(`${child.url}api/accounttypes`, (res) => {
          res.resume();
          resolve(res.headers['content-type']);
        }).on('error', reject),
      );
      expect(type).toMatch(/json/);
      const ended = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
      child.stdin!.end();
      await expect(ended).resolves.toBe(0);
    } finally {
      await stopService(child);
    }
  });
});
