/**
 * The service's start as the scripts see it: the address it reports is one it really holds,
 * a port it cannot have stops it with one line and a non-zero status (never a success line),
 * it says whether the app's page is there, and it ends when the process that started it
 * closes its input. Every child's output is read here, never let through, so a passing run
 * prints none of the service's error lines.
 */
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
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

type Run = { code: number | null; out: string; err: string };

/** Runs node with `args` in the project, its output held (never let through to the test run's own). */
function runNode(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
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

const runMain = (env: Record<string, string>) => runNode(['--import', 'tsx', 'sandbox/main.ts'], env);

/**
 * The scripts' `startService` on `port`, run in a child so that what the service prints on
 * its error output (which `startService` passes on as it is) is read here: the child's
 * output is the rejection's message.
 */
function startServiceInChild(port: number): Promise<Run> {
  const lib = pathToFileURL(path.join(ROOT, 'scripts/lib.mjs')).href;
  const script = `import { startService } from ${JSON.stringify(lib)};
startService(${port}, {}, true, ${JSON.stringify(ROOT)}).then(
  () => process.exit(2),
  (error) => process.stdout.write(error.message),
);`;
  return runNode(['--input-type=module', '--eval', script]);
}

function getPage(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) =>
    get(url, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject),
  );
}

/**
 * Starts the service on a free port and answers what it printed once it is ready, and its
 * answer for "/"; then ends it.
 */
async function startupLines(
  env: Record<string, string>,
): Promise<{ lines: string[]; page: { status: number; body: string } }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', SANDBOX_TEST_ENDPOINTS: '', SANDBOX_STOP_WITH_STDIN: '1', ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let out = '';
  const ended = new Promise((resolve) => child.once('exit', resolve));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (c) => {
      out += c;
      // The claimable payments are the last line it prints at start.
      if (/^M-Pesa payments a member can claim: .*\n/m.test(out)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the service ended (${code}) before it was ready`)));
  });
  const page = await getPage(/on (http:\S+)$/m.exec(out)![1]);
  child.stdin.end();
  await ended;
  return { lines: out.split('\n'), page };
}

describe('starting the stand-in service', () => {
  it('on a port another program holds: one line naming the port, status 1, no address', async () => {
    const { server, port } = await holdPort();
    try {
      const { code, out, err } = await runMain({ PORT: String(port) });
      expect(code).toBe(1);
      expect(out).not.toContain('stand-in service on');
      const line = `The stand-in service cannot listen on 127.0.0.1:${port}: another program holds it (EADDRINUSE).`;
      expect(err.trim().split('\n')).toEqual([line]);
      const scripts = await startServiceInChild(port);
      expect(scripts.out).toMatch(/ended \(exit 1\) before it listened/);
      expect(scripts.err.trim().split('\n')).toEqual([line]);
    } finally {
      server.close();
    }
  });

  it('refuses a PORT that is not a port number', async () => {
    const { code, err } = await runMain({ PORT: '80a' });
    expect(code).toBe(1);
    expect(err.trim()).toBe('The stand-in service cannot start: PORT "80a" is not a port number.');
  });

  it.each([
    ['no web build', false, "No web build in DIST yet: the API answers, the app's page does not.", /^No web build/],
    ['a web build', true, 'Open ADDRESS in a browser. Ctrl-C stops the service.', /<title>Pexolo<\/title>/],
  ])('with %s, says how to open the app only when its page is there', async (_case, built, line, body) => {
    const dist = mkdtempSync(path.join(tmpdir(), 'pexolo-dist-'));
    try {
      if (built) writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Pexolo</title>');
      const { lines, page } = await startupLines({ DIST_DIR: dist });
      const address = /on (http:\S+)$/.exec(lines[0])![1];
      expect(lines[3]).toBe(line.replace('DIST', dist).replace('ADDRESS', address));
      expect(lines.some((l) => l.startsWith('Open '))).toBe(built);
      expect(page).toEqual({ status: built ? 200 : 404, body: expect.stringMatching(body) });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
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
