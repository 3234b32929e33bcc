import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { FarmDetailScreen } from './FarmDetailScreen';
import { FarmFormScreen } from './FarmFormScreen';
import { FarmListScreen } from './FarmListScreen';

const standin = withStandin();

const Home = () => <Text>Home page</Text>;
/**
 * The index route gives the form somewhere to land when it goes back after being the first page
 * opened, and "Home page" is the proof that it did.
 */
const ROUTES = { index: Home, 'farms/index': FarmListScreen, 'farms/form': FarmFormScreen, 'farms/[id]': FarmDetailScreen };

async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(FarmFormScreen, { route: 'farms/form', url, routes: ROUTES });
}

/**
 * Looks the farm up on the server by exact name, so a name stored with stray spaces would not
 * match. Deleted farms are asked for too, and undefined means that no farm has the name.
 */
async function farmNamed(name: string) {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', '/farms?includeDeleted=1', token)).body as { id: string; name: string }[]).find(
    (f) => f.name === name,
  );
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the farm form', () => {
  it('adds a farm with the trimmed name and puts its page in place of the form', async () => {
    await storeLogin(standin(), 'owner');
    const app = renderScreen(FarmListScreen, { route: 'farms/index', url: '/farms', routes: ROUTES });
    fireEvent.press(await screen.findByTestId('fab-add'));
    // The spaces on both sides matter: the lookup below finds "Hill Farm" only if the form trimmed
    // them before sending.
    fireEvent.changeText(await screen.findByTestId('field-name'), '  Hill Farm ');
    fireEvent.press(screen.getByTestId('save'));

    expect(await screen.findByTestId('farm-detail')).toBeTruthy();
    expect(await screen.findByText('Farm added')).toBeTruthy();
    const farm = await farmNamed('Hill Farm');
    expect(farm).toBeDefined();
    expect(app.pathname()).toBe(`/farms/${farm?.id}`);
    // A count of exactly one also rules out a second send from the same press.
    expect(await standin().count('POST', '/farms')).toBe(1);

    // Back from the new farm's page skips the form and returns to the list.
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(app.pathname()).toBe('/farms'));
  });

  it('refuses a blank name under the field and sends nothing', async () => {
    await open('owner', '/farms/form');
    fireEvent.changeText(await screen.findByTestId('field-name'), '   ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Farm name is required.')).toBeTruthy();
    // The message alone would not show that the request was held back, so the server's count is
    // checked as well.
    expect(await standin().count('POST', '/farms')).toBe(0);
  });

  it('takes no more of a name than the server keeps', async () => {
    await open('owner', '/farms/form');
    expect((await screen.findByTestId('field-name')).props.maxLength).toBe(80);
  });

  it('renames a farm: filled once from the record, sent by PATCH, then back', async () => {
    const app = await open('owner', `/farms/form?id=${IDS.riverFarm}`);
    expect(await screen.findByText('Rename farm')).toBeTruthy();
    // Waiting for the filled value matters, because the fill replaces the form's values and would
    // wipe out text typed before it.
    const input = await screen.findByDisplayValue('River Farm');
    fireEvent.changeText(input, 'River Side');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Farm renamed')).toBeTruthy();
    // The same id under the new name shows that the record was changed, not that a second farm was
    // added.
    expect(await farmNamed('River Side')).toEqual(expect.objectContaining({ id: IDS.riverFarm }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(app.pathname()).toBe('/');
  });

  it('shows the missing text for a farm that is not in the answer, with Save disabled', async () => {
    await open('owner', '/farms/form?id=farm_gone');
    expect(await screen.findByText('This farm could not be found. It may have been removed.')).toBeTruthy();
    // The press goes to a disabled button, so the count after it must stay at zero.
    fireEvent.press(screen.getByTestId('save'));
    expect(await standin().count('PATCH', '/farms/farm_gone')).toBe(0);
  });

  it('shows a failed read with "Try again", never the missing text', async () => {
    // The fault is set before the form opens because the read starts with the first render.
    await standin().fault({ path: '/farms', method: 'GET', kind: 'status', status: 403, message: 'Not for you.' });
    await open('owner', `/farms/form?id=${IDS.riverFarm}`);
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // A failed read says nothing about whether the farm exists, so the two messages must not be
    // mixed up.
    expect(screen.queryByText('This farm could not be found. It may have been removed.')).not.toBeOnTheScreen();
  });

  it('shows a manager the lock page and reads nothing', async () => {
    await open('manager', `/farms/form?id=${IDS.northFarm}`);
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Ask the owner of the farm to do this for you.')).toBeTruthy();
    expect(screen.getByText('Farm')).toBeTruthy();
    // The gate keeps the inner form from mounting, and the farm read lives in that form, so a
    // manager causes no request.
    expect(await standin().count('GET', '/farms')).toBe(0);
  });
});
