import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { FarmDetailScreen } from './FarmDetailScreen';
import { FarmListScreen } from './FarmListScreen';

const standin = withStandin();

const ROUTES = { 'farms/[id]': FarmDetailScreen };

function open() {
  return renderScreen(FarmListScreen, { route: 'farms/index', url: '/farms', routes: ROUTES });
}

/**
 * Deletes through the server's own request instead of the screens, with a separate owner login, so
 * it works whoever the app is logged in as.
 */
async function deleteFarm(id: string) {
  const { token } = await standin().login('owner');
  await standin().request('POST', `/farms/${id}/delete`, token, {});
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the farm list', () => {
  it('sends a manager straight to his own farm, without reading the list', async () => {
    await storeLogin(standin(), 'manager');
    const app = open();
    expect(await screen.findByTestId('farm-detail')).toBeTruthy();
    expect(app.pathname()).toBe(`/farms/${IDS.northFarm}`);
    // The manager's farm id comes from his session, so the redirect needs no list.
    expect(await standin().count('GET', '/farms')).toBe(0);
  });

  it('lists the live farms with their counts and switches to the deleted ones', async () => {
    await deleteFarm(IDS.riverFarm);
    await storeLogin(standin(), 'owner');
    open();
    expect(await screen.findByText('My farms')).toBeTruthy();
    // River Farm is deleted, which leaves North Farm as the one live farm, so these counts belong
    // to its row.
    expect(await screen.findByText('2 fields · 3 blocks · 1 manager')).toBeTruthy();
    expect(screen.queryByTestId(`farm-${IDS.riverFarm}`)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Deleted (1)'));
    expect(await screen.findByText('Deleted farms')).toBeTruthy();
    expect(screen.getByTestId(`farm-${IDS.riverFarm}`)).toBeTruthy();
    expect(screen.getByText('Deleted. History is kept.')).toBeTruthy();
    // Adding makes no sense among deleted farms, so the button goes away with the switch.
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show active'));
    expect(await screen.findByTestId(`farm-${IDS.northFarm}`)).toBeTruthy();
  });

  it('offers "Add a farm" when every farm is deleted, and keeps the way to the deleted ones', async () => {
    await deleteFarm(IDS.northFarm);
    await deleteFarm(IDS.riverFarm);
    await storeLogin(standin(), 'owner');
    open();
    expect(await screen.findByText('No farms yet')).toBeTruthy();
    expect(screen.getByText('Add a farm')).toBeTruthy();
    // The screen still hands over an add button here, so this checks that the shared list hides it
    // while its empty state offers the same action.
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
    // The count comes from all farms, not the visible rows, so it reads 2 although the live list
    // is empty.
    expect(screen.getByText('Deleted (2)')).toBeTruthy();
  });

  it('opens a farm from its row', async () => {
    await storeLogin(standin(), 'owner');
    const app = open();
    fireEvent.press(await screen.findByTestId(`farm-${IDS.riverFarm}`));
    await waitFor(() => expect(app.pathname()).toBe(`/farms/${IDS.riverFarm}`));
    expect(await screen.findByText('River Field')).toBeTruthy();
  });
});
