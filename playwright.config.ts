import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

const root = typeof process.getuid === 'function' && process.getuid() === 0;

// Each worker has its own stand-in service (e2e/journey.ts) and every journey logs in afresh,
// so journeys run side by side, those of one file too; E2E_WORKERS sets the number of workers.
// A journey spends most of its time waiting (the splash's 5 s, the road's delays), so two
// workers for three cores keep the machine busy without starving the browsers.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(10, Math.floor((availableParallelism() * 2) / 3)));

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e-results',
  timeout: 90_000,
  workers,
  fullyParallel: true,
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
