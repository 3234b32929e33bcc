import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LAND_IDS } from '@/standin/landFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { clearCachedData } from '@/core/query';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { UpdatesScreen } from './UpdatesScreen';

const standin = withStandin();

async function open(who: Who) {
  await storeLogin(standin(), who);
  // The extra route gives a tapped row somewhere to land, and it renders nothing.
  const view = renderScreen(UpdatesScreen, { route: 'updates/index', url: '/updates', routes: { 'updates/[cycleId]': () => null } });
  // The pattern fits both '1 crop is due an update' and '2 crops are due an update', so it serves
  // either role. It would time out if nothing were due.
  await screen.findByText(/due an update$/);
  return view;
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the 15-day updates list', () => {
  it("shows the owner's due crops with their lateness, and the crops that are up to date", async () => {
    await open('owner');
    expect(screen.getByText('2 crops are due an update')).toBeTruthy();
    const pond = within(screen.getByTestId(`cycle-${UPDATE_IDS.caneOnPond}`));
    expect(pond.getByText('Sugarcane · Pond Block')).toBeTruthy();
    expect(pond.getByText('9 days late')).toBeTruthy();
    expect(within(screen.getByTestId(`cycle-${UPDATE_IDS.wheatOnCanal}`)).getByText('Due today')).toBeTruthy();
    // This row needs a wait of its own: the summary depends on the due list, and the growing crops
    // may answer later.
    const cane = within(await screen.findByTestId(`cycle-${LAND_IDS.caneOnNorth}`));
    expect(cane.getByText('Up to date')).toBeTruthy();
    expect(cane.getByText(/^East Field · next update in \d+ days$/)).toBeTruthy();
  });

  it("opens a crop's notes with its names", async () => {
    const view = await open('manager');
    expect(screen.getByText('1 crop is due an update')).toBeTruthy();
    expect(screen.queryByTestId(`cycle-${UPDATE_IDS.caneOnPond}`)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`cycle-${UPDATE_IDS.wheatOnCanal}`));
    await waitFor(() => expect(view.pathname()).toBe(`/updates/${UPDATE_IDS.wheatOnCanal}`));
    // The names travel as query parameters, where the space in 'Canal Block' becomes a plus sign.
    expect(view.pathnameWithParams()).toContain('crop=Wheat');
    expect(view.pathnameWithParams()).toContain('block=Canal+Block');
  });

  // The last column is the number of rows left. Without the growing crops only the 2 due ones can
  // be listed; without the due list all 4 growing crops still show.
  it.each([
    ['growing crops', '/crop-cycles', 'Could not load every crop. Showing the ones that are due.', 2],
    ['due list', '/crop-cycles/due', 'Could not check which updates are due.', 4],
  ])('says so when the %s cannot be read, and Try again asks for both', async (_name, path, line, rows) => {
    await standin().fault({ path, method: 'GET', kind: 'status', status: 403, message: 'No.' });
    await storeLogin(standin(), 'owner');
    renderScreen(UpdatesScreen, { route: 'updates/index', url: '/updates' });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getAllByTestId(/^cycle-/)).toHaveLength(rows);
    // Counted after the first reads have settled. Each count must then rise by exactly one, which
    // shows that Try again repeats the read that had worked as well as the refused one.
    const before = { g: await standin().count('GET', '/crop-cycles'), d: await standin().count('GET', '/crop-cycles/due') };
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText(line)).not.toBeOnTheScreen());
    expect(await standin().count('GET', '/crop-cycles')).toBe(before.g + 1);
    expect(await standin().count('GET', '/crop-cycles/due')).toBe(before.d + 1);
    expect(screen.getByText('2 crops are due an update')).toBeTruthy();
  });
});
