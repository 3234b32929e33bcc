import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { dayFrom } from '@/standin/fixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { todayIso } from '@/ui/format';

import { seasonDays } from '../rules';
import { SeasonAuditScreen } from './SeasonAuditScreen';
import { SeasonCloseScreen } from './SeasonCloseScreen';
import { SeasonDetailScreen } from './SeasonDetailScreen';

const standin = withStandin();
const S = SHARED_IDS;
const ROUTES = { 'seasons/[id]': SeasonDetailScreen, 'seasons/close': SeasonCloseScreen, 'seasons/audit': SeasonAuditScreen };

type Dialog = { onChange: (event: { type: string }, date?: Date) => void; minimumDate?: Date; maximumDate?: Date };

/**
 * Opens the picker as a user would, then calls the dialog's change handler directly with the
 * chosen day. The date is built from its parts at local noon: '2026-02-01' becomes new Date(2026,
 * 1, 1, 12), since months count from 0. Parsing the string itself would give midnight UTC, which
 * is the day before in zones west of it.
 */
async function pickDay(testID: string, iso: string) {
  fireEvent.press(await screen.findByTestId(testID));
  const [y, m, d] = iso.split('-').map(Number);
  const dialog = screen.getByTestId(`${testID}-dialog`).props as Dialog;
  // The handler is called outside fireEvent, so act is needed for the state change to be drawn
  // before the next line looks at the screen.
  act(() => dialog.onChange({ type: 'set' }, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12)));
}

/**
 * The login is stored before rendering, because the page sits behind the owner gate.
 */
async function openAt(url: string) {
  await storeLogin(standin(), 'owner');
  return renderScreen(SeasonDetailScreen, { route: 'seasons/[id]', url, routes: ROUTES });
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('closing a season', () => {
  it('refuses an end before the start, closes on the start day, and draws the audit without reading it', async () => {
    // The cane season starts 120 days ago, so day -121 is the nearest day that must be refused and
    // day -120 the earliest that must pass.
    const start = dayFrom(new Date(), -120);
    const app = await openAt(`/seasons/${S.caneSeason}`);
    fireEvent.press(await screen.findByTestId('close-season'));
    expect(await screen.findByText('What closing does')).toBeTruthy();

    await pickDay('field-end', dayFrom(new Date(), -121));
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('End date cannot be before the start date.')).toBeTruthy();

    await pickDay('field-end', start);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Close this season?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));

    // The figures below tie together: 1,389,000 sold less 19,500 spent leaves 1,369,500.
    expect(await screen.findByTestId('season-audit')).toBeTruthy();
    expect(screen.getByText('Season closed')).toBeTruthy();
    expect(app.pathname()).toBe('/seasons/audit');
    // Fertilizer 5,000 and land preparation 12,000 entered, one typed cost of 2,500.
    expect(screen.getByLabelText('Spent: Rs 19,500')).toBeTruthy();
    // The loads sold to the mills this season, less what was spent.
    expect(screen.getByLabelText('Profit (sold minus spent): Rs 1,369,500')).toBeTruthy();
    expect(screen.getByText('Other · Tractor hire')).toBeTruthy();
    // The zero matters as much as the one: the audit page was filled from the answer to the close,
    // which the close form wrote under the audit's cache key.
    expect(await standin().count('POST', `/crop-seasons/${S.caneSeason}/close`)).toBe(1);
    expect(await standin().count('GET', `/crop-seasons/${S.caneSeason}/audit`)).toBe(0);

    // Back skips the close form: the season page, now closed.
    fireEvent.press(screen.getByLabelText('Go back'));
    // This button is drawn only for a season that is not open, so finding it also shows that the
    // season list was refreshed after the close.
    expect(await screen.findByTestId('open-audit')).toBeTruthy();
    await waitFor(() => expect(app.pathname()).toBe(`/seasons/${S.caneSeason}`));
  });

  it('offers end days up to a year past today, and the server takes the last of them', async () => {
    // Taken from the same rule that sets the picker's limit, so the test follows the rule if the
    // range changes.
    const last = seasonDays(todayIso()).max;
    await storeLogin(standin(), 'owner');
    renderScreen(SeasonCloseScreen, { route: 'seasons/close', url: `/seasons/close?id=${S.caneSeason}`, routes: ROUTES });
    fireEvent.press(await screen.findByTestId('field-end'));
    expect(todayIso((screen.getByTestId('field-end-dialog').props as Dialog).maximumDate)).toBe(last);
    await pickDay('field-end', last);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByTestId('season-audit')).toBeTruthy();
    // Asks the server directly, so the check rests on what was stored and not on the app's cache.
    const seasons = (await standin().request('GET', '/crop-seasons', (await standin().login('owner')).token)).body as Record<
      string,
      unknown
    >[];
    expect(seasons.find((x) => x.id === S.caneSeason)).toEqual(expect.objectContaining({ status: 'FINISHED', endDate: last }));
  });

  it('shows an already closed season as such, with the button disabled', async () => {
    await storeLogin(standin(), 'owner');
    renderScreen(SeasonCloseScreen, { route: 'seasons/close', url: `/seasons/close?id=${S.wheatSeason}` });
    expect(await screen.findByText('This season is already closed.')).toBeTruthy();
    // The press has to do nothing, and the count after it shows that no request left the app.
    fireEvent.press(screen.getByTestId('save'));
    expect(await standin().count('POST', `/crop-seasons/${S.wheatSeason}/close`)).toBe(0);
  });
});

// Opens the audit without closing first, so here the page has to read its data from the server.
it("reads a closed season's audit with its sales, payments and today's costs", async () => {
  await storeLogin(standin(), 'owner');
  renderScreen(SeasonAuditScreen, { route: 'seasons/audit', url: `/seasons/audit?id=${S.wheatSeason}` });
  expect(await screen.findByTestId('season-audit')).toBeTruthy();
  expect(screen.getByText('CPR 10452')).toBeTruthy();
  expect(screen.getByText('Shakarganj Mills')).toBeTruthy();
  // The price pattern below ends in $, so a longer amount such as Rs 840 would not match.
  expect(screen.getByLabelText('Still to collect: Rs 30,000')).toBeTruthy();
  // The store line's price is per its own unit, so quantity × price is its cost.
  expect(screen.getByText(/100 × Rs 84$/)).toBeTruthy();
  expect(screen.getByLabelText('Today activity total: Rs 14,400')).toBeTruthy();
});
