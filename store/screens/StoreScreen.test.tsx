/*
 * Drives the store tab through its rendered screen against a test server, and checks what is
 * shown, which requests were made and which file was shared. Tests sign in through `signedIn`,
 * which returns once the Urea row is there, so the checks after it can look at a loaded list.
 * Faults set on the server make a path slow or failing, and its request counts prove how often
 * something was sent. The server, login, query cache, cached files and share mock outlive a single
 * test, so they are cleared before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { MESSAGES } from '@/core/api';
import { apiKey, clearCachedData, queryClient } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { clearCacheFiles, fileHead } from '@/testing/cacheFiles';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { settled } from '@/testing/settled';
import { withStandin } from '@/testing/standin';
import { fmtDate, todayIso } from '@/ui/format';

import type { StoreItem } from '../records';
import { StoreScreen } from './StoreScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);
const standin = withStandin();
/**
 * The module is replaced by the `jest.mock` call above, so the import is a mock at run time. The
 * cast gives the tests its mock methods.
 */
const shareAsync = Sharing.shareAsync as jest.Mock;

const S = SHARED_IDS;

function open() {
  return renderScreen(StoreScreen, { route: 'store', url: '/store' });
}

/**
 * The login is stored before the screen opens, because the screen reads the user while it renders.
 * Waiting for Urea means later checks that something is absent cannot pass merely because the list
 * has not arrived.
 */
async function signedIn(who: 'owner' | 'manager') {
  await storeLogin(standin(), who);
  open();
  await screen.findByTestId(`product-${S.urea}`);
}

// `mockClear` drops the recorded calls but keeps what the mock does. Without it, a count such as
// `toHaveBeenCalledTimes(1)` would include shares from earlier tests.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  clearCacheFiles();
  shareAsync.mockClear();
});

describe('the store tab', () => {
  it('sums up the live products, names the unpriced ones and counts each filter', async () => {
    await signedIn('owner');
    expect(screen.getByText(`Stock today, ${fmtDate(todayIso())}`)).toBeTruthy();
    expect(screen.getByTestId('store-total')).toHaveTextContent('Rs 104,840');
    expect(screen.getByTestId('store-count')).toHaveTextContent('10');
    // Unpriced products still count among the 10 but add nothing to the total, which is why the
    // line has to say so.
    expect(screen.getByTestId('store-unpriced')).toHaveTextContent('3 products have no price yet, so they are left out of the total.');
    // The text of the chips is joined without spaces: All 10, Finished 1, Expiring 2.
    expect(screen.getByTestId('store-filters')).toHaveTextContent('All10Finished1Expiring2');
    // The figures belong together: 12 bags at 50 kg make 600 kg, and Rs 50,400 over 12 bags is Rs
    // 4,200 a bag.
    expect(screen.getByLabelText('Urea, In stock, 12 bags (600 kg) in stock, Rs 50,400')).toBeTruthy();
    // A product without a price reads "no value", not a value of zero rupees.
    expect(screen.getByLabelText('Potash, In stock, 150 kg in stock, no value')).toBeTruthy();
    expect(screen.queryByTestId(`product-${S.oldSeed}`)).not.toBeOnTheScreen();
  });

  it('searches with blanks around the text, and says what found nothing under each filter', async () => {
    await signedIn('owner');
    fireEvent.changeText(screen.getByTestId('store-search'), '  urea  ');
    // Waits for a row that does not match to go away, since Urea was on screen before the search
    // and proves nothing by itself.
    await waitFor(() => expect(screen.queryByTestId(`product-${S.dap}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId(`product-${S.urea}`)).toBeTruthy();
    // The chips count every live product, whatever the search.
    expect(screen.getByTestId('store-filters')).toHaveTextContent('All10Finished1Expiring2');

    fireEvent.changeText(screen.getByTestId('store-search'), ' nitro ');
    // The blanks typed around the word are gone from the message.
    expect(await screen.findByText('No product matches \u201cnitro\u201d.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-search'), 'urea');
    fireEvent.press(screen.getByText('Finished'));
    // The message ends in "here" because a filter other than All is on, so the product may still
    // exist outside it.
    expect(await screen.findByText('No product matches \u201curea\u201d here.')).toBeTruthy();

    // Clearing the search leaves the Finished filter on, so the DAP row found next is the one
    // finished product.
    fireEvent.changeText(screen.getByTestId('store-search'), '');
    expect(await screen.findByTestId(`product-${S.dap}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Expiring'));
    // Karate and Spray are the two products that the Expiring chip counted.
    expect(await screen.findByTestId(`product-${S.karate}`)).toBeTruthy();
    expect(screen.getByTestId(`product-${S.spray}`)).toBeTruthy();
    expect(screen.queryByTestId(`product-${S.dap}`)).not.toBeOnTheScreen();
  });

  it('restores two deleted products one after the other, each joining the list', async () => {
    await signedIn('owner');
    expect(screen.getByText(/^deleted products \(2\)$/i)).toBeTruthy();
    expect(screen.getByText('Deleted products are kept here with their history. You can restore them.')).toBeTruthy();
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByTestId(`archived-${S.oldSpray}`)).toHaveTextContent(/Herbicide · deleted, history is kept/);
    expect(screen.getByTestId(`archived-${S.oldSeed}`)).toHaveTextContent(/Other · deleted, history is kept/);

    // The second restore is pressed without waiting for the first. The two counts of 1 further
    // down show that neither write blocked or repeated the other.
    fireEvent.press(screen.getByTestId(`restore-${S.oldSeed}`));
    fireEvent.press(screen.getByTestId(`restore-${S.oldSpray}`));
    expect(await screen.findByTestId(`product-${S.oldSpray}`)).toBeTruthy();
    expect(await screen.findByTestId(`product-${S.oldSeed}`)).toBeTruthy();
    // Two messages may be on screen together or one after the other, so the check accepts one or
    // more.
    expect(screen.getAllByText('Product restored').length).toBeGreaterThan(0);
    expect(await standin().count('POST', `/store/items/${S.oldSeed}/restore`)).toBe(1);
    expect(await standin().count('POST', `/store/items/${S.oldSpray}/restore`)).toBe(1);
    // With no deleted product left, the whole section goes, not just its rows.
    expect(screen.queryByText(/^deleted products/i)).not.toBeOnTheScreen();
  });

  it('shares the stock sheet once at a time, and says so when it fails', async () => {
    await signedIn('owner');
    // The delay keeps the first request running long enough for the second one to be asked for in
    // the meantime.
    await standin().fault({ path: '/reports/store', kind: 'slow', delayMs: 800 });
    fireEvent.press(screen.getByTestId('share-sheet'));
    fireEvent.press(await screen.findByText('Share as PDF'));
    expect(await screen.findByText('Getting the stock sheet ready.')).toBeTruthy();
    // A second request while the first runs sends nothing.
    fireEvent.press(screen.getByTestId('share-sheet'));
    fireEvent.press(await screen.findByText('Share as Excel'));
    // The wait is longer than the 800 ms delay, which would use up most of the default timeout.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1), { timeout: 4000 });
    const name = `stock-sheet-${todayIso()}.pdf`;
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${name}`, expect.objectContaining({ mimeType: 'application/pdf' }));
    // A PDF file starts with these characters, so this proves that real content was written and
    // not only that a name was shared.
    expect(fileHead(name)).toBe('%PDF');
    // Lets outstanding work finish before counting, so that a late second request would still be
    // seen.
    await settled();
    expect(await standin().count('GET', '/reports/store')).toBe(1);

    await standin().fault({ path: '/reports/store', kind: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('share-sheet'));
    fireEvent.press(await screen.findByText('Share as Excel'));
    expect(await screen.findByText(MESSAGES.server)).toBeTruthy();
    // Still the one call from the PDF above, so the failed request shared no file.
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the saved list under a warn card when a refresh fails, and "Try again" reads it again', async () => {
    await signedIn('owner');
    // The fault is limited to three answers, so a later read can succeed, and the "Try again" step
    // relies on that.
    await standin().fault({ path: '/store/items', method: 'GET', kind: 'status', status: 500, times: 3 });
    await act(() => queryClient.refetchQueries({ queryKey: apiKey('/store/items') }));
    expect(await screen.findByText('Could not refresh. Showing saved information.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId(`product-${S.urea}`)).toBeTruthy();
    // The search is limited to the warn card, so the button pressed is the one that belongs to it.
    fireEvent.press(within(screen.getByTestId('store-stale')).getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('store-stale')).not.toBeOnTheScreen());
    expect(screen.getByTestId(`product-${S.urea}`)).toBeTruthy();
  });

  it('shows only the deleted products under "The store is empty" when every product is deleted', async () => {
    await signedIn('owner');
    // The cached list holds live and deleted products together. Marking two of its entries as
    // deleted and dropping the rest leaves the screen with no live product.
    const all = queryClient.getQueryData<StoreItem[]>(apiKey('/store/items')) ?? [];
    const deleted = all.slice(0, 2).map((i) => ({ ...i, deletedAt: '2026-01-01T00:00:00.000Z' }));
    // Writing to the cache changes the mounted screen without a request, hence `act`.
    await act(() => queryClient.setQueryData(apiKey('/store/items'), deleted));
    expect(await screen.findByText('The store is empty')).toBeTruthy();
    expect(screen.getByText('Add the first product to start keeping track of what is on the shelf.')).toBeTruthy();
    expect(screen.getByText(/^deleted products \(2\)$/i)).toBeTruthy();
    expect(screen.queryByTestId('store-summary')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('store-search')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('store-filters')).not.toBeOnTheScreen();
    // The floating button is hidden even for the owner, because the empty state brings its own
    // "Add product" button.
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
  });

  it('gives a manager the list, its chips and "Add product", but no sheet and no deleted products', async () => {
    await signedIn('manager');
    expect(screen.getByTestId('store-filters')).toBeTruthy();
    expect(screen.getByTestId('fab-add')).toBeTruthy();
    // The chips and the add button were found first, so the list is loaded and these two are
    // missing because of the role.
    expect(screen.queryByTestId('share-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^deleted products/i)).not.toBeOnTheScreen();
  });
});
