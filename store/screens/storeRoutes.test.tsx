import { screen } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import StoreTab from '@/screens/(app)/(tabs)/store';
import ItemRoute from '@/screens/(app)/store/[id]';
import BuyRoute from '@/screens/(app)/store/buy';
import CountRoute from '@/screens/(app)/store/count';
import EditRoute from '@/screens/(app)/store/edit';
import NewRoute from '@/screens/(app)/store/new';
import UseRoute from '@/screens/(app)/store/use';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();
const id = SHARED_IDS.urea;

/**
 * Keys are route file paths without extension. The (tabs) group does not appear in the URL, so its
 * store screen answers /store.
 */
const ROUTES = {
  '(tabs)/store': StoreTab,
  'store/[id]': ItemRoute,
  'store/buy': BuyRoute,
  'store/use': UseRoute,
  'store/count': CountRoute,
  'store/new': NewRoute,
  'store/edit': EditRoute,
};

beforeEach(async () => {
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
});

// Without an id, /store/edit shows the same text as /store/new; with one it shows the price hint.
it.each<[string, string]>([
  [`/store/buy?id=${id}`, 'Add to stock'],
  [`/store/use?id=${id}`, 'Take out'],
  [`/store/count?id=${id}`, 'Set stock'],
  ['/store/new', 'Add a product'],
  ['/store/edit', 'Add a product'],
  [`/store/edit?id=${id}`, 'Costs are worked out from this price. A purchase does not change it.'],
])('%s opens its own screen, never a product of that name', async (url, text) => {
  renderRouteFiles(ROUTES, url);
  expect(await screen.findByText(text)).toBeTruthy();
  // These absence checks come after the awaited text; before it they would pass on a screen that
  // had not drawn yet.
  expect(screen.queryByTestId('item-detail')).not.toBeOnTheScreen();
  expect(screen.queryByText('Product not found')).not.toBeOnTheScreen();
});

it('opens the product page by its id, and /store is the tab', async () => {
  renderRouteFiles(ROUTES, `/store/${id}`);
  expect(await screen.findByTestId('item-detail')).toBeTruthy();
  // The first tree is removed so the next lookup can only find the /store render.
  screen.unmount();
  renderRouteFiles(ROUTES, '/store');
  expect(await screen.findByTestId('store-screen')).toBeTruthy();
});
