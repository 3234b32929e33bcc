/*
 * Opens each fixed address under /seasons, and the new cost form, with all the route files
 * registered together. Every case waits for a text from the expected screen and then checks that
 * the season page didn't take the address instead.
 */
import { screen } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import SeasonRoute from '@/screens/(app)/seasons/[id]';
import AuditRoute from '@/screens/(app)/seasons/audit';
import CloseRoute from '@/screens/(app)/seasons/close';
import EditRoute from '@/screens/(app)/seasons/edit';
import FormRoute from '@/screens/(app)/seasons/form';
import SeasonsRoute from '@/screens/(app)/seasons/index';
import InputsRoute from '@/screens/(app)/seasons/inputs';
import StockRoute from '@/screens/(app)/seasons/stock';
import TodayRoute from '@/screens/(app)/today-activity/index';
import NewCostRoute from '@/screens/(app)/today-activity/new';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();
const id = SHARED_IDS.caneSeason;

/**
 * `seasons/[id]` is the route that could wrongly take an address like /seasons/close, so it must
 * stay in the table for the test to mean anything.
 */
const ROUTES = {
  'seasons/index': SeasonsRoute,
  'seasons/[id]': SeasonRoute,
  'seasons/audit': AuditRoute,
  'seasons/close': CloseRoute,
  'seasons/edit': EditRoute,
  'seasons/form': FormRoute,
  'seasons/inputs': InputsRoute,
  'seasons/stock': StockRoute,
  'today-activity/index': TodayRoute,
  'today-activity/new': NewCostRoute,
};

// Each row pairs an address with a text of its screen. `findByText` fails on several matches as
// well as on none, so a text must occur exactly once there.
it.each<[string, string]>([
  [
    '/seasons/form',
    'A season is the sheet of costs and sales for one crop. Sales, labour and costs are recorded against it until you close it.',
  ],
  [`/seasons/close?id=${id}`, 'What closing does'],
  [`/seasons/edit?id=${id}`, 'Change crop cycle'],
  [`/seasons/inputs?id=${id}`, 'Save expenses'],
  [`/seasons/stock?id=${id}`, 'Save stock'],
  [`/seasons/audit?id=${SHARED_IDS.wheatSeason}`, 'Profit (sold minus spent)'],
  ['/today-activity/new', 'Add a cost'],
])('%s opens its own screen, never a season page', async (url, text) => {
  // Runs again for every row, so no case starts from the reads or the login of the one before.
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
  renderRouteFiles(ROUTES, url);
  expect(await screen.findByText(text)).toBeTruthy();
  // Together these cover both ways the season page could answer: with a season's details, or with
  // 'Season not found' after looking for one called 'form'.
  expect(screen.queryByTestId('season-detail')).not.toBeOnTheScreen();
  expect(screen.queryByText('Season not found')).not.toBeOnTheScreen();
});
