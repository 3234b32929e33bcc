/*
 * Exercises the product page from end to end: history lines and paging, figures, deletes, and what
 * a deleted product still offers. Each test logs in for itself, because owner and manager see
 * different words and buttons, and the token it gets is used for the requests that set up
 * purchases and uses. The page is then opened and its rows and stock are read. Resetting the
 * backend, login and cache before each test keeps one test's stock out of the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { todayIso } from '@/ui/format';

import { Text } from '@/ui';

import { ItemDetailScreen } from './ItemDetailScreen';

const standin = withStandin();
const S = SHARED_IDS;
const today = todayIso();

type Body = Record<string, unknown>;

const Home = () => <Text>Home</Text>;

function open(id: string) {
  return renderScreen(ItemDetailScreen, { route: 'store/[id]', url: `/store/${id}`, routes: { index: Home } });
}

async function as(who: 'owner' | 'manager') {
  return (await storeLogin(standin(), who)).token;
}

/**
 * Today and kg come before the spread, so a caller's body can override them. The answer is the
 * saved use, whose id names its row on the page.
 */
async function use(token: string, body: Body): Promise<Body> {
  return (await standin().request('POST', '/store/usage', token, { date: today, unit: 'kg', ...body })).body as Body;
}

/**
 * Walks the three steps a line delete takes: press the row, choose the action on the sheet, then
 * confirm. The sheet and the dialog are awaited because each appears after the press before it.
 */
async function confirmIn(row: string, action: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(await screen.findByText(action));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('the product page', () => {
  it('shows 30 history lines with "Show older" for the rest, then all of them', async () => {
    const token = await as('owner');
    // 31 is one more than the 30 lines shown at first, the smallest history that brings up the
    // button, which then reads 1 more.
    for (let i = 0; i < 31; i += 1) await use(token, { itemId: S.potash, quantity: 1 });
    open(S.potash);
    expect(await screen.findByText(/^history \(31\)$/i)).toBeTruthy();
    await waitFor(() => expect(within(screen.getByTestId('history')).getAllByText('Used 1 kg')).toHaveLength(30));
    fireEvent.press(screen.getByText('Show older (1 more)'));
    expect(within(screen.getByTestId('history')).getAllByText('Used 1 kg')).toHaveLength(31);
    expect(screen.queryByTestId('show-older')).not.toBeOnTheScreen();
    // A use of a product without a price or purchases has no cost.
    expect(within(screen.getAllByTestId(/^line-/)[0]!).getByText('—')).toBeTruthy();
  });

  it('lists a purchase before a use of the same day, with their figures and notes', async () => {
    const token = await as('owner');
    await standin().request('POST', '/store/purchases', token, {
      itemId: S.urea,
      date: today,
      quantity: 2,
      unit: 'bag',
      totalPrice: 8000,
      expiryDate: null,
    });
    await use(token, { itemId: S.urea, quantity: 25, note: 'Top dressing' });
    open(S.urea);
    // Three rows are the purchase urea starts with and the two entries made here. The new purchase
    // comes first although the use has the same date.
    const rows = await screen.findAllByTestId(/^line-/);
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/Bought 2 bags.*Rs 8,000.*paid/);
    // 25 kg is half of a 50 kg bag, so the cost of Rs 2,100 is half of urea's set price of 4,200,
    // not half of the Rs 4,000 a bag just paid.
    expect(rows[1]).toHaveTextContent(/Used 25 kg.*Top dressing.*Rs 2,100.*cost/);
    expect(screen.getByTestId('item-size')).toHaveTextContent('1 bag = 50 kg');
  });

  it.each<['owner' | 'manager', string]>([
    ['owner', 'It leaves the active list. Its history is kept, and you can restore it later.'],
    ['manager', 'It leaves the active list. Its history is kept, and the owner can restore it later.'],
  ])('asks the %s before deleting the product, then goes back', async (who, message) => {
    await as(who);
    const shown = open(S.urea);
    fireEvent.press(await screen.findByTestId('item-menu'));
    fireEvent.press(await screen.findByText('Delete product'));
    expect(await screen.findByText('Delete Urea?')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(shown.pathname()).toBe('/');
    expect(screen.getByText('Product deleted')).toBeTruthy();
    expect(await standin().count('DELETE', `/store/items/${S.urea}`)).toBe(1);
  });

  it('deletes a use (the stock back up) and a purchase (the stock down)', async () => {
    const token = await as('manager');
    const taken = await use(token, { itemId: S.urea, quantity: 100 });
    open(S.urea);
    // Urea starts with 12 bags from one purchase; taking 100 kg, which is 2 bags, leaves 10.
    // Deleting the use brings 12 back, and deleting the purchase of 12 leaves 0 and an empty
    // history.
    expect(await screen.findByTestId('fact-stock-value')).toHaveTextContent('10 bags');
    await confirmIn(`line-${String(taken.id)}`, 'Delete this use');
    expect(await screen.findByText('Use deleted')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('fact-stock-value')).toHaveTextContent('12 bags'));
    await confirmIn('line-pur_urea_1', 'Delete this purchase');
    expect(await screen.findByText('Purchase deleted')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('fact-stock-value')).toHaveTextContent('0 bags'));
    expect(screen.getByTestId('no-history')).toHaveTextContent('Nothing bought or used yet.');
  });

  it("refuses to delete a use that daily work made, in the stand-in's words", async () => {
    const token = await as('owner');
    await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: today,
      quantity: 50,
      unit: 'kg',
      storeItemId: S.urea,
    });
    open(S.urea);
    const row = (await screen.findAllByTestId(/^line-use/))[0]!;
    await confirmIn(row.props.testID as string, 'Delete this use');
    expect(await screen.findByText('This was taken out by daily work. Delete that entry to put the stock back.')).toBeTruthy();
    // The 50 kg of the daily work is one bag, so 12 became 11, and the refused delete must leave
    // it there.
    expect(screen.getByTestId('fact-stock-value')).toHaveTextContent('11 bags');
  });

  it('shows a deleted product from the list record, with no menus or buttons, and the owner restores it', async () => {
    const token = await as('owner');
    // The product starts out deleted. It is restored to record a use, then deleted again, so the
    // page has a history line to show.
    await standin().request('POST', `/store/items/${S.oldSeed}/restore`, token, {});
    const taken = await use(token, { itemId: S.oldSeed, quantity: 2 });
    await standin().request('DELETE', `/store/items/${S.oldSeed}`, token);
    open(S.oldSeed);
    expect(await screen.findByTestId('archived-note')).toHaveTextContent(
      'This product is deleted. Its history is kept. You can restore it.',
    );
    expect(screen.getByTestId(`line-${String(taken.id)}`)).toHaveTextContent(/Used 2 kg/);
    for (const id of ['item-menu', 'buy', 'use', 'count']) expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`line-${String(taken.id)}`));
    expect(screen.queryByText('Delete this use')).not.toBeOnTheScreen();
    // Has to come before the restore: once live, the page may read the product's own record, and a
    // zero would no longer show that the list record alone was enough.
    expect(await standin().count('GET', `/store/items/${S.oldSeed}`)).toBe(0);

    fireEvent.press(screen.getByTestId('restore'));
    expect(await screen.findByText('Product restored')).toBeTruthy();
    expect(await screen.findByTestId('item-menu')).toBeTruthy();
    expect(screen.queryByTestId('archived-note')).not.toBeOnTheScreen();
  });

  it('gives a manager the deleted notice without restore', async () => {
    await as('manager');
    open(S.oldSeed);
    // Anchored at both ends, so the owner's extra sentence about restoring would make it fail.
    expect(await screen.findByTestId('archived-note')).toHaveTextContent(/^This product is deleted\. Its history is kept\.$/);
    expect(screen.queryByTestId('restore')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('item-menu')).not.toBeOnTheScreen();
  });
});
