// Small helpers shared by the project's scripts.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';

export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127)); // no such command
  });
}

/**
 * Runs a command with its output held; resolves to its exit code and that output. The
 * promise carries the process as `child`, for a caller that must stop it; `options` are
 * spawn's (a working folder, a process group of its own).
 */
export function held(cmd, args, env = {}, options = {}) {
  let child;
  const done = new Promise((resolve) => {
    const chunks = [];
    child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', () => resolve({ code: 127, output: `${cmd}: not found\n` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
  done.child = child;
  return done;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

const PORT_REASONS = {
  EADDRINUSE: 'another program holds it',
  EACCES: 'this user may not take it',
  EADDRNOTAVAIL: 'the address is not on this machine',
};

/**
 * Why `port` cannot be listened on at 127.0.0.1, as the service would listen (a program
 * on 0.0.0.0 or :: holds it there too), or '' when it can. Port 0 (any port) always can.
 */
export function portTaken(port) {
  return new Promise((resolve) => {
    if (port === 0) return resolve('');
    const server = net.createServer();
    server.once('error', (error) => resolve(`${PORT_REASONS[error.code] ?? error.message} (${error.code ?? 'error'})`));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve('')));
  });
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '';
  }
}

/** Runs a command with stdout shown and stderr shown and kept; resolves to its exit code and that stderr. */
function runKeepingErrors(cmd, args, env) {
  return new Promise((resolve) => {
    let errors = '';
    const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'pipe'], env: { ...process.env, ...env } });
    child.stderr.on('data', (chunk) => {
      errors += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', () => resolve({ code: 127, errors: `${cmd}: not found` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), errors }));
  });
}

// What apt-get says when another apt or dpkg (another first run, for one) holds its lock.
const APT_LOCKED =
  /Could not get lock|Unable to acquire the dpkg frontend lock|Unable to lock (the )?(administration )?directory/i;

/**
 * The Chromium the journeys and the bench drive. When none is found, Debian's `chromium` is
 * installed through apt-get, as root or through sudo without a password prompt, printing what
 * runs; otherwise one line says the command to run. While another apt holds its lock (another
 * first run installing the same browser), each step waits and tries again, for up to
 * `lockWaitMs` in all, and the browser is looked for again after every step that fails: the
 * other run may have installed it. Resolves to the path, or '' when there is none.
 */
export async function ensureChromium(find = findChromium, { lockWaitMs = 10 * 60_000, retryMs = 5000 } = {}) {
  const found = find();
  if (found) return found;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = !root && (await run('sudo', ['-n', 'true'], { stdio: 'ignore' })) === 0;
  if (!root && !sudo) {
    process.stderr.write(
      "No Chromium found: run `sudo apt-get install -y chromium` (Debian's package), or set CHROMIUM_PATH.\n",
    );
    return '';
  }
  const prefix = root ? [] : ['sudo'];
  // apt-get waits for the package database's lock itself; the package lists' lock is waited for here.
  const wait = ['-o', `DPkg::Lock::Timeout=${Math.ceil(lockWaitMs / 1000)}`];
  const steps = [
    ['apt-get', ...wait, 'update'],
    ['apt-get', ...wait, 'install', '-y', 'chromium'],
  ];
  const deadline = Date.now() + lockWaitMs;
  for (const step of steps) {
    const [cmd, ...args] = [...prefix, ...step];
    const line = [cmd, ...args].join(' ');
    for (;;) {
      process.stdout.write(`No Chromium found; installing Debian's chromium: ${line}\n`);
      const { code, errors } = await runKeepingErrors(cmd, args, { DEBIAN_FRONTEND: 'noninteractive' });
      if (code === 0) break;
      const now = find();
      if (now) return now;
      if (APT_LOCKED.test(errors) && Date.now() < deadline) {
        process.stdout.write(`apt is busy (another apt holds its lock); trying again in ${retryMs / 1000} s\n`);
        await new Promise((resolve) => setTimeout(resolve, retryMs));
        continue;
      }
      process.stderr.write(`\`${line}\` failed (exit ${code}).\n`);
      return '';
    }
  }
  return find();
}

export const expoEnv = { CI: '1', EXPO_OFFLINE: '1' };

/**
 * The journeys' web build, in a folder of its own: `npm start` serves dist/, and a journey
 * run beside it must not rewrite the files under the running server.
 */
export const E2E_DIST = 'dist-e2e';

export async function exportWeb() {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], { env: expoEnv });
}

const READY = /^Pexolo stand-in service on (http:\/\/127\.0\.0\.1:[0-9]+\/)$/m;

/**
 * Starts the stand-in service on `port` (0: any free port, the one it gets is read back).
 * Resolves to its process, with `url` set to the address it listens on, once it prints that
 * address; the service prints it only after it has the port. Rejects, with the service's own
 * reason printed above, when it ends first or has not listened within a minute. `quiet`
 * keeps its log out of the output. The service's standard input is a pipe from here: it ends
 * when this process does, however this process ends.
 */
export function startService(port, extraEnv = {}, quiet = false, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd,
      stdio: ['pipe', 'pipe', 'inherit'],
      env: { ...process.env, PORT: String(port), SANDBOX_STOP_WITH_STDIN: '1', ...extraEnv },
    });
    let out = '';
    let listening = false;
    const timer = setTimeout(() => {
      stopService(child);
      reject(new Error(`the stand-in service did not listen on port ${port} within 60 s`));
    }, 60_000);
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      if (listening) return;
      out += chunk;
      const ready = READY.exec(out);
      if (ready) {
        listening = true;
        clearTimeout(timer);
        out = '';
        child.url = ready[1];
        resolve(child);
      }
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in service could not start: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (!listening) reject(new Error(`the stand-in service ended (${signal ?? `exit ${code}`}) before it listened`));
    });
  });
}

/** Stops a service from startService; resolves once it has ended. */
export function stopService(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
