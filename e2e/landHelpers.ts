import { expect, type Page } from '@playwright/test';

import { SAMPLE_LOGINS, type Who } from './helpers';

/** Checks the toast's words, then taps it away: a toast covers the header until it goes. */
export async function seeToast(page: Page, text: string) {
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(text);
  await toast.click();
  await expect(toast).toHaveCount(0);
}

/** A login token of a sample user, for reading or writing the stand-in's books directly. */
export async function tokenOf(page: Page, who: Who): Promise<string> {
  const res = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS[who] });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** How many requests the stand-in has answered for a method and path under /api/v1. */
export async function requestCount(page: Page, method: string, path: string): Promise<number> {
  const counts = (await (await page.request.get('/__test/counts')).json()) as Record<string, number>;
  return counts[`${method} ${path}`] ?? 0;
}
