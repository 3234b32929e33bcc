/*
 * Renders the routes at a url and checks by testID which screen comes up, whether it was reached
 * directly, from a row of the More tab or by presses inside a screen. Each test starts with an
 * emptied cache and a newly stored owner login, so none leans on the one before. Screens are
 * awaited, since they need not be there on the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { renderRoutes } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

beforeEach(async () => {
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
});

afterEach(() => queryClient.clear());

it.each([
  ['/about', 'about'],
  ['/lists', 'lists'],
  ['/lists/mills', 'manage-mills'],
  ['/managers', 'managers'],
  ['/managers/new', 'manager-form'],
  [`/managers/reset?id=${IDS.manager}&name=bilal`, 'reset-password'],
  ['/audit', 'audit'],
  ['/settings', 'settings'],
  ['/settings/password', 'password'],
])('opens %s as its screen', async (url, testID) => {
  const app = renderRoutes('./screens', url);
  expect(await screen.findByTestId(testID)).toBeTruthy();
  // The expected path is cut at the question mark: the reset url must end on /managers/reset,
  // without its id and name.
  expect(app.pathname()).toBe(url.split('?')[0]);
});

it.each([
  ['menu-/lists', 'lists'],
  ['menu-/managers', 'managers'],
  ['menu-/audit', 'audit'],
  ['menu-/settings', 'settings'],
  ['menu-/about', 'about'],
])('the More tab row %s opens its screen', async (row, testID) => {
  renderRoutes('./screens', '/more');
  fireEvent.press(await screen.findByTestId(row));
  expect(await screen.findByTestId(testID)).toBeTruthy();
});

it("the settings' Rename or delete opens the lists", async () => {
  renderRoutes('./screens', '/settings');
  fireEvent.press(await screen.findByTestId('open-lists'));
  expect(await screen.findByTestId('lists')).toBeTruthy();
});

it("opens a bank account's own form from its list to edit it", async () => {
  const app = renderRoutes('./screens', '/lists/banks');
  const [row] = await screen.findAllByTestId(/^row-/);
  if (!row) throw new Error('no bank account');
  fireEvent.press(row);
  fireEvent.press(await screen.findByText('Edit'));
  expect(await screen.findByTestId('bank-form')).toBeTruthy();
  // The row's testID is row- followed by the record's id, so slicing off the prefix gives the id
  // the form's route must carry.
  expect(app.pathnameWithParams()).toContain(`id=${String(row.props.testID).slice('row-'.length)}`);
});
