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

/**
 * The Chromium the journeys and the bench drive. When none is found, Debian's `chromium` is
 * installed through apt-get, as root or through sudo without a password prompt, printing what
 * runs; otherwise one line says the command to run. Resolves to the path, or '' when there is
 * none.
 */
export async function ensureChromium(find = findChromium) {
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
  const steps = [
    ['apt-get', 'update'],
    ['apt-get', 'install', '-y', 'chromium'],
  ];
  for (const step of steps) {
    const [cmd, ...args] = [...prefix, ...step];
    process.stdout.write(`No Chromium found; installing Debian's chromium: ${[cmd, ...args].join(' ')}\n`);
    const code = await run(cmd, args, { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    if (code !== 0) {
      process.stderr.write(`\`${[cmd, ...args].join(' ')}\` failed (exit ${code}).\n`);
      return '';
    }
  }
  return find();
}

export const expoEnv = { CI: '1', EXPO_OFFLINE: '1' };

export async function exportWeb() {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: expoEnv });
}

/** Starts the stand-in service; resolves once it listens. `quiet` keeps its log out of the output. */
export function startService(port, extraEnv = {}, quiet = false) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, PORT: String(port), ...extraEnv },
      detached: true,
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (!quiet) process.stdout.write(chunk);
      if (out.includes('stand-in service on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`stand-in service ended (${code})`)));
  });
}

export function stopService(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
