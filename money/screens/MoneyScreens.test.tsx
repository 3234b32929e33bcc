import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import BankRoute from '@/screens/(app)/finance/bank';
import EntryRoute from '@/screens/(app)/finance/entry';
import FinanceRoute from '@/screens/(app)/finance/index';
import MillRoute from '@/screens/(app)/mills/[id]';
import AddMillRoute from '@/screens/(app)/mills/add';
import MillsRoute from '@/screens/(app)/mills/index';
import PayRoute from '@/screens/(app)/mills/pay';
import { dayFrom } from '@/standin/fixture';
import { MONEY_IDS as M, NOON_LOADS } from '@/standin/moneyFixture';
import { SHARED_IDS as S } from '@/standin/sharedFixture';
import { clearCacheFiles } from '@/testing/cacheFiles';
import { choose, watchSent } from '@/testing/forms';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';
import { money } from '@/ui/format';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);
/**
 * A getter and not the server itself: the helpers call it while a test runs, not while the file
 * loads.
 */
const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * The keys mirror the route files. `mills/add` and `mills/pay` stand beside `mills/[id]`, which
 * could match the same urls, so all of them must be present for the route test below to mean
 * anything.
 */
const ROUTES = {
  'finance/index': FinanceRoute,
  'finance/bank': BankRoute,
  'finance/entry': EntryRoute,
  'mills/index': MillsRoute,
  'mills/[id]': MillRoute,
  'mills/add': AddMillRoute,
  'mills/pay': PayRoute,
};

/**
 * The login is stored before rendering, so the first render already finds who is signed in.
 */
async function open(url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderRouteFiles(ROUTES, url);
}

/**
 * Logs in on its own and returns a function that gives just the response body. It leaves the app's
 * stored login alone.
 */
async function asOwner() {
  const { token } = await standin().login('owner');
  return async (method: string, path: string, body?: unknown) => (await standin().request(method, path, token, body)).body;
}

/**
 * The balance the mill page has to show. If NOON_LOADS were 31, this would be 30 × 40,000 + 9,000
 * - 300,000 = 909,000.
 */
const noonOwes = (NOON_LOADS - 1) * 40_000 + 9_000 - 300_000;
const noonPage = `/mills/${M.noon}?seasonId=${S.caneSeason}`;

/** Presses an action of the open action sheet, then the dialog's confirm button. */
async function actionThenConfirm(action: string) {
  // Both steps wait, because the confirm button appears only after the action has been pressed.
  fireEvent.press(await screen.findByText(action));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
}

// Files, server records, cached reads and the stored login can all outlive a rendered screen. A
// cached read left over from one test could show old figures in the next and hide a missing
// request.
beforeEach(async () => {
  clearCacheFiles();
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the money overview', () => {
  it('with no bank shows "No bank yet" and still offers "Add bank"', async () => {
    const owner = await asOwner();
    const hbl = ((await owner('GET', '/finance/banks')) as Row[]).find((b) => b.id === M.hbl);
    // A bank that still holds money refuses to be deleted, so its whole balance is paid out first.
    // The other bank already stands at zero and needs no such step.
    await owner('POST', '/finance/ledger', {
      accountType: 'BANK',
      bankAccountId: M.hbl,
      direction: 'OUT',
      amount: hbl?.balance,
      date: dayFrom(new Date(), 0),
      description: 'Emptied',
    });
    await owner('DELETE', `/finance/banks/${M.hbl}`);
    await owner('DELETE', `/finance/banks/${M.oldBank}`);
    await open('/finance');
    expect(await screen.findByText('No bank yet')).toBeTruthy();
    expect(screen.getByText('Add a bank')).toBeTruthy();
    expect(screen.getByTestId('add-bank')).toBeTruthy();
  });

  it('shows ten of eleven entries until asked; a taken-back entry reads "Removed" and offers nothing', async () => {
    // Eight extra entries join the three of the fixture, making eleven: one more than the overview
    // shows at first.
    const extra = Array.from({ length: 8 }, (_, i) => ({
      id: `fin_extra_${i}`,
      accountType: 'CASH',
      bankAccountId: null,
      direction: 'IN',
      amount: 100 + i,
      date: dayFrom(new Date(), -1),
      description: `Extra ${i}`,
      reversed: false,
      createdAt: new Date().toISOString(),
    }));
    // Stored before the screen opens, so its first read already includes them.
    await standin().records('moneyEntries', extra);
    await open('/finance');
    const cash = await screen.findByTestId('tile-cash');
    expect(cash).toBeTruthy();
    // Waits for an entry to arrive, since the count on the next line does not wait and would fail
    // on a list still loading.
    await screen.findByTestId('entry-fin_extra_0');
    expect(screen.getAllByTestId(/^entry-/)).toHaveLength(10);
    // The oldest is the eleventh.
    expect(screen.queryByTestId(`entry-${M.schoolFees}`)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show all 11 entries'));
    expect(screen.getAllByTestId(/^entry-/)).toHaveLength(11);
    expect(screen.getByTestId(`entry-${M.schoolFees}`)).toBeTruthy();
    expect(screen.queryByTestId('show-all-entries')).not.toBeOnTheScreen();

    const taken = screen.getByTestId(`entry-${M.tractorParts}`);
    // The pattern is tied to the end of the text, so "Removed" has to be the last part of the
    // subtitle.
    expect(within(taken).getByText(/· Cash · In · Removed$/)).toBeTruthy();
    fireEvent.press(taken);
    fireEvent.press(screen.getByTestId(`entry-${M.tractorPartsBack}`));
    expect(await screen.findByText('Remove this entry')).toBeTruthy();
  });

  it("deleting a bank with money shows the server's message", async () => {
    await open('/finance');
    fireEvent.press(await screen.findByTestId(`bank-${M.hbl}`));
    await actionThenConfirm('Delete bank');
    // The amount is left open, but the pattern covers the message from start to end, so a general
    // error text in its place would fail.
    expect(await screen.findByText(/^HBL Main still holds Rs [\d,]+\. Move the money out before deleting it\.$/)).toBeTruthy();
    // The refused bank must still be in the list.
    expect(screen.getByTestId(`bank-${M.hbl}`)).toBeTruthy();
  });

  it('money out above the cash warns, asks, and still saves', async () => {
    const owner = await asOwner();
    // Read from the server so that the amount below is over by exactly 0.01, whatever the fixture
    // holds.
    const cash = ((await owner('GET', '/finance')) as Row).cashBalance as number;
    await open('/finance/entry?direction=OUT');
    fireEvent.changeText(await screen.findByTestId('field-amount'), String(cash + 0.01));
    expect(await screen.findByText('This is more than your cash holds now. You can still save it.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-description'), 'New tractor');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText(`Take ${money(cash + 0.01)} out of your cash?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // `toBe` wants exactly -0.01, so the server's figure has to come out rounded. Plain
    // floating-point subtraction misses it: 1000 - 1000.01 gives about -0.00999999999999.
    await waitFor(async () => expect(((await owner('GET', '/finance')) as Row).cashBalance).toBe(-0.01));
    // A warning followed by a confirm must still lead to a single request.
    expect(await standin().count('POST', '/finance/ledger')).toBe(1);
  });

  it('the bank form: a failed read shows its error, never the missing text, with Save disabled', async () => {
    // Three failures in a row leave room for retries before the error shows, and the longer wait
    // below allows for the time they take.
    await standin().fault({ path: '/finance/banks', kind: 'status', status: 500, times: 3 });
    await open(`/finance/bank?id=${M.hbl}`);
    expect(await screen.findByText('Try again', {}, { timeout: 6000 })).toBeTruthy();
    // A failed read does not tell whether the bank exists, so the page must not claim that it is
    // missing.
    expect(screen.queryByTestId('form-missing')).not.toBeOnTheScreen();
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('editing a bank offers no balance and sends only its name and use', async () => {
    await open(`/finance/bank?id=${M.oldBank}`);
    const name = await screen.findByTestId('field-name');
    // The form fills in after the read arrives. Typing before that could be overwritten by the
    // loaded name.
    await waitFor(() => expect(name.props.value).toBe('Old savings'));
    expect(screen.queryByTestId('field-opening')).not.toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('field-active')).getByText('In use'));
    fireEvent.changeText(name, ' Savings ');
    const sent = watchSent('patch');
    fireEvent.press(screen.getByTestId('save'));
    // Compares the full list of bodies, so a second request or an extra balance field would fail.
    // The spaces typed around the name must be gone.
    await waitFor(() => expect(sent.bodies(`/finance/banks/${M.oldBank}`)).toEqual([{ name: 'Savings', isActive: true }]));
    sent.restore();
  });

  it('opened for a bank, the entry form starts on that bank and money in; back on "My cash" it sends no bank', async () => {
    await open(`/finance/entry?bankId=${M.hbl}`);
    await waitFor(() => expect(screen.getByTestId('field-bank')).toHaveTextContent(/HBL Main/));
    // Switching the account has to drop the bank that came with the url. The body check below
    // would fail if its id were still sent.
    fireEvent.press(within(screen.getByTestId('field-account')).getByText('My cash'));
    expect(screen.queryByTestId('field-bank')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-amount'), '2500');
    fireEvent.changeText(screen.getByTestId('field-description'), 'Money from the owner');
    const sent = watchSent('post');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Put Rs 2,500 into your cash?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(sent.bodies('/finance/ledger')).toHaveLength(1));
    expect(sent.bodies('/finance/ledger')[0]).toEqual({
      accountType: 'CASH',
      direction: 'IN',
      amount: 2500,
      date: dayFrom(new Date(), 0),
      description: 'Money from the owner',
    });
    sent.restore();
  });

  it('a bank not in the list that arrived reads as missing', async () => {
    // The list itself loads well here, unlike in the failed read above, so the form can say that
    // the bank is missing.
    await open('/finance/bank?id=bnk_gone');
    expect(await screen.findByText('This bank could not be found. It may have been removed.')).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});

describe('mills', () => {
  it('the list opens on the only open season; the finished one shows the closed note', async () => {
    await open('/mills');
    // No season has been pressed yet, so finding a mill shows that the open one was picked by
    // itself.
    expect(await screen.findByTestId(`mill-${M.noon}`)).toBeTruthy();
    expect(within(screen.getByTestId(`mill-${M.kamalia}`)).getByText('all received')).toBeTruthy();
    expect(screen.getByText('Hamza Sugar Mill (deleted)')).toBeTruthy();
    expect(screen.queryByTestId('closed-note')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('field-season'));
    fireEvent.press(await within(await screen.findByTestId('field-season-sheet')).findByLabelText(/^Wheat/));
    expect(await screen.findByTestId('closed-note')).toBeTruthy();
  });

  it('the mill page shows its figures and the first thirty sales until asked', async () => {
    await open(noonPage);
    expect(await screen.findByTestId('figure-balance')).toBeTruthy();
    expect(screen.getByText(money(noonOwes))).toBeTruthy();
    // The list stops at thirty, while the button names the full number and brings in the rest.
    expect(screen.getAllByTestId(/^sale-/)).toHaveLength(30);
    fireEvent.press(screen.getByText(`Show all ${NOON_LOADS} sales`));
    expect(screen.getAllByTestId(/^sale-/)).toHaveLength(NOON_LOADS);
    expect(within(screen.getByTestId(`sale-${M.caneLoad}`)).getByText(/250 kg · Rashid Ali$/)).toBeTruthy();
  });

  it('without a season the page reads no ledger', async () => {
    await open(`/mills/${M.noon}`);
    expect(await screen.findByText('Choose a crop cycle')).toBeTruthy();
    // The prompt alone would not show that the page held back its request, so the server's count
    // is checked as well.
    expect(await standin().count('GET', `/sales/mills/${M.noon}/ledger`)).toBe(0);
  });

  it('a payment from the mill page: the note, the over-payment warning, the bank up; then removed', async () => {
    const owner = await asOwner();
    // A function, so each use reads the balance afresh from the server.
    const bank = async () => ((await owner('GET', '/finance/banks')) as Row[]).find((b) => b.id === M.oldBank)?.balance;
    // Starts from the list rather than the mill's url, so the season travels through two pushes
    // and there is a mill page to go back to after saving.
    const app = await open('/mills');
    fireEvent.press(await screen.findByTestId(`mill-${M.noon}`));
    fireEvent.press(await screen.findByTestId('pay'));
    expect(await screen.findByText(`Noon Sugar Mill still owes ${money(noonOwes)}.`)).toBeTruthy();
    // One rupee over the debt is enough for the warning, and it leaves a balance of -1 to look for
    // afterwards.
    fireEvent.changeText(screen.getByTestId('field-amount'), String(noonOwes + 1));
    expect(screen.getByText('This is more than the mill still owes. You can still save it.')).toBeTruthy();
    await choose('field-bank', 'Old savings');
    const sent = watchSent('post');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Payment recorded')).toBeTruthy();
    // The mill was not picked in this test, so its id in the body proves that it came from the
    // page before.
    expect(sent.bodies('/sales/mills/payments')).toEqual([
      { seasonId: S.caneSeason, millId: M.noon, bankAccountId: M.oldBank, date: dayFrom(new Date(), 0), amount: noonOwes + 1 },
    ]);
    sent.restore();
    await waitFor(() => expect(app.pathname()).toBe(`/mills/${M.noon}`));
    // Equal to the payment itself, because this bank started at zero.
    expect(await bank()).toBe(noonOwes + 1);
    expect(await screen.findByText(money(-1))).toBeTruthy();

    const paid = ((await owner('GET', `/sales/mills/${M.noon}/ledger?seasonId=${S.caneSeason}`)) as { payments: Row[] }).payments;
    // The fixture's own payment is left out by its id, which leaves the one just recorded.
    const made = paid.find((p) => p.id !== M.noonPaid);
    fireEvent.press(await screen.findByTestId(`payment-${String(made?.id)}`));
    await actionThenConfirm('Remove this payment');
    expect(await screen.findByText('Payment removed')).toBeTruthy();
    // Removing the payment must also take its money back out of the bank.
    expect(await bank()).toBe(0);
    await waitFor(() => expect(screen.queryByTestId(`payment-${String(made?.id)}`)).not.toBeOnTheScreen());
  });

  it('a rename answered empty closes the sheet; a refused delete stays on the page', async () => {
    const app = await open(noonPage);
    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(await screen.findByText('Rename mill'));
    const field = await screen.findByTestId('name-field');
    expect(field.props.value).toBe('Noon Sugar Mill');
    fireEvent.changeText(field, '  Noon Sugar Mills ');
    fireEvent.press(screen.getByTestId('name-save'));
    expect(await screen.findByText('Name changed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('name-field')).not.toBeOnTheScreen());
    // One read from opening the page and one after the rename. The title comes from the ledger, so
    // without the second read the old name would stay.
    await waitFor(async () => expect(await standin().count('GET', `/sales/mills/${M.noon}/ledger`)).toBe(2));
    expect(await screen.findByText('Noon Sugar Mills')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('More'));
    await actionThenConfirm('Delete mill');
    // This mill still owes money, so the server refuses the delete.
    expect(await screen.findByText(/^Noon Sugar Mills still owes Rs [\d,]+ in the Sugarcane crop cycle/)).toBeTruthy();
    // Going back is tied to success; a refusal must leave the owner where the message is shown.
    expect(app.pathname()).toBe(`/mills/${M.noon}`);
  });

  it('a delete goes back before the lists refresh', async () => {
    const app = await open('/mills');
    fireEvent.press(await screen.findByTestId(`mill-${M.kamalia}`));
    fireEvent.press(await screen.findByLabelText('More'));
    // The list's refresh answers late: the page has gone by then.
    await standin().fault({ path: '/sales/mills/balances', kind: 'slow', delayMs: 3000 });
    await actionThenConfirm('Delete mill');
    expect(await screen.findByText('Mill deleted')).toBeTruthy();
    // The limit of 1,500 ms is half the 3,000 ms delay, so a page that waited for the refresh
    // before leaving would fail here. The longer limit below then gives the slow answer time to
    // arrive.
    await waitFor(() => expect(app.pathname()).toBe('/mills'), { timeout: 1500 });
    // Its loads keep it in the season's list, marked deleted.
    expect(await screen.findByText('Kamalia Mill (deleted)', {}, { timeout: 6000 })).toBeTruthy();
  });

  it('a deleted mill offers "Restore mill" and no More button until it is back', async () => {
    await open(`/mills/${M.hamza}?seasonId=${S.caneSeason}`);
    expect(await screen.findByText('This mill is deleted. Its history is kept.')).toBeTruthy();
    // Checked after the deleted card is on screen. By then the mills have loaded, so a missing
    // button cannot be put down to a read still on its way.
    expect(screen.queryByLabelText('More')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Restore mill'));
    expect(await screen.findByText('Mill restored')).toBeTruthy();
    // The card goes once the mills are read again, and the same read brings the More button back.
    await waitFor(() => expect(screen.queryByTestId('mill-deleted')).not.toBeOnTheScreen());
    expect(screen.getByLabelText('More')).toBeTruthy();
  });

  it('/mills/add and /mills/pay open their forms, not the mill page', async () => {
    await open('/mills/add');
    expect(await screen.findByTestId('mill-form')).toBeTruthy();
    // Spaces alone pass for text in the field but count as no name in the check.
    fireEvent.changeText(screen.getByTestId('field-name'), '   ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Mill name is required.')).toBeTruthy();
    expect(await standin().count('POST', '/sales/mills')).toBe(0);
    // Takes down the first screen, so the queries that follow can match the second one alone.
    screen.unmount();
    await open('/mills/pay');
    expect(await screen.findByTestId('mill-payment-form')).toBeTruthy();
    expect(screen.getByText('Choose a crop cycle first. Open this page from Mill payments.')).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});

it('a manager sees the lock page on every route and sends no request of it', async () => {
  // Includes urls with a season, where an owner's page would read balances or a ledger, so a
  // request slipping past the gate would show up.
  for (const url of [
    '/finance',
    '/finance/bank',
    '/finance/entry',
    '/mills',
    noonPage,
    '/mills/add',
    `/mills/pay?seasonId=${S.caneSeason}`,
  ]) {
    // Signs in and renders anew for each url; the unmount at the end of the loop keeps one lock
    // page from standing in for the next.
    await open(url, 'manager');
    expect(await screen.findByTestId('money-owner-only')).toBeTruthy();
    screen.unmount();
  }
  const counts = await standin().counts();
  // Seasons are part of the pattern because the season picker and status sit behind the same gate.
  // Comparing the filtered keys with an empty list, rather than counting them, makes a failure
  // name the requests that got out.
  expect(Object.keys(counts).filter((k) => /\/finance|\/sales\/mills|\/crop-seasons/.test(k))).toEqual([]);
});
