/*
 * Checks which screen each role gets: "/" shows the owner money tiles and a manager the farm card,
 * while "/notifications" shows both the same list. The login is stored before the routes render,
 * and the final path must equal the requested one, so a redirect fails the case.
 */
import { screen } from '@testing-library/react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { renderRoutes } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

afterEach(() => queryClient.clear());

it.each([
  ['owner', '/', 'money-tiles'],
  ['manager', '/', 'farm-card'],
  ['owner', '/notifications', 'notifications'],
  ['manager', '/notifications', 'notifications'],
] as [Who, string, string][])('the %s opens %s', async (who, url, testID) => {
  await storeLogin(standin(), who);
  const app = renderRoutes('./screens', url);
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(app.pathname()).toBe(url);
});
