/**
 * `test` and `expect` for every journey. Each Playwright worker starts its own stand-in
 * service (its own port, its own in-memory database, the test endpoints on) and points
 * `baseURL` at it, so journeys in different workers never see each other's data and a
 * journey's answer overrides stay within its worker. The service serves the web export that
 * scripts/e2e.mjs made in dist/.
 */
import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Starts the stand-in on a free port; resolves once it listens. */
async function startService(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), SANDBOX_TEST_ENDPOINTS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('stand-in service on')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`the stand-in service ended (${code}) before it listened`)));
  });
  child.stdout!.resume();
  return { url: `http://127.0.0.1:${port}/`, child };
}

export const test = base.extend<object, { service: { url: string } }>({
  service: [
    async ({}, use) => {
      const { url, child } = await startService();
      await use({ url });
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
});

export { expect };
