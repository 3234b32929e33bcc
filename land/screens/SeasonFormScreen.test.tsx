import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { dayFrom } from '@/standin/fixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { SeasonDetailScreen } from './SeasonDetailScreen';
import { SeasonEditScreen } from './SeasonEditScreen';
import { SeasonFormScreen } from './SeasonFormScreen';
import { SeasonListScreen } from './SeasonListScreen';

const standin = withStandin();
const S = SHARED_IDS;
const ROUTES = { 'seasons/index': SeasonListScreen, 'seasons/form': SeasonFormScreen, 'seasons/[id]': SeasonDetailScreen };

/**
 * Names only the fields these tests compare.
 */
type Season = { id: string; cropName: string; startDate: string; stock: { storeItemId: string; quantity: number }[] };

/**
 * Logs in and asks the server directly, so the result shows what was stored whatever the app has
 * cached.
 */
async function seasons(): Promise<Season[]> {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', '/crop-seasons', token)).body as Season[];
}

/**
 * Splits the day and rebuilds it at local noon, so the calendar day survives in any time zone. The
 * month is lowered by one because Date counts months from 0.
 */
async function pickDay(testID: string, iso: string) {
  fireEvent.press(await screen.findByTestId(testID));
  const [y, m, d] = iso.split('-').map(Number);
  const dialog = screen.getByTestId(`${testID}-dialog`).props as { onChange: (e: { type: string }, d?: Date) => void };
  act(() => dialog.onChange({ type: 'set' }, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12)));
}

async function openForm() {
  await storeLogin(standin(), 'owner');
  return renderScreen(SeasonFormScreen, { route: 'seasons/form', url: '/seasons/form', routes: ROUTES });
}

// The cached answers have to go along with the server's data, or a screen could draw seasons left
// by the test before.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('opening a season', () => {
  it('sends the trimmed crop and the typed stock, zero kept and blanks left out, then shows the new page', async () => {
    await storeLogin(standin(), 'owner');
    const app = renderScreen(SeasonListScreen, { route: 'seasons/index', url: '/seasons', routes: ROUTES });
    // Enters through the list, so that the Back step at the end has a list to return to.
    fireEvent.press(await screen.findByTestId('fab-add'));
    fireEvent.changeText(await screen.findByTestId('field-crop'), '  Paddy ');
    // A deleted product gets no box.
    expect(await screen.findByTestId(`stock-${S.urea}`)).toBeTruthy();
    expect(screen.queryByTestId(`stock-${S.oldSeed}`)).not.toBeOnTheScreen();
    // Only two boxes are typed in. The others stay blank and must not turn into lines with
    // quantity 0.
    fireEvent.changeText(screen.getByTestId(`stock-${S.urea}`), '3');
    fireEvent.changeText(screen.getByTestId(`stock-${S.spray}`), '0');
    fireEvent.press(screen.getByTestId('save'));

    expect(await screen.findByTestId('season-detail')).toBeTruthy();
    expect(screen.getByText('Season opened')).toBeTruthy();
    // The exact match is itself the check on trimming: the name was typed with spaces on both
    // sides.
    const made = (await seasons()).find((s) => s.cropName === 'Paddy');
    // Quantities arrive as numbers although they were typed as text, and the typed zero is kept as
    // a line of its own.
    expect(made?.stock.map((l) => [l.storeItemId, l.quantity])).toEqual([
      [S.urea, 3],
      [S.spray, 0],
    ]);
    expect(app.pathname()).toBe(`/seasons/${made?.id}`);
    // Back from the new season goes straight to the list, so the form must not be left in the
    // history.
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(app.pathname()).toBe('/seasons'));
  });

  it('shows every message at once and sends nothing', async () => {
    await openForm();
    // Three faults of different kinds are entered before one Save: a name made only of spaces, a
    // negative number and a word. A check that stopped at the first would fail here.
    fireEvent.changeText(await screen.findByTestId('field-crop'), '   ');
    fireEvent.changeText(await screen.findByTestId(`stock-${S.urea}`), '-2');
    fireEvent.changeText(screen.getByTestId(`stock-${S.spray}`), 'two');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Crop is required.')).toBeTruthy();
    expect(screen.getByText('Urea cannot be below zero.')).toBeTruthy();
    expect(screen.getByText('Confidor must be a number.')).toBeTruthy();
    // Correcting a box removes its message at once, without another Save.
    fireEvent.changeText(screen.getByTestId(`stock-${S.urea}`), '2');
    expect(screen.queryByText('Urea cannot be below zero.')).not.toBeOnTheScreen();
    expect(await standin().count('POST', '/crop-seasons')).toBe(0);
  });

  it('puts a chip name in the field and marks the chip of the typed name', async () => {
    await openForm();
    // Typed in lower case on purpose: the chip is marked although its label starts with a capital.
    fireEvent.changeText(await screen.findByTestId('field-crop'), 'sugarcane');
    expect(screen.getByRole('button', { name: /Sugarcane/ }).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByText('Paddy'));
    expect(screen.getByDisplayValue('Paddy')).toBeTruthy();
  });

  it('waits for the store: a failed read shows "Try again" and Save sends nothing', async () => {
    // Set before the form is drawn, as the store is read as soon as the form opens.
    await standin().fault({ path: '/store/items', method: 'GET', kind: 'status', status: 403, message: 'No store for you.' });
    await openForm();
    fireEvent.changeText(await screen.findByTestId('field-crop'), 'Paddy');
    expect(await screen.findByText('No store for you.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The crop is valid here, so only the failed store read can be what holds the request back.
    fireEvent.press(screen.getByTestId('save'));
    expect(await standin().count('POST', '/crop-seasons')).toBe(0);
  });
});

describe('changing a season', () => {
  it('refuses a start after the end date, accepts the end date itself, and goes back', async () => {
    await storeLogin(standin(), 'owner');
    // The wheat season ended 150 days ago. Day -149 is therefore one day too late for a start, and
    // day -150 is the last one allowed.
    const end = dayFrom(new Date(), -150);
    const app = renderScreen(SeasonEditScreen, { route: 'seasons/edit', url: `/seasons/edit?id=${S.wheatSeason}` });
    // Waits for the stored name to appear before typing. Text entered earlier would be overwritten
    // when the form is filled from the season.
    fireEvent.changeText(await screen.findByDisplayValue('Wheat'), ' Winter wheat ');
    await pickDay('field-start', dayFrom(new Date(), -149));
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Start date cannot be after the end date.')).toBeTruthy();
    expect(await standin().count('PATCH', `/crop-seasons/${S.wheatSeason}`)).toBe(0);

    await pickDay('field-start', end);
    fireEvent.press(screen.getByTestId('save'));
    // The edit page was opened with nothing before it, so going back ends at the root.
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // Confirms on the server that the name was trimmed and that a start equal to the end date was
    // accepted.
    expect((await seasons()).find((s) => s.id === S.wheatSeason)).toEqual(
      expect.objectContaining({ cropName: 'Winter wheat', startDate: end }),
    );
  });

  it('shows the missing text for a season not in the list', async () => {
    await storeLogin(standin(), 'owner');
    // The list loads normally but has no such id, so the missing text comes from the lookup and
    // not from a failed read.
    renderScreen(SeasonEditScreen, { route: 'seasons/edit', url: '/seasons/edit?id=ssn_gone' });
    expect(await screen.findByText('This crop cycle could not be found. It may have been deleted.')).toBeTruthy();
  });
});
