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

/** Fills the sign-in form and submits it. */
export async function submitLogin(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app and signs in as a sample user; resolves once the tab bar shows. */
export async function signIn(page: Page, who: Who) {
  await page.goto('/');
  await submitLogin(page, SAMPLE_LOGINS[who].username, SAMPLE_LOGINS[who].password);
  await expect(page.getByTestId('tab-index')).toBeVisible();
}

/** Arms a stand-in fault for the next answers of an API path. */
export async function fault(page: Page, rule: Record<string, unknown>) {
  const res = await page.request.post('/__test/faults', { data: rule });
  expect(res.ok()).toBe(true);
}

export { SAMPLE_LOGINS };
