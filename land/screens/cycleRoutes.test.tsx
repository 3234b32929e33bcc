/*
 * Opens fixed addresses such as /cycles/form while the `[id]` and `[code]` routes are registered
 * beside them, and checks that the fixed screen wins. If a dynamic route won, 'form' would be
 * taken for a record's id.
 */
import { screen } from '@testing-library/react-native';

import ActivityCodeRoute from '@/screens/(app)/activities/[code]';
import ActivityFormRoute from '@/screens/(app)/activities/form';
import CycleRoute from '@/screens/(app)/cycles/[id]';
import EstimateRoute from '@/screens/(app)/cycles/estimate';
import CycleFormRoute from '@/screens/(app)/cycles/form';
import HarvestRoute from '@/screens/(app)/cycles/harvest';
import CyclesRoute from '@/screens/(app)/cycles/index';
import { clearCachedData } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

/**
 * The dynamic routes have to stay in this table. Without them nothing could compete for the
 * address, and the test would prove nothing.
 */
const ROUTES = {
  'cycles/index': CyclesRoute,
  'cycles/[id]': CycleRoute,
  'cycles/form': CycleFormRoute,
  'cycles/estimate': EstimateRoute,
  'cycles/harvest': HarvestRoute,
  'activities/[code]': ActivityCodeRoute,
  'activities/form': ActivityFormRoute,
};

beforeEach(async () => {
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
});

it.each([
  ['/cycles/form', 'Start a crop'],
  [`/cycles/estimate?id=${LAND_IDS.caneOnNorth}`, 'Estimated expense'],
  [`/cycles/harvest?id=${LAND_IDS.caneOnNorth}`, 'Record harvest'],
  ['/activities/form?kind=irrigation', 'Add irrigation'],
])('opens %s as its own screen, not as a record called by that name', async (url, title) => {
  const view = renderRouteFiles(ROUTES, url);
  // A title may stand on the screen more than once, for example as heading and button, so one or
  // more matches will do.
  expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('cycle-detail')).not.toBeOnTheScreen();
  expect(screen.queryByText('Crop not found')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('activities-other')).not.toBeOnTheScreen();
  // The path holds no query, so '/cycles/harvest?id=…' is compared as '/cycles/harvest'.
  expect(view.pathname()).toBe(url.split('?')[0]);
});
