import { expect, type Page } from '@playwright/test';

import { SAMPLE_LOGINS } from '../standin/fixture';

export type Who = keyof typeof SAMPLE_LOGINS;

/** Fresh sample books, no faults, no logins, before each flow. */
export async function resetStandin(page: Page) {
  const res = await page.request.post('/__test/reset');
  expect(res.ok()).toBe(true);
}

/** Collects console errors and page errors, so a flow can say none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export { SAMPLE_LOGINS };
