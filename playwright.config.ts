import { execSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

const dist = process.env.E2E_DIST ?? 'dist-e2e';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** E2E_WORKERS: a count (4) or a share of the cores (50%, the default). */
function workers(value: string | undefined): number | string {
  if (!value) return '50%';
  return /^\d+$/.test(value) ? Number(value) : value;
}

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder when a run starts: each run's export names its own.
  outputDir: process.env.E2E_OUTPUT ?? `test-results/${path.basename(dist)}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Files spread over the workers (each with a stand-in of its own, see e2e/fixtures.ts); the flows
  // of one file run in order.
  fullyParallel: false,
  workers: workers(process.env.E2E_WORKERS),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
