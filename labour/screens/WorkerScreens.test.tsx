/*
 * Runs the four worker screens against the standin server, from the rendered text down to what the
 * server stored. Each test starts from a reset server, an empty cache and no login; most then use
 * open, which stores a login before rendering the screen at a URL. Results are checked on the
 * screen and, where a write matters, by reading the server again or counting its requests, so a
 * stale cache cannot make a test pass. The groups cover the list and page, the add and rename
 * form, and paying salary or wheat.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiKey, clearCachedData, invalidatePaths, queryClient } from '@/core/query';
import FormRoute from '@/screens/(app)/workers/form';
import WorkerRoute from '@/screens/(app)/workers/[id]';
import WorkersRoute from '@/screens/(app)/workers/index';
import PayRoute from '@/screens/(app)/workers/pay';
import { dayFrom } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { renderRouteFiles, renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { WorkerFormScreen } from './WorkerFormScreen';
import { WorkerPayScreen } from './WorkerPayScreen';
import { WorkerScreen } from './WorkerScreen';
import { WorkersScreen } from './WorkersScreen';

/**
 * This is a function, not the server itself, so every use calls standin() to reach the current
 * one.
 */
const standin = withStandin();
const L = LABOUR_IDS;

type Body = Record<string, unknown>;

/**
 * The login has to be stored before the render, because the screens read the role as they mount.
 * The owner is used unless a test names the manager.
 */
async function open(Screen: () => React.JSX.Element, route: string, url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderScreen(Screen, { route, url });
}

/**
 * Opens the date field and calls the dialog's onChange by hand, as the phone's own picker would.
 * That call bypasses fireEvent, so it is wrapped in act to let the state settle.
 */
async function pickDay(testID: string, iso: string) {
  fireEvent.press(await screen.findByTestId(testID));
  const [y, m, d] = iso.split('-').map(Number);
  const dialog = screen.getByTestId(`${testID}-dialog`).props as { onChange: (e: { type: string }, d?: Date) => void };
  // Date counts months from 0, so 2024-03-15 becomes new Date(2024, 2, 15, 12). Noon keeps the
  // chosen moment well away from either midnight of that day.
  act(() => dialog.onChange({ type: 'set' }, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12)));
}

/**
 * Logs in again and asks the server directly, so the assertions see what was stored and not what
 * the app has cached.
 */
async function workers(who: Who = 'owner'): Promise<Body[]> {
  const token = (await standin().login(who)).token;
  return (await standin().request('GET', '/workers', token)).body as Body[];
}

/** The 15th of the month `months` before this one. */
function fifteenthOf(monthsBack: number): string {
  const d = new Date();
  // Month and day are set in one call. Setting the month alone on 31 May, three months back, would
  // aim at 31 February and roll over into March. A negative month is fine: January less 3 gives
  // October of the year before.
  d.setMonth(d.getMonth() - monthsBack, 15);
  return dayFrom(d, 0);
}

// Server data, cached reads and the login all outlive a single test, so each is cleared here.
// Without this, a worker deleted or paid in one test would change the figures expected in the
// next.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

// Both URLs could also match the workers/[id] pattern, with "form" or "pay" taken as an id. All
// four route files are rendered together so that the router really has to choose.
it.each<[string, string]>([
  ['/workers/form', 'Add worker'],
  [`/workers/pay?id=${L.majeed}&kind=WHEAT`, 'Give wheat'],
])('%s opens its own screen, not a worker page', async (url, text) => {
  await storeLogin(standin(), 'owner');
  renderRouteFiles({ 'workers/index': WorkersRoute, 'workers/[id]': WorkerRoute, 'workers/form': FormRoute, 'workers/pay': PayRoute }, url);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('worker-screen')).not.toBeOnTheScreen();
});

describe('the workers list and page', () => {
  it('lists deleted workers last with "Deleted" and their outstanding salary', async () => {
    await open(WorkersScreen, 'workers', '/workers', 'manager');
    const karim = await screen.findByTestId(`worker-${L.karim}`);
    expect(within(karim).getByText('Deleted')).toBeTruthy();
    expect(within(karim).getByText('Rs 60,000')).toBeTruthy();
    expect(within(karim).getByText('salary to pay')).toBeTruthy();
    // The pattern matches the row ids in the order they are drawn, which is how the test proves
    // that the deleted worker comes last. The list's own id, workers-screen, does not match
    // because of its extra s.
    expect(screen.getAllByTestId(/^worker-/).map((n) => String(n.props.testID))).toEqual([
      `worker-${L.anwar}`,
      `worker-${L.majeed}`,
      `worker-${L.karim}`,
    ]);
    expect(within(screen.getByTestId(`worker-${L.anwar}`)).getByText('Rs 18,000 a month · wheat left 50 kg')).toBeTruthy();
  });

  it('reads "1 month so far" for a worker who started this month', async () => {
    await open(WorkerScreen, 'workers/[id]', `/workers/${L.anwar}`);
    // The pattern includes the separator before the number and is anchored at the end, so neither
    // "11 month" nor "1 months" would pass.
    expect(await screen.findByTestId('worker-started')).toHaveTextContent(/ · 1 month so far$/);
    expect(screen.getByText('Nothing paid yet.')).toBeTruthy();
  });

  // Follows one payment through the whole delete: row, action sheet, question, toast and new
  // figure. The 40 kg given leaves 260 kg, and deleting the payment puts it back, so the figure
  // must become 300 kg.
  it('shows the wheat payment and deletes it after its exact question', async () => {
    await open(WorkerScreen, 'workers/[id]', `/workers/${L.majeed}`, 'manager');
    expect(await screen.findByTestId('worker-started')).toHaveTextContent(/ · 6 months so far$/);
    const row = screen.getByTestId(`payment-${L.majeedWheat}`);
    expect(within(row).getByText('Wheat 40 kg')).toBeTruthy();
    expect(within(row).getByText('Rs 3,200')).toBeTruthy();
    expect(screen.getByTestId('figure-wheat-left')).toHaveTextContent(/260 kg/);
    fireEvent.press(row);
    fireEvent.press(await screen.findByText('Delete this payment'));
    // The amounts are matched exactly, but the date by its shape alone, so the test does not
    // depend on which day the payment carries.
    expect(
      await screen.findByText(/^Wheat 40 kg, Rs 3,200, on \d+ \w+ \d{4} is removed\. The linked cash line will be removed\.$/),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Payment deleted')).toBeTruthy();
    // The toast can appear before the list has been read again, so the new figure is waited for.
    await waitFor(() => expect(screen.getByTestId('figure-wheat-left')).toHaveTextContent(/300 kg/));
  });

  it.each<[Who, string[]]>([
    ['owner', ['Share sheet', 'Restore']],
    ['manager', []],
  ])('a deleted worker has the badge and no footer (%s)', async (who, actions) => {
    await open(WorkerScreen, 'workers/[id]', `/workers/${L.karim}`, who);
    expect(await screen.findByText('Deleted. History is kept.')).toBeTruthy();
    expect(screen.queryByTestId('pay-salary')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('give-wheat')).not.toBeOnTheScreen();
    // With no actions there is no menu button to press, so the manager's case ends here and the
    // rest runs for the owner.
    if (actions.length === 0) {
      expect(screen.queryByTestId('more')).not.toBeOnTheScreen();
      return;
    }
    fireEvent.press(screen.getByTestId('more'));
    for (const label of actions) expect(await screen.findByText(label)).toBeTruthy();
    // These absences mean something because the sheet is already open: the loop above has just
    // found its other actions.
    expect(screen.queryByText('Rename')).not.toBeOnTheScreen();
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Restore'));
    expect(await screen.findByText('Worker restored')).toBeTruthy();
    // The pay button depends on deletedAt being empty, so its return shows that the restored
    // worker was read again.
    expect(await screen.findByTestId('pay-salary')).toBeTruthy();
  });

  it('asks before deleting a worker and stays on the page', async () => {
    await open(WorkerScreen, 'workers/[id]', `/workers/${L.anwar}`);
    fireEvent.press(await screen.findByTestId('more'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete Anwar?')).toBeTruthy();
    expect(screen.getByText('They leave the lists. Their history is kept, and you can restore them later.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The deleted notice belongs to the worker page, so finding it shows that the page stayed open
    // and now holds the refreshed record.
    expect(await screen.findByText('Deleted. History is kept.')).toBeTruthy();
  });
});

describe('the worker form', () => {
  // Covers the preview, two errors at once, and then a full save. The start month and the current
  // month both count, so three months back gives 4 months: 4 × 15,000 is Rs 60,000, and 4 × 50 kg
  // is 200 kg.
  it('previews 4 months from the 15th three months back, and saves the owner’s farm and 50 kg for blank wheat', async () => {
    const app = await open(WorkerFormScreen, 'workers/form', '/workers/form');
    fireEvent.changeText(await screen.findByTestId('field-name'), ' Jorvo ');
    fireEvent.changeText(screen.getByTestId('field-salary'), '15000');
    await pickDay('field-started', fifteenthOf(3));
    expect(screen.getByTestId('preview')).toHaveTextContent(
      /that is 4 months: about Rs 60,000 of salary and 200 kg of wheat\. The server works out the exact figures\.$/,
    );
    // A negative wheat figure hides the preview, and Save then reports it together with the
    // missing farm, so one error does not mask the other.
    fireEvent.changeText(screen.getByTestId('field-wheat'), '-5');
    expect(screen.queryByTestId('preview')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Choose a farm.')).toBeTruthy();
    expect(screen.getByText('Wheat cannot be negative.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-farm'));
    // The search is limited to the open sheet, so the same farm name elsewhere on the screen
    // cannot be picked by mistake.
    fireEvent.press(await within(await screen.findByTestId('field-farm-sheet')).findByLabelText('River Farm'));
    fireEvent.changeText(screen.getByTestId('field-wheat'), '');
    fireEvent.press(screen.getByTestId('save'));
    // Waiting until the form has closed gives the save time to finish before the server is asked
    // for the new worker.
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect((await workers()).find((w) => w.name === 'Jorvo')).toEqual(
      expect.objectContaining({ farmId: 'farm_river', monthlySalary: 15000, wheatEntitlementKg: 50, startedOn: fifteenthOf(3) }),
    );
  });

  it('refuses a labourer’s name in other case', async () => {
    await open(WorkerFormScreen, 'workers/form', '/workers/form', 'manager');
    // The name is compared with the labourers already read, so the test waits for them to be in
    // the cache. Saving earlier could miss the clash.
    await waitFor(() => expect(queryClient.getQueryData(apiKey('/labourers'))).toBeDefined());
    fireEvent.changeText(await screen.findByTestId('field-name'), '  rashid ALI ');
    fireEvent.changeText(screen.getByTestId('field-salary'), '15000');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('This name is already used. Use a separate name.')).toBeTruthy();
    // A count of zero shows that the form refused the name itself, without asking the server.
    expect(await standin().count('POST', '/workers')).toBe(0);
  });

  it('sends a manager’s own farm with no farm field', async () => {
    const app = await open(WorkerFormScreen, 'workers/form', '/workers/form', 'manager');
    fireEvent.changeText(await screen.findByTestId('field-name'), 'Waseem');
    fireEvent.changeText(screen.getByTestId('field-salary'), '12000');
    // A typed 0 is kept as 0 and is not treated like a blank field, which would be saved as 50 kg.
    fireEvent.changeText(screen.getByTestId('field-wheat'), '0');
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // The manager saw no farm field, yet the stored worker has a farm, the manager's own.
    expect((await workers('manager')).find((w) => w.name === 'Waseem')).toEqual(
      expect.objectContaining({ farmId: 'farm_north', wheatEntitlementKg: 0 }),
    );
  });

  it('renames showing and sending only the name', async () => {
    const sent: { method?: string; body?: unknown }[] = [];
    // The real fetch is kept before the spy replaces it. Calling globalThis.fetch inside the spy
    // would call the spy again without end.
    const real = globalThis.fetch;
    // Requests still reach the standin server; the spy merely notes the body of each PATCH on the
    // way through.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (init?.method === 'PATCH') sent.push({ method: init.method, body: init.body });
      return real(input, init);
    });
    try {
      const app = await open(WorkerFormScreen, 'workers/form', `/workers/form?id=${L.majeed}`);
      await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Majeed'));
      expect(screen.getByText('Change name')).toBeTruthy();
      for (const id of ['field-farm', 'field-salary', 'field-wheat', 'field-started', 'preview'])
        expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('field-name'), ' Majeed Khan ');
      // A refetch bringing the same worker keeps what was typed.
      const reads = await standin().count('GET', '/workers');
      await act(() => invalidatePaths(['/workers']));
      // Waiting for the count to pass its earlier value proves that a second read reached the
      // server. Without it, the check on the typed name could pass before any refetch had begun.
      await waitFor(async () => expect(await standin().count('GET', '/workers')).toBeGreaterThan(reads));
      expect(screen.getByTestId('field-name').props.value).toBe(' Majeed Khan ');
      fireEvent.press(screen.getByTestId('save'));
      await waitFor(() => expect(app.pathname()).toBe('/'));
      // The whole list is compared, so this proves that exactly one PATCH was sent, holding the
      // trimmed name and no other field.
      expect(sent.map((s) => JSON.parse(String(s.body)) as unknown)).toEqual([{ name: 'Majeed Khan' }]);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the spy in place for later
      // tests.
      spy.mockRestore();
    }
  });

  it.each<[string, string]>([
    ['the rename form', `/workers/form?id=${L.majeed}`],
    ['worker pay', `/workers/pay?id=${L.majeed}&kind=SALARY`],
  ])('%s shows a failed read with "Try again", not the missing text', async (_what, url) => {
    // The fault covers four reads, enough here for the query to end as failed, and the wait below
    // is stretched to 8 seconds to allow for that. A failed read says nothing about whether the
    // worker exists, so the missing text must not appear.
    await standin().fault({ method: 'GET', path: '/workers', kind: 'status', status: 500, message: 'The books are busy.', times: 4 });
    const Screen = url.startsWith('/workers/form') ? WorkerFormScreen : WorkerPayScreen;
    await open(Screen, url.startsWith('/workers/form') ? 'workers/form' : 'workers/pay', url);
    expect(await screen.findByText('Try again', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('This worker could not be found. They may have been removed.')).not.toBeOnTheScreen();
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});

describe('worker pay', () => {
  // With 50 kg left, 60 is plainly over, while 50.004 is over by just 4 grams and must not warn.
  it.each<[string, boolean]>([
    ['60', true],
    ['50.004', false],
  ])('giving %s kg of wheat with 50 left warns: %p', async (kg, warned) => {
    await open(WorkerPayScreen, 'workers/pay', `/workers/pay?id=${L.anwar}&kind=WHEAT`);
    expect(await screen.findByText('50 kg of wheat is left for Anwar.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-wheat'), kg);
    expect(!!screen.queryByText('This is more than the wheat that is left. You can still save it.')).toBe(warned);
  });

  // The first save fails on the empty cost and sends nothing. The second goes through with 60 kg
  // against 50 kg left, which shows that the warning does not block.
  it('refuses an empty cash cost, then saves wheat past the warning', async () => {
    const app = await open(WorkerPayScreen, 'workers/pay', `/workers/pay?id=${L.anwar}&kind=WHEAT`);
    fireEvent.changeText(await screen.findByTestId('field-wheat'), '60');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Cash cost is required.')).toBeTruthy();
    expect(await standin().count('POST', `/workers/${L.anwar}/payments`)).toBe(0);
    fireEvent.changeText(screen.getByTestId('field-amount'), '4800');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // The cash cost of 4,800 must not count as salary, so salaryPaid stays at 0 while wheatGivenKg
    // becomes 60.
    expect((await workers()).find((w) => w.id === L.anwar)).toEqual(expect.objectContaining({ wheatGivenKg: 60, salaryPaid: 0 }));
  });

  // BONUS and an empty kind both fall back to salary, and the two users see different notes. The
  // amount, 18,001, is one rupee over what is owed, so the warning shows and the save must still
  // succeed.
  it.each<[Who, string, string]>([
    ['owner', 'BONUS', 'If the farm has a manager, this is taken out of the manager’s cash book.'],
    ['manager', '', 'This is taken out of your cash book.'],
  ])('the %s with kind %p pays salary under its note, into the farm manager’s book', async (who, kind, note) => {
    const app = await open(WorkerPayScreen, 'workers/pay', `/workers/pay?id=${L.anwar}&kind=${kind}`, who);
    expect(await screen.findByText('Anwar is still owed Rs 18,000.')).toBeTruthy();
    expect(screen.getByText('Pay salary')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('field-wheat')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-amount'), '18001');
    expect(screen.getByText('This is more than is owed. You can still save it.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // The book is read as the manager in both cases, because an owner's payment is also expected
    // in the farm manager's book.
    const token = (await standin().login('manager')).token;
    // The first seven characters of the ISO date give the month the path needs, so 2024-03-15
    // becomes 2024-03.
    const book = (await standin().request('GET', `/cash/me/month/${dayFrom(new Date(), 0).slice(0, 7)}`, token)).body as {
      transactions: Body[];
    };
    expect(book.transactions[0]).toEqual(
      expect.objectContaining({ category: 'Monthly workers', amount: 18001, note: 'Anwar', sourceType: 'worker_payment' }),
    );
  });

  // The pay screen does not look at deletedAt, so this request is sent and the server refuses it.
  // Going back happens on success, so the form stays open with the typed 500 still in it.
  it('shows the refusal for a deleted worker as the error toast and keeps the form', async () => {
    await open(WorkerPayScreen, 'workers/pay', `/workers/pay?id=${L.karim}&kind=SALARY`);
    fireEvent.changeText(await screen.findByTestId('field-amount'), '500');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Karim is deleted. Restore it first.')).toBeTruthy();
    expect(screen.getByTestId('field-amount').props.value).toBe('500');
  });
});
