import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MESSAGES } from '@/core/api';
import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { ActivityFormScreen } from './ActivityFormScreen';
import { BlockDetailScreen } from './BlockDetailScreen';
import { CycleFormScreen } from './CycleFormScreen';
import { FarmDetailScreen } from './FarmDetailScreen';
import { FarmListScreen } from './FarmListScreen';
import { SeasonDetailScreen } from './SeasonDetailScreen';
import { TodayActivityFormScreen } from './TodayActivityFormScreen';

const standin = withStandin();

type Page = { Screen: ComponentType; route: string; url: string };

/**
 * The keys double as test titles and as the names given to `open`, so a page renamed here must be
 * renamed in the tables below too.
 */
const PAGES: Record<string, Page> = {
  'the farm page': { Screen: FarmDetailScreen, route: 'farms/[id]', url: `/farms/${IDS.northFarm}` },
  'the block page': { Screen: BlockDetailScreen, route: 'blocks/[id]', url: `/blocks/${LAND_IDS.northBlock}` },
  'the season page': { Screen: SeasonDetailScreen, route: 'seasons/[id]', url: `/seasons/${SHARED_IDS.wheatSeason}` },
  'the farm list': { Screen: FarmListScreen, route: 'farms/index', url: '/farms' },
  'Start a crop': { Screen: CycleFormScreen, route: 'cycles/form', url: '/cycles/form' },
  "the today's cost form": { Screen: TodayActivityFormScreen, route: 'today-activity/new', url: '/today-activity/new' },
};

/**
 * Returns without waiting for any content, so callers must wait for the text they expect. The `!`
 * hides a misspelt name from the type check; it fails as soon as the page is used.
 */
async function open(name: string) {
  const page = PAGES[name]!;
  await storeLogin(standin(), 'owner');
  renderScreen(page.Screen, { route: page.route, url: page.url });
}

// Cached reads must go as well: a page filled from an earlier test's answer might not show the
// fault at all.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('a read answered with nothing', () => {
  // Each read is tried three times; every try gets the empty answer.
  it.each([
    ['the farm page', `/farms/${IDS.northFarm}/dashboard`],
    ['the block page', `/blocks/${LAND_IDS.northBlock}`],
    ['the season page', '/crop-seasons'],
    ['the farm list', '/farms'],
    ['Start a crop', '/crops'],
    ["the today's cost form", '/crop-seasons'],
  ])('%s shows the unexpected answer with Try again', async (name, path) => {
    // `times` has to match the number of tries. With 2, the third try would get the real answer
    // and the page would load as usual.
    await standin().fault({ path, method: 'GET', kind: 'empty', status: 200, times: 3 });
    await open(name);
    // The message comes only after the last try, and the pauses between tries can outlast the
    // default wait of one second.
    expect(await screen.findByText(MESSAGES.unexpected, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Nothing to show yet')).not.toBeOnTheScreen();
  });
});

describe('a failed read is not shown as a fact', () => {
  // The message is one the app wouldn't produce itself, so finding it on the screen proves that
  // the server's words are passed on. `as const` keeps `kind` a literal type instead of a general
  // string.
  const refused = (path: string) => ({ path, method: 'GET', kind: 'status' as const, status: 403, message: 'Not for you today.' });

  it.each([
    ['Start a crop', CycleFormScreen, 'cycles/form', '/cycles/form'],
    ['the work form', ActivityFormScreen, 'activities/form', '/activities/form?kind=fertilizer'],
  ])('%s says the blocks could not be read, not that there are none', async (_name, Screen, route, url) => {
    // The forms get their blocks through the farms read, so this is the one to refuse.
    await standin().fault(refused('/farms'));
    // `open` isn't used here because it logs in the owner, and these cases are about the manager.
    await storeLogin(standin(), 'manager');
    renderScreen(Screen, { route, url });
    expect(await screen.findByText('Could not load your blocks')).toBeTruthy();
    expect(screen.getByText('Not for you today.')).toBeTruthy();
    expect(screen.queryByText('No blocks yet. Ask the owner to add one under Farms and blocks.')).not.toBeOnTheScreen();
  });

  it("the today's cost form says the store could not be read, not that it is empty", async () => {
    // Only the store is refused. The seasons still answer, so the form opens and the failure shows
    // in the store's part of it.
    await standin().fault(refused('/store/items'));
    await open("the today's cost form");
    expect(await screen.findByText('Could not load the store')).toBeTruthy();
    expect(screen.queryByText('No fertilizer in the store yet.')).not.toBeOnTheScreen();
  });
});
