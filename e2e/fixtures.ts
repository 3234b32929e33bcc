// Every browser flow runs through this `test`: each Playwright worker starts a stand-in of its own
// on a port the kernel picks, serving the one web export of the run, so workers never share books.
// The export reaches the API on the origin it was served from.
import path from 'node:path';

import { test as base } from '@playwright/test';

import { startStandin } from '../testing/standin';

const DIST = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');

export const test = base.extend<object, { standinUrl: string }>({
  standinUrl: [
    // Playwright reads a fixture's needs from its first argument's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standin = await startStandin({ web: DIST, port: 0 });
      try {
        await provide(standin.url);
      } finally {
        await standin.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinUrl }, provide) => provide(standinUrl),
});

export { expect } from '@playwright/test';
export type { Download, Page } from '@playwright/test';
