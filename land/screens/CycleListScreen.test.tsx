/*
 * Checks which crops the list shows under its state chips, farm chips, search and route filters,
 * and how that differs between owner and manager. Rows are found by the crop's id in their test
 * ID, since names repeat between crops. The server, login and cache are cleared before each test,
 * and the login stored by open() decides which chips appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { dayFrom, IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { CycleListScreen } from './CycleListScreen';

const standin = withStandin();

// The chips come first, above rows that may carry the same words.
const chip = (label: string) => screen.getAllByText(label)[0] as never;

type Row = Record<string, unknown>;

async function open(who: Who, url = '/cycles') {
  await storeLogin(standin(), who);
  return renderScreen(CycleListScreen, { route: 'cycles/index', url });
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('the crop cycle list', () => {
  it('gives the owner state and farm chips, and a search by the stored sowing date', async () => {
    await open('owner');
    expect(await screen.findByTestId(`cycle-${LAND_IDS.caneOnNorth}`)).toBeTruthy();
    // Deleted crops stay out of the opening view even for the owner. The row awaited just before
    // shows that the list has loaded.
    expect(screen.queryByTestId(`cycle-${LAND_IDS.oldCaneOnTubewell}`)).not.toBeOnTheScreen();
    expect(await screen.findByText('River Farm')).toBeTruthy();

    fireEvent.press(chip('Harvested'));
    expect(await screen.findByTestId(`cycle-${LAND_IDS.caneOnBank}`)).toBeTruthy();
    expect(screen.getByText('96,000 kg')).toBeTruthy();
    expect(screen.queryByTestId(`cycle-${LAND_IDS.caneOnNorth}`)).not.toBeOnTheScreen();

    // The farm chip adds to the state chip instead of replacing it: of the harvested crops, only
    // the one on North Farm remains.
    fireEvent.press(chip('North Farm'));
    expect(screen.queryByTestId(`cycle-${LAND_IDS.caneOnBank}`)).not.toBeOnTheScreen();
    expect(screen.getByTestId(`cycle-${LAND_IDS.wheatOnTubewell}`)).toBeTruthy();

    fireEvent.press(chip('Deleted'));
    expect(await screen.findByTestId(`cycle-${LAND_IDS.oldCaneOnTubewell}`)).toBeTruthy();

    // Both chip rows go back to "All" first, because a filter left on would also narrow the
    // search.
    fireEvent.press(chip('All'));
    fireEvent.press(chip('All farms'));
    // The day is worked out from today, 420 days back, so the test does not depend on the date it
    // runs.
    fireEvent.changeText(screen.getByPlaceholderText('Search crops and blocks'), dayFrom(new Date(), -420));
    expect(await screen.findByTestId(`cycle-${LAND_IDS.caneOnBank}`)).toBeTruthy();
    expect(screen.queryByTestId(`cycle-${LAND_IDS.caneOnNorth}`)).not.toBeOnTheScreen();
  });

  it('shows a manager neither deleted crops nor their chip nor farm chips', async () => {
    await open('manager');
    expect(await screen.findByTestId(`cycle-${LAND_IDS.caneOnNorth}`)).toBeTruthy();
    expect(screen.queryByText('Deleted')).not.toBeOnTheScreen();
    expect(screen.queryByText('All farms')).not.toBeOnTheScreen();
    // This crop is on another farm, so it must be missing for the manager although the owner sees
    // it under Harvested.
    expect(screen.queryByTestId(`cycle-${LAND_IDS.caneOnBank}`)).not.toBeOnTheScreen();
  });

  it('keeps the Deleted chip for the owner when every crop is deleted, so they can be found again', async () => {
    const { token } = await standin().login('owner');
    const all = (await standin().request('GET', '/crop-cycles', token)).body as Row[];
    // Every crop is deleted on the server before the screen opens, so the first read already
    // leaves nothing for the opening view.
    for (const c of all) await standin().request('POST', `/crop-cycles/${String(c.id)}/delete`, token, {});
    await open('owner');
    expect(await screen.findByText('No crops to show')).toBeTruthy();
    fireEvent.press(chip('Deleted'));
    expect(await screen.findByTestId(`cycle-${LAND_IDS.caneOnNorth}`)).toBeTruthy();
  });

  it('offers "Show all crops" when no crop passes the block and farm of the route', async () => {
    // The farm is a real one but no crop has this block, so the route's own filter empties the
    // list. That calls for a different text from a list with no crops, and a way out of the
    // filter.
    await open('owner', `/cycles?blockId=blk_none&farmId=${IDS.northFarm}`);
    expect(await screen.findByText('No crops match this filter')).toBeTruthy();
    expect(screen.getByText('Show all crops')).toBeTruthy();
  });
});
