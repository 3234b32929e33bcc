import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData, queryClient } from '@/core/query';
import EntryRoute from '@/screens/(app)/cash/entry';
import GiveRoute from '@/screens/(app)/cash/give';
import BookRoute from '@/screens/(app)/cash/index';
import OpeningRoute from '@/screens/(app)/cash/opening';
import { CASH_IDS, OWNER_CASH_START } from '@/standin/cashFixture';
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { clearCacheFiles } from '@/testing/cacheFiles';
import { choose, watchSent } from '@/testing/forms';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';
import { fmtDate, fmtMonth, todayIso } from '@/ui/format';

import { shiftMonth } from '../rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);
const standin = withStandin();

/**
 * Keys are route file paths, so `/cash` opens `cash/index`. A screen that a test visits has to be
 * listed here.
 */
const ROUTES = { 'cash/index': BookRoute, 'cash/entry': EntryRoute, 'cash/give': GiveRoute, 'cash/opening': OpeningRoute };
/**
 * The first seven characters of an ISO day are its month: 2025-03-09 gives 2025-03, the form used
 * in the month paths.
 */
const thisMonth = () => todayIso().slice(0, 7);

/**
 * The login is stored before rendering, so the screen's first render already has its user.
 */
async function open(url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderRouteFiles(ROUTES, url);
}

/**
 * Returns a request function that carries an owner token. Tests use it to read the server's
 * records without depending on a screen or on the query cache.
 */
async function asOwner() {
  const { token } = await standin().login('owner');
  return (method: string, path: string, body?: unknown) => standin().request(method, path, token, body);
}

// `queryClient` lives as long as the module, so without the clearing a book read by one test could
// show up in the next in place of the reset records.
beforeEach(async () => {
  clearCacheFiles();
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the cash book', () => {
  it('shows the first manager not removed; switching manager keeps the month; no next month on this month', async () => {
    await open('/cash');
    expect(await screen.findByTestId(`cash-line-${CASH_IDS.fuel}`)).toBeTruthy();
    expect(screen.getByTestId('month-title')).toHaveTextContent(fmtMonth(thisMonth()));
    expect(screen.queryByTestId('month-next')).not.toBeOnTheScreen();

    // Going back a month first matters: on the current month, a manager switch that wrongly reset
    // the month would go unnoticed.
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(await screen.findByTestId(`cash-line-${CASH_IDS.lastMonthRepair}`)).toBeTruthy();
    expect(screen.getByTestId('month-next')).toBeTruthy();
    await choose('field-manager', 'Kashif Iqbal');
    await waitFor(() => expect(screen.queryByTestId(`cash-line-${CASH_IDS.lastMonthRepair}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId('month-title')).toHaveTextContent(fmtMonth(shiftMonth(thisMonth(), -1)));
    // The title alone could be right while another book was loaded. The request count ties the
    // second manager and the kept month together.
    expect(await standin().count('GET', `/cash/${IDS.secondManager}/month/${shiftMonth(thisMonth(), -1)}`)).toBe(1);
  });

  it('a search for 1500 finds the line of Rs 1,500; a search for 1,500 does not', async () => {
    await open('/cash');
    await screen.findByTestId(`cash-line-${CASH_IDS.fuel}`);
    fireEvent.changeText(screen.getByTestId('list-search'), '1500');
    expect(await screen.findByTestId(`cash-line-${CASH_IDS.fuel}`)).toBeTruthy();
    // The fuel line was on screen before the search too, so the absence of the milk money line is
    // what shows the filtering.
    expect(screen.queryByTestId(`cash-line-${CASH_IDS.milkMoney}`)).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('list-search'), '1,500');
    expect(await screen.findByText('No record matches “1,500”.')).toBeTruthy();
  });

  it('a manager cannot press the cash the owner gave; the owner deletes it and has it back', async () => {
    await open('/cash', 'manager');
    const given = await screen.findByTestId(`cash-line-${CASH_IDS.given}`);
    // A row that can be pressed would carry an accessibility role, so an undefined role stands for
    // a row without a press action.
    expect(given.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('field-manager')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cash-more')).not.toBeOnTheScreen();
    expect(screen.getByText('Your cash')).toBeTruthy();
    // The manager's screen goes first, so that nothing mounted still uses the login and cache
    // being cleared. With the cache left in place, the owner's screen could start from data read
    // as the manager.
    screen.unmount();
    clearStoredLogin();
    await clearCachedData();

    await open('/cash');
    fireEvent.press(await screen.findByTestId(`cash-line-${CASH_IDS.given}`));
    expect(screen.queryByText('Edit')).not.toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Delete'));
    expect(
      await screen.findByText(
        "Cash from Owner, Rs 10,000. This cash was given by the owner. Removing it also puts it back in the owner's own cash.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Entry deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`cash-line-${CASH_IDS.given}`)).not.toBeOnTheScreen());
    const owner = await asOwner();
    // The book shows the manager's side only, so the owner's side is read from the server: with
    // the gift deleted, its 10,000 counts in the owner's balance again.
    expect(((await owner('GET', '/finance')).body as { cashBalance: number }).cashBalance).toBe(OWNER_CASH_START);
  });

  it('a line made by another record offers Delete only, with its warning', async () => {
    await open('/cash');
    // The line belongs to last month, so the book has to go back once before it can be found.
    fireEvent.press(await screen.findByTestId('month-previous'));
    fireEvent.press(await screen.findByTestId(`cash-line-${CASH_IDS.unknownSource}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(screen.queryByText('Edit')).not.toBeOnTheScreen();
    // This line gets the plain warning, whereas cash given by the owner gets a sentence about the
    // owner's own cash.
    expect(await screen.findByText('Tractor hire, Rs 3,000. This cannot be undone.')).toBeTruthy();
    expect(screen.getByText('Delete this cash out entry?')).toBeTruthy();
  });

  it('a second tap on share while the sheet is fetched downloads once', async () => {
    await open('/cash');
    await screen.findByTestId(`cash-line-${CASH_IDS.fuel}`);
    const label = `Share ${fmtMonth(thisMonth())} sheet (Excel)`;
    // Each round opens the menu again and picks the same action, without waiting for the first
    // download to finish.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('cash-more'));
      fireEvent.press(await screen.findByText(label));
    }
    await waitFor(async () => expect(await standin().count('GET', `/reports/cash/${IDS.manager}`)).toBe(1), { timeout: 4000 });
  });
});

describe('the cash entry form', () => {
  it('a cash out paid to a worker sends no category and lands on the worker; the owner sees only that farm’s workers', async () => {
    // Watching starts before the form is opened, so no POST can slip by, and lasts until
    // `restore`.
    const sent = watchSent('post');
    await open(`/cash/entry?managerId=${IDS.manager}&direction=OUT`);
    fireEvent.press(await screen.findByTestId('field-worker'));
    const sheet = await screen.findByTestId('field-worker-sheet');
    expect(within(sheet).queryByLabelText('Sadiq')).not.toBeOnTheScreen();
    fireEvent.press(await within(sheet).findByLabelText('Majeed'));
    // Choosing a worker takes the category field away, since the payment is then filed under the
    // worker.
    expect(screen.queryByTestId('field-category')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-amount'), '5000');
    fireEvent.changeText(screen.getByTestId('field-note'), ' March ');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(async () => expect(await standin().count('POST', `/workers/${LABOUR_IDS.majeed}/payments`)).toBe(1));
    // The typed values change on the way: "5000" becomes the number 5000, and " March " is trimmed
    // and put behind the worker's name as "Majeed: March".
    expect(sent.bodies(`/workers/${LABOUR_IDS.majeed}/payments`)).toEqual([
      { kind: 'SALARY', date: todayIso(), amount: 5000, note: 'Majeed: March', managerId: IDS.manager },
    ]);
    // One save must make one record. A second POST to `/cash` would enter the same 5,000 in the
    // book twice.
    expect(sent.bodies('/cash')).toEqual([]);
    sent.restore();
    const owner = await asOwner();
    const workers = (await owner('GET', '/workers')).body as { id: string; payments: { amount: number }[] }[];
    expect(workers.find((w) => w.id === LABOUR_IDS.majeed)?.payments.some((p) => p.amount === 5000)).toBe(true);
    const book = (await owner('GET', `/cash/${IDS.manager}/month/${thisMonth()}`)).body as {
      transactions: { sourceType?: string; amount: number }[];
    };
    // The form sent nothing to `/cash`, so this line in the book was made by the server from the
    // worker payment.
    expect(book.transactions.some((t) => t.sourceType === 'worker_payment' && t.amount === 5000)).toBe(true);
  });

  it('a past month’s line found through month keeps what is typed across a refetch', async () => {
    const last = shiftMonth(thisMonth(), -1);
    // `month` tells the form which month's book to search for the id; the next test opens the same
    // line without it.
    const view = await open(`/cash/entry?managerId=${IDS.manager}&id=${CASH_IDS.lastMonthRepair}&direction=OUT&month=${last}`);
    expect(await screen.findByDisplayValue('Tubewell belt')).toBeTruthy();
    expect(screen.getByText('Edit cash out')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), '950');
    // A refetch hands the form fresh server data. If the fields were filled from it again, the
    // typed 950 would be replaced by the stored amount.
    await queryClient.refetchQueries();
    expect(screen.getByDisplayValue('950')).toBeTruthy();
    view.unmount();
  });

  it('without month, a line outside this month is not found, and Save is disabled', async () => {
    await open(`/cash/entry?managerId=${IDS.manager}&id=${CASH_IDS.lastMonthRepair}`);
    expect(await screen.findByText('This entry could not be found. It may have been deleted.')).toBeTruthy();
    // With no line to edit, a save would have nothing valid to change, so the button stays off.
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('the owner without a manager sees where to start, and a manager no Add a category', async () => {
    await open('/cash/entry?direction=IN');
    expect(await screen.findByText("Open a manager's cash book first, then add the entry from there.")).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
    screen.unmount();
    clearStoredLogin();
    // The same URL now shows the form, because a manager needs no `managerId` to reach a book.
    await open('/cash/entry?direction=IN', 'manager');
    expect(await screen.findByTestId('field-category')).toBeTruthy();
    expect(screen.queryByTestId('add-category')).not.toBeOnTheScreen();
  });
});

describe('give cash and the opening balance', () => {
  it('gives cash "To the manager" for an id the list lacks, still sending it', async () => {
    // An id missing from the manager list does not block the form; refusing it is left to the
    // server.
    await open('/cash/give?managerId=usr_nobody');
    expect(await screen.findByText('To the manager')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), '0');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Amount must be more than zero.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), '500');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('This manager was not found.')).toBeTruthy();
    // Two presses on Save but one request: the amount of 0 was stopped by the form, and the 500
    // reached the server.
    expect(await standin().count('POST', '/cash/give')).toBe(1);
  });

  it('a day before the book opens shows the server’s refusal naming the opening date', async () => {
    // A book opening tomorrow makes today, the form's day, one before it.
    const tomorrow = dayFrom(new Date(), 1);
    await standin().records('cashAccounts', [{ managerId: IDS.secondManager, openingBalance: 0, openingDate: tomorrow }]);
    await open(`/cash/give?managerId=${IDS.secondManager}`);
    expect(await screen.findByText(/Kashif Iqbal/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), '10000');
    fireEvent.press(screen.getByTestId('save'));
    // The form lets today through, so this text can only come from the server's answer.
    expect(await screen.findByText(`Kashif Iqbal’s cash book opens on ${fmtDate(tomorrow)}. Choose that day or later.`)).toBeTruthy();
  });

  it('saves an opening balance of 0 and refuses a negative one', async () => {
    await open(`/cash/opening?managerId=${IDS.manager}`);
    // Waiting for the stored 20000 ensures the form is filled before typing, so loading cannot
    // overwrite the new value.
    expect(await screen.findByDisplayValue('20000')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-balance'), '-5');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Opening balance cannot be negative.')).toBeTruthy();
    // Zero is a real balance, not an empty field. Reading it back from the server shows that it
    // was sent and stored as 0.
    fireEvent.changeText(screen.getByTestId('field-balance'), '0');
    fireEvent.press(screen.getByTestId('save'));
    const owner = await asOwner();
    // Pressing Save does not wait for the request, so the server is asked repeatedly until it
    // holds the new balance.
    await waitFor(async () => {
      const managers = (await owner('GET', '/managers')).body as { id: string; cashAccount: { openingBalance: number } }[];
      expect(managers.find((m) => m.id === IDS.manager)?.cashAccount.openingBalance).toBe(0);
    });
  });

  it.each(['/cash/give', '/cash/opening'])('a manager on %s sees the lock page and asks for no managers', async (url) => {
    await open(`${url}?managerId=${IDS.manager}`, 'manager');
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    // No request for managers means the form's reads did not start behind the lock page.
    expect(await standin().count('GET', '/managers')).toBe(0);
  });
});
