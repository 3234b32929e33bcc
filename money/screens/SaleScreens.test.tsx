import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData, queryClient } from '@/core/query';
import CropFormRoute from '@/screens/(app)/sales/crop-form';
import CropsRoute from '@/screens/(app)/sales/crops';
import ReceiveRoute from '@/screens/(app)/sales/receive';
import SeedFormRoute from '@/screens/(app)/sales/seed-form';
import SeedRoute from '@/screens/(app)/sales/seed';
import { IDS } from '@/standin/fixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { choose, watchSent } from '@/testing/forms';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;

const ROUTES = {
  'sales/crops': CropsRoute,
  'sales/seed': SeedRoute,
  'sales/crop-form': CropFormRoute,
  'sales/seed-form': SeedFormRoute,
  'sales/receive': ReceiveRoute,
};

/**
 * The login is stored before drawing, so the routes find a signed-in user from their first render.
 * All five routes are registered, which lets a test move from a list to its form and back.
 */
async function open(url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderRouteFiles(ROUTES, url);
}

const as = (who: Who) => standin().as(who);

/**
 * The first seven characters of the ISO day are the year and month: 2031-04-09 gives 2031-04.
 */
const month = () => todayIso().slice(0, 7);

// The cache has to go along with the server data, or a list loaded by one test could be shown in
// the next.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the crop and seed books', () => {
  it('shows a fully paid sale without a way to receive, and asks to delete naming the money received', async () => {
    await open('/sales/crops');
    const paid = await screen.findByTestId(`sale-${SALE_IDS.maundSale}`);
    expect(within(paid).getByText('Fully paid')).toBeTruthy();
    expect(within(paid).getByText(/Wheat · 50 maund/)).toBeTruthy();
    expect(screen.queryByTestId(`receive-${SALE_IDS.maundSale}`)).not.toBeOnTheScreen();
    // The unpaid sale does have the button, which shows that its absence on the paid one comes
    // from the payment and not from a wrong test id.
    expect(screen.getByTestId(`receive-${SALE_IDS.wheatSale}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Options for the sale to Ali Traders'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).queryByText('Receive money')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Delete sale'));
    expect(await screen.findByText('Delete this crop sale?')).toBeTruthy();
    expect(
      screen.getByText('Ali Traders, Rs 15,000. The Rs 15,000 received on it is taken back out of the cash book or bank it was paid into.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Sale deleted')).toBeTruthy();
    // The card goes only when the list has been loaded again, which can be after the message
    // appears, so this has to wait.
    await waitFor(() => expect(screen.queryByTestId(`sale-${SALE_IDS.maundSale}`)).not.toBeOnTheScreen());
  });

  it("removing a payment in Bilal's cash takes his line away and shows the money owed again", async () => {
    await open('/sales/crops');
    const card = await screen.findByTestId(`sale-${SALE_IDS.wheatSale}`);
    // Rs 70,000 is still owed here; taking away the payment of Rs 30,000 brings it back to Rs
    // 100,000.
    expect(within(card).getByText('Rs 70,000')).toBeTruthy();
    fireEvent.press(within(card).getByLabelText('Remove the payment of Rs 30,000'));
    expect(await screen.findByText('Remove this payment?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Payment removed')).toBeTruthy();
    // The card is looked up again on every try, so the figure is read from what is on screen now
    // and not from the element found earlier.
    await waitFor(() => expect(within(screen.getByTestId(`sale-${SALE_IDS.wheatSale}`)).getByText('Rs 100,000')).toBeTruthy());
    const owner = await as('owner');
    // The screen shows only the sale's side. The manager's cash book for this month is read as
    // well, to prove that the matching line went with the payment.
    const book = (await owner('GET', `/cash/${IDS.manager}/month/${month()}`)).body as { transactions: Row[] };
    expect(book.transactions.some((t) => t.id === SALE_IDS.bilalLine)).toBe(false);
  });

  it('finds a sale by its total as a plain number only; a seed sale without notes shows only its day', async () => {
    await open('/sales/seed');
    const plain = await screen.findByTestId(`sale-${SALE_IDS.seedPlain}`);
    // The dot stands between the day and the notes, so a card without one shows that no empty
    // notes part is left behind.
    expect(within(plain).queryByText(/·/)).not.toBeOnTheScreen();
    expect(within(screen.getByTestId(`sale-${SALE_IDS.seedWithNotes}`)).getByText(/· 20 bags of wheat seed/)).toBeTruthy();
    // The digits 6000 keep the plain sale and hide the other. With the comma typed, as 6,000, the
    // same sale is no longer found.
    fireEvent.changeText(screen.getByTestId('list-search'), '6000');
    await waitFor(() => expect(screen.queryByTestId(`sale-${SALE_IDS.seedWithNotes}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId(`sale-${SALE_IDS.seedPlain}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('list-search'), '6,000');
    await waitFor(() => expect(screen.queryByTestId(`sale-${SALE_IDS.seedPlain}`)).not.toBeOnTheScreen());
  });
});

describe('the sale forms', () => {
  it('sends a known buyer in its known form, and no weight or unit when the weight is blank', async () => {
    // Watching starts before the screen opens, so that the post made on save is among the recorded
    // bodies.
    const sent = watchSent('post');
    await open('/sales/crops');
    fireEvent.press(await screen.findByTestId('fab-add'));
    // Extra spaces and mixed case on purpose: the name sent must still be the one already known,
    // and so must the crop typed in small letters.
    fireEvent.changeText(await screen.findByTestId('field-buyer'), '  haji   RAFIQ ');
    fireEvent.changeText(screen.getByTestId('field-crop'), 'wheat');
    // Maund is chosen while the weight stays blank, to show that a unit without a weight is left
    // out of the body.
    fireEvent.press(screen.getByTestId('field-weight-unit-maund'));
    fireEvent.changeText(screen.getByTestId('field-total'), '12,500');
    // Save is disabled until the buyer and crop lists are in; a press before that would do
    // nothing.
    await waitFor(() => expect(screen.getByTestId('save')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Sale saved')).toBeTruthy();
    expect(await screen.findByTestId('sales-crop')).toBeTruthy();
    // The total typed as 12,500 is sent as the number 12500. toEqual treats an undefined property
    // as missing, so farmId may be absent, but a weight or unit with a value would fail the test.
    expect(sent.bodies('/sales/crops')).toEqual([
      { buyerName: 'Haji Rafiq', cropName: 'Wheat', date: todayIso(), totalAmount: 12500, farmId: undefined },
    ]);
    sent.restore();
    const owner = await as('owner');
    // Still two buyers: the odd spelling did not add a third.
    expect(((await owner('GET', '/sales/buyers')).body as Row[]).map((b) => b.name)).toEqual(['Haji Rafiq', 'Ali Traders']);
  });

  it('refuses a weight or a total of 0 and sends nothing', async () => {
    await open('/sales/crop-form', 'manager');
    fireEvent.changeText(await screen.findByTestId('field-buyer'), 'New Buyer');
    fireEvent.changeText(screen.getByTestId('field-crop'), 'Maize');
    // A typed 0 is refused although a blank weight is accepted, so zero does not count as leaving
    // the field empty.
    fireEvent.changeText(screen.getByTestId('field-weight'), '0');
    fireEvent.changeText(screen.getByTestId('field-total'), '0');
    await waitFor(() => expect(screen.getByTestId('save')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Weight must be more than zero.')).toBeTruthy();
    expect(screen.getByText('Sale total must be more than zero.')).toBeTruthy();
    expect(await standin().count('POST', '/sales/crops')).toBe(0);
  });

  it("takes a farm's biggest field, up to the store's limit in maund, and refuses a maund more", async () => {
    await open('/sales/crops', 'manager');
    fireEvent.press(await screen.findByTestId('fab-add'));
    fireEvent.changeText(await screen.findByTestId('field-buyer'), 'New Buyer');
    fireEvent.changeText(screen.getByTestId('field-crop'), 'Maize');
    fireEvent.press(screen.getByTestId('field-weight-unit-maund'));
    // One maund over the limit of 25,000,000, so the refusal is tested right at the edge.
    fireEvent.changeText(screen.getByTestId('field-weight'), '25,000,001');
    fireEvent.changeText(screen.getByTestId('field-total'), '5000');
    await waitFor(() => expect(screen.getByTestId('save')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Weight cannot be more than 25,000,000.')).toBeTruthy();
    expect(await standin().count('POST', '/sales/crops')).toBe(0);

    // The same form is corrected and saved again, which shows that a refusal keeps the other
    // values and does not block the next try.
    fireEvent.changeText(screen.getByTestId('field-weight'), '25,000,000');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Sale saved')).toBeTruthy();
    const owner = await as('owner');
    const made = ((await owner('GET', '/sales/crops')).body as Row[]).find((s) => s.buyer === 'New Buyer');
    // A crop sale keeps the weight in the unit it was entered in; it is not turned into kilograms.
    expect(made).toMatchObject({ crop: 'Maize', weight: 25_000_000, unit: 'maund' });
  });

  it("a manager's seed sale is on his farm, with its notes", async () => {
    await open('/sales/seed', 'manager');
    fireEvent.press(await screen.findByTestId('fab-add'));
    fireEvent.press(await screen.findByText('Ali Traders'));
    fireEvent.changeText(screen.getByTestId('field-total'), '900');
    fireEvent.changeText(screen.getByTestId('field-notes'), ' 3 bags ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Sale saved')).toBeTruthy();
    const owner = await as('owner');
    const made = ((await owner('GET', '/sales/seed')).body as Row[]).find((s) => s.totalAmount === 900);
    // The form has no farm field, yet the stored sale carries the manager's farm. The spaces
    // around the notes are gone.
    expect(made).toMatchObject({ buyer: 'Ali Traders', notes: '3 bags', farmId: IDS.northFarm });
  });
});

describe('receiving money', () => {
  // The kind is a crop unless a test says otherwise.
  const url = (saleId: string, kind = 'crop') => `/sales/receive?kind=${kind}&saleId=${saleId}`;

  it('starts at what is owed and keeps a typed amount across a refetch; refuses more than is left', async () => {
    await open(url(SALE_IDS.wheatSale));
    const amount = await screen.findByTestId('field-amount');
    // The field is filled only after the sale has loaded, so its value is waited for. It holds
    // plain digits, without the comma shown in messages.
    await waitFor(() => expect(amount.props.value).toBe('70000'));
    // One hundredth over the Rs 70,000 owed. The same value serves both checks: it must survive
    // the refetch and then be refused.
    fireEvent.changeText(amount, '70000.01');
    await queryClient.refetchQueries();
    expect(screen.getByTestId('field-amount').props.value).toBe('70000.01');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Only Rs 70,000 is left on this sale.')).toBeTruthy();
    expect(await standin().count('POST', '/sales/receipts')).toBe(0);
  });

  it('chooses the one active bank by itself and puts the money there', async () => {
    const sent = watchSent('post');
    await open('/sales/seed');
    fireEvent.press(await screen.findByTestId(`receive-${SALE_IDS.seedPlain}`));
    await screen.findByTestId('field-amount');
    // Only the kind of place is chosen; the bank field must then show the account without a
    // further choice.
    await choose('field-into', 'A bank account');
    expect(await screen.findByTestId('field-bank')).toHaveTextContent(/HBL Main/);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Money received')).toBeTruthy();
    expect(await within(await screen.findByTestId(`sale-${SALE_IDS.seedPlain}`)).findByText('Fully paid')).toBeTruthy();
    // No amount was typed, so the 6000 sent is the whole sum owed that the field started with.
    expect(sent.bodies('/sales/receipts')).toEqual([
      { seedSaleId: SALE_IDS.seedPlain, date: todayIso(), amount: 6000, receivedInto: 'BANK', bankAccountId: 'bnk_hbl' },
    ]);
    sent.restore();
  });

  it("a manager's money goes into his own book, with no choice of where", async () => {
    await open(url(SALE_IDS.wheatSale), 'manager');
    expect(await screen.findByText('This money is added to your own cash book.')).toBeTruthy();
    expect(screen.queryByTestId('field-into')).not.toBeOnTheScreen();
    // Without a choice of where the money goes, the bank list is not even asked for.
    expect(await standin().count('GET', '/finance/banks')).toBe(0);
  });

  // The last row sends a kind that is neither crop nor seed. It gives the same text as the paid
  // crop sale in the first row, so the sale was looked up among the crop sales.
  it.each([
    ['a sale paid in full', url(SALE_IDS.maundSale), 'Nothing is left to receive on this sale.'],
    ['a deleted sale', url('crs_gone'), 'This sale could not be found. It may have been deleted.'],
    ['any kind but seed looks among the crop sales', url(SALE_IDS.maundSale, 'wheat'), 'Nothing is left to receive on this sale.'],
  ])('shows %s with no button', async (_, at, text) => {
    await open(at);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('save')).not.toBeOnTheScreen();
  });
});
