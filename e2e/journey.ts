/**
 * `test` and `expect` for every journey. Each Playwright worker starts its own stand-in
 * service (any free port, its own in-memory database, the test endpoints on) and points
 * `baseURL` at the address the service reports, so journeys in different workers never see
 * each other's data and a journey's answer overrides stay within its worker. A service that
 * cannot start fails the worker's journeys with its reason. The service serves the web export
 * that scripts/e2e.mjs made in dist-e2e/ (npm start's dist/ is left alone).
 *
 * A journey whose checks rest on the seeded balances (a repayment that expects the seeded
 * loan) names its own `dataset`: a worker option, so Playwright gives that file a worker, and
 * so a stand-in, of its own, which no other journey has changed.
 */
import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { E2E_DIST, startService, stopService } from '../scripts/lib.mjs';

const ROOT = path.resolve(__dirname, '..');

export const test = base.extend<object, { dataset: string; service: { url: string } }>({
  dataset: ['shared', { scope: 'worker', option: true }],
  service: [
    // The dataset is named only so that a worker serves one dataset's journeys.
    async ({ dataset: _dataset }, use) => {
      const child = await startService(
        0,
        { SANDBOX_TEST_ENDPOINTS: '1', DIST_DIR: path.join(ROOT, E2E_DIST) },
        true,
        ROOT,
      );
      await use({ url: child.url });
      await stopService(child);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
});

export { expect };
