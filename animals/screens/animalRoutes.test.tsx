/*
 * Checks that each animal URL resolves through the route files to its own screen. Every row signs
 * in as the owner, renders the whole route map at one URL and looks for the test id of the
 * expected screen.
 */
import { screen } from '@testing-library/react-native';

import IndexRoute from '@/screens/(app)/animals/index';
import MedicineRoute from '@/screens/(app)/animals/medicine';
import MilkRoute from '@/screens/(app)/animals/milk';
import MilkSaleRoute from '@/screens/(app)/animals/milk-sale';
import MilkSalesRoute from '@/screens/(app)/milk-sales';
import TradeRoute from '@/screens/(app)/animals/trade';
import TypesRoute from '@/screens/(app)/animals/types';
import { clearCachedData } from '@/core/query';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

/**
 * The keys are route file paths without the extension. `milk-sales` sits at the top level, outside
 * `animals/`, and its URL differs from `animals/milk-sale` accordingly.
 */
const ROUTES = {
  'animals/index': IndexRoute,
  'animals/milk': MilkRoute,
  'animals/milk-sale': MilkSaleRoute,
  'milk-sales': MilkSalesRoute,
  'animals/medicine': MedicineRoute,
  'animals/trade': TradeRoute,
  'animals/types': TypesRoute,
};

it.each([
  ['/animals', 'animals-screen'],
  ['/animals/milk', 'milk-form'],
  ['/animals/milk-sale', 'milk-sale-form'],
  ['/milk-sales', 'milk-sales'],
  ['/animals/medicine', 'medicine-form'],
  ['/animals/trade', 'trade-form'],
  ['/animals/types', 'animal-types'],
])('%s opens its own screen', async (url, testID) => {
  // Cached data and the stored login outlive a single row, so both are cleared before the new
  // login is stored and the routes are rendered.
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
  const view = renderRouteFiles(ROUTES, url);
  expect(await screen.findByTestId(testID)).toBeTruthy();
  // Finding the screen is not enough: an unchanged path also shows that no redirect led there.
  expect(view.pathname()).toBe(url);
  view.unmount();
});
