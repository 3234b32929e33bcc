/*
 * Renders the whole home screen against a test backend and checks what each role sees. A test may
 * first change the backend (settings, faults, extra records) or fill the query cache, then logs a
 * user in and renders. Assertions go through testIDs, texts and accessibility labels, and request
 * counts show which reads were or were not asked. Where the fixtures do not fix an amount, the
 * backend is called directly to get the expected one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { apiKey, clearCachedData, queryClient } from '@/core/query';
import type { FinanceOverview } from '@/money/records';
import { IDS } from '@/standin/fixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { renderScreen } from '@/testing/render';
import { money, todayIso } from '@/ui/format';
import { light } from '@/ui/tokens';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { settled } from '@/testing/settled';
import { withStandin, type Who } from '@/testing/standin';

import { HomeScreen } from './HomeScreen';

const standin = withStandin();

const Page = ({ name }: { name: string }) => <Text testID="opened">{name}</Text>;

/**
 * Logs in before rendering, because HomeScreen picks the owner's or the manager's home from the
 * session. The routes are pages a press may lead to, each a bare text, so a test can tell where it
 * landed.
 */
async function open(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(HomeScreen, {
    routes: {
      notifications: () => <Page name="notifications" />,
      'updates/[cycleId]': () => <Page name="updates" />,
      'farms/[id]': () => <Page name="farm" />,
    },
  });
}

// Without this, one test's login, cached answers or backend changes could show up in the next.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

afterEach(() => queryClient.clear());

describe("the owner's home", () => {
  it('greets him, shows his money, what needs attention, seasons, work and farms', async () => {
    await open('owner');
    expect(await screen.findByText(/^Good (morning|afternoon|evening), Aslam$/)).toBeOnTheScreen();
    expect(await screen.findByTestId('money-tiles')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-cash').props.accessibilityLabel).toMatch(/^Cash in hand: .*Rs [\d,.]+( Lac)?, Owner cash account$/);
    expect(screen.getByTestId('tile-banks').props.accessibilityLabel).toBe('In the banks: Rs 13.15 Lac, 1 active account');
    // Nadeem, deleted, is still owed Rs 1,500 of it.
    expect(screen.getByTestId('tile-labour').props.accessibilityLabel).toBe('Labour to pay: Rs 8,050, Harvest labour not paid yet');

    const attention = screen.getByTestId('attention');
    // The due and unread alerts come from separate reads, so the test waits for each of them
    // before it looks for the rest.
    expect(await within(attention).findByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`)).toBeOnTheScreen();
    expect(await within(attention).findByTestId('alert-unread')).toBeOnTheScreen();
    expect(within(attention).getByText('2 new notifications')).toBeOnTheScreen();
    expect(within(attention).getByText('Karate has expired')).toBeOnTheScreen();
    // The 45-day product is outside the default 30-day window.
    expect(within(attention).queryByTestId(`alert-store-${SHARED_IDS.gypsum}`)).not.toBeOnTheScreen();

    // The open season is awaited first; only then does the missing wheat season prove that it is
    // left out and not just still loading.
    expect(await screen.findByTestId(`season-${SHARED_IDS.caneSeason}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`season-${SHARED_IDS.wheatSeason}`)).not.toBeOnTheScreen();
    expect(await screen.findByTestId('recent-act_irrigation_north')).toBeOnTheScreen();
    expect(screen.getByTestId(`farm-${IDS.northFarm}`)).toBeOnTheScreen();
    expect(await screen.findByTestId('owed-card')).toBeOnTheScreen();
  });

  it('shows placeholders under an uncounted title while its three reads load', async () => {
    // With these three reads left unanswered nothing is known yet, so neither a count nor the
    // all-clear may show.
    await standin().fault(['/crop-cycles/due', '/store/items', '/notifications'].map((path) => ({ path, method: 'GET', kind: 'hang' })));
    await open('owner');
    const attention = within(await screen.findByTestId('attention'));
    expect(attention.getByText('NEEDS ATTENTION')).toBeOnTheScreen();
    expect(attention.getByLabelText('Loading')).toBeOnTheScreen();
    expect(attention.queryByTestId(/^alert-/)).not.toBeOnTheScreen();
    expect(attention.queryByTestId('all-clear')).not.toBeOnTheScreen();
  });

  it('counts in its title every alert it lists, from all three reads', async () => {
    await open('owner');
    const attention = within(await screen.findByTestId('attention'));
    // The three awaits wait for one alert from each read. Counting rows any earlier could catch a
    // title and a list that are still growing.
    await attention.findByTestId('alert-unread');
    await attention.findByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`);
    await attention.findByText('Karate has expired');
    const rows = attention.getAllByTestId(/^alert-/).length;
    expect(rows).toBeGreaterThan(2);
    expect(attention.getByText(`NEEDS ATTENTION (${rows})`)).toBeOnTheScreen();
  });

  it("opens a late update from its alert and takes the owner's 60-day window", async () => {
    const { token } = await standin().login('owner');
    // Saved before the screen opens. The product expiring in 45 days is outside the default 30-day
    // window but inside 60, so its alert shows that the owner's setting is used.
    await standin().request('POST', '/settings', token, { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 60 });
    const app = await open('owner');
    expect(await screen.findByTestId(`alert-store-${SHARED_IDS.gypsum}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`));
    expect(await screen.findByTestId('opened')).toHaveTextContent('updates');
    expect(app.pathname()).toBe(`/updates/${UPDATE_IDS.caneOnPond}`);
  });

  it('names the failed sources and asks only those again', async () => {
    // Two of the three reads fail. The message names both sources but quotes just the due list's
    // text.
    await standin().fault([
      { path: '/crop-cycles/due', method: 'GET', kind: 'status', status: 404, message: 'The due list is down.' },
      { path: '/notifications', method: 'GET', kind: 'status', status: 404, message: 'Notices are down.' },
    ]);
    await open('owner');
    expect(
      await screen.findByText('Could not check 15-day updates and notifications. The due list is down.', {}, { timeout: 8000 }),
    ).toBeOnTheScreen();
    // The store's alerts still show, once the store's own read has answered.
    expect(await screen.findByText('Karate has expired')).toBeOnTheScreen();
    // Taken after the store's alert is on screen, so its read is already in these counts and must
    // stay the same after the press. The other two must grow.
    const before = await standin().counts();
    fireEvent.press(within(screen.getByTestId('attention')).getByText('Try again'));
    await waitFor(async () => expect(await standin().count('GET', '/notifications')).toBeGreaterThan(before['GET /notifications'] ?? 0));
    expect(await standin().count('GET', '/crop-cycles/due')).toBeGreaterThan(before['GET /crop-cycles/due'] ?? 0);
    expect(await standin().count('GET', '/store/items')).toBe(before['GET /store/items']);
    expect(await screen.findByTestId('alert-unread')).toBeOnTheScreen();
  });

  it('hides the recent work when the farm list failed; the farms block says so', async () => {
    // Recent work needs the farms, so a message there would only repeat the one in the farms
    // block. The failure is set for five times, so that one repeated request does not already
    // bring the farms back.
    await standin().fault({ path: '/farms', method: 'GET', kind: 'status', status: 500, message: 'Farms are down.', times: 5 });
    await open('owner');
    expect(await screen.findByText('Could not load your farms', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('recent-block')).not.toBeOnTheScreen();
  });

  it('keeps saved alerts with the stale line when a refresh fails, and a pull asks only the reads on screen', async () => {
    await open('owner');
    // The first load has to succeed before the fault is set, otherwise there would be no saved
    // alert to keep.
    await screen.findByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`);
    await screen.findByTestId('recent-act_irrigation_north');
    await standin().fault({ path: '/crop-cycles/due', method: 'GET', kind: 'status', status: 500, message: 'Down.', times: 5 });
    // A read that no mounted screen uses stays as it is.
    queryClient.setQueryData(apiKey('/crop-cycles'), []);
    const before = await standin().counts();
    const scroll = screen.getByTestId('home-scroll');
    // The refresh handler is called directly, inside act so that its state updates are applied
    // before the next check.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Could not refresh. Showing saved information.', {}, { timeout: 8000 })).toBeOnTheScreen();
    await settled();
    const after = await standin().counts();
    // One pull asks each of these exactly once more. The due list is not among them, as it is the
    // read set to fail. Comparing path and count as a pair makes a failed check name the path.
    for (const path of [
      '/finance',
      '/store/items',
      '/notifications',
      '/crop-seasons',
      '/farms',
      `/farms/${IDS.northFarm}/dashboard`,
      `/farms/${IDS.riverFarm}/dashboard`,
    ]) {
      expect([path, after[`GET ${path}`]]).toEqual([path, (before[`GET ${path}`] ?? 0) + 1]);
    }
    expect(after['GET /crop-cycles'] ?? 0).toBe(before['GET /crop-cycles'] ?? 0);
    expect(screen.getByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`)).toBeOnTheScreen();
  });
});

describe("the owner's money cards", () => {
  // These defaults cover the edges: the one bank is inactive, so its 900 must not count and the
  // tile says there is no account; the buyers' balance is negative; labour is a single paisa.
  const overview = (over: Partial<FinanceOverview>): FinanceOverview => ({
    cashBalance: 2_500_000,
    banks: [{ id: 'b', name: 'Old', balance: 900, isActive: false }],
    millReceivables: 0,
    buyerReceivables: -50,
    seedReceivables: 0,
    labourPayable: 0.01,
    productionCostByYear: [
      { year: 2022, total: 10 },
      { year: 2025, total: 300 },
      { year: 2023, total: 50 },
      { year: 2024, total: 0 },
    ],
    ...over,
  });

  // Years are shown latest first and cut to three, so 2022 drops out. 2024 stays with its 0
  // because other years have costs; when every total is 0, or the list is undefined, the card
  // shows its empty text.
  it.each([
    ['four years of costs show the three latest', overview({}), ['2025: Rs 300', '2024: Rs 0', '2023: Rs 50']],
    ['costs that are all 0 show none', overview({ productionCostByYear: [{ year: 2025, total: 0 }] }), []],
    ['a missing cost list shows none', overview({ productionCostByYear: undefined }), []],
  ])('%s', async (_case, finance, years) => {
    await storeLogin(standin(), 'owner');
    // Put in the cache before the render, under the path's own key, so the cards show these
    // figures and not the backend's.
    queryClient.setQueryData(apiKey('/finance'), finance);
    renderScreen(HomeScreen);
    expect((await screen.findByTestId('tile-cash')).props.accessibilityLabel).toBe('Cash in hand: Rs 25 Lac, Owner cash account');
    expect(screen.getByTestId('tile-banks').props.accessibilityLabel).toBe('In the banks: Rs 0, No bank account yet');
    expect(screen.getByTestId('tile-labour').props.accessibilityLabel).toBe('Labour to pay: Rs 0.01, Harvest labour not paid yet');
    const owed = within(screen.getByTestId('owed-card'));
    // getByLabelText throws when a label is missing, so the lookups themselves are the check.
    expect(['Mills: Rs 0', 'Other crop buyers: \u2212Rs 50', 'Seed buyers: Rs 0'].map((l) => owed.getByLabelText(l))).toHaveLength(3);
    const cost = within(screen.getByTestId('cost-card'));
    expect(cost.queryAllByLabelText(/^\d{4}: /).map((e) => e.props.accessibilityLabel)).toEqual(years);
    if (years.length === 0) expect(cost.getByText('No costs recorded yet.')).toBeOnTheScreen();
  });
});

describe("the manager's home", () => {
  it("shows his farm, his cash and his work, and never asks for the owner's figures", async () => {
    await open('manager');
    const card = await screen.findByTestId('farm-card');
    expect(card.props.accessibilityLabel).toMatch(
      /^North Farm, \d+ fields? · \d+ blocks? · [\d.,]+ acres\. Growing now: .+\. Opens the farm\.$/,
    );
    expect(within(card).getByText(/^\d+ fields? · \d+ blocks? · [\d.,]+ acres$/)).toBeOnTheScreen();
    const { token } = await standin().login('manager');
    // The expected amounts come from the backend itself, so the test holds whatever cash the
    // fixture gives him.
    const { position: p } = (await standin().request('GET', '/cash/me', token)).body as {
      position: { received: number; spent: number; closing: number };
    };
    expect((await screen.findByTestId('tile-my-cash')).props.accessibilityLabel).toBe(
      `Your cash in hand: ${money(p.closing)}, Received ${money(p.received)} · Spent ${money(p.spent)}`,
    );
    expect(await screen.findByTestId('recent-act_irrigation_north')).toBeOnTheScreen();
    expect(screen.queryByTestId('money-tiles')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('seasons-block')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('farms-block')).not.toBeOnTheScreen();
    // The counts are checked last, after his own blocks have appeared; a 0 taken before the screen
    // had loaded would prove little.
    await screen.findByTestId('attention');
    for (const path of ['/finance', '/settings', '/crop-seasons', '/farms'])
      expect([path, await standin().count('GET', path)]).toEqual([path, 0]);
  });

  it.each([
    ['below 0 in the danger tone', 1200, '\u2212Rs 1,200', light.danger],
    ['at 0 in the plain tone', 0, 'Rs 0', light.text],
  ])('shows his cash %s', async (_case, short, shown, colour) => {
    const { token } = await standin().login('manager');
    const { position } = (await standin().request('GET', '/cash/me', token)).body as { position: { closing: number } };
    // Spending the whole closing plus short leaves exactly minus short: with 5,000 in hand and
    // short 1,200, the entry is 6,200 and the closing is -1,200. Short 0 lands on 0, which is not
    // yet danger.
    const out = { direction: 'OUT', category: 'Fuel', amount: position.closing + short, date: todayIso(), note: '' };
    expect((await standin().request('POST', '/cash', token, out)).status).toBe(200);
    await open('manager');
    expect((await screen.findByTestId('tile-my-cash')).props.accessibilityLabel).toMatch(new RegExp(`^Your cash in hand: ${shown},`));
    // A style may be a nested array, so it is flattened to read the one colour that applies.
    expect(StyleSheet.flatten(screen.getByTestId('tile-my-cash-value').props.style).color).toBe(colour);
  });

  it('shows a manager without a cash account the closing of his book, worked out from 0', async () => {
    await open('secondManager');
    const { token } = await standin().login('secondManager');
    const month = new Date().toISOString().slice(0, 7);
    const book = (await standin().request('GET', `/cash/me/month/${month}`, token)).body as { closing: number };
    // A closing of 0 would let a tile that ignores the book pass too.
    expect(book.closing).not.toBe(0);
    expect((await screen.findByTestId('tile-my-cash')).props.accessibilityLabel).toContain(`Your cash in hand: ${money(book.closing)}, `);
  });
});

describe('the bell', () => {
  it('shows 9+ for eleven unread notices and opens the list', async () => {
    // Nine more on top of the two unread ones already there make 11. The badge stops at 9+, while
    // the accessibility label gives the full number.
    await standin().records(
      'notifications',
      Array.from({ length: 9 }, (_, i) => ({
        id: `ntc_many_${i}`,
        userId: IDS.owner,
        type: 'x',
        title: `Notice ${i}`,
        body: '',
        readAt: null,
        createdAt: new Date().toISOString(),
      })),
    );
    const app = await open('owner');
    await waitFor(() => expect(screen.getByTestId('bell').props.accessibilityLabel).toBe('Notifications, 11 new'));
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('9+');
    fireEvent.press(screen.getByTestId('bell'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('notifications');
    expect(app.pathname()).toBe('/notifications');
  });
});
