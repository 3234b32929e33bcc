/*
 * Drives the rendered block page through taps and checks both what is on screen and which requests
 * reached the test server. Each test starts from a reset server, no stored login and an empty
 * query cache, then signs in and opens a block. Failures are set up as server faults or a lost
 * connection, placed before or after the first load depending on which read should fail. One pair
 * of cases replaces fetch to watch how unusual ids are put into paths.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { setNetwork } from '@/testing/nativeFakes';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { BlockDetailScreen } from './BlockDetailScreen';

const standin = withStandin();
/**
 * Kept before the spy replaces fetch, so the mock can pass other requests on without calling
 * itself.
 */
const realFetch = globalThis.fetch;

/**
 * The login must be stored before rendering. Waiting for block-detail means the block has loaded,
 * so tests may query its contents at once. Tests that expect the block read to fail cannot use
 * this helper, as the wait would not end well.
 */
async function open(who: Who, blockId: string) {
  await storeLogin(standin(), who);
  const app = renderScreen(BlockDetailScreen, { route: 'blocks/[id]', url: `/blocks/${blockId}` });
  await screen.findByTestId('block-detail');
  return app;
}

/**
 * Gives tests a token for calling the server directly, outside the app's own session.
 */
async function ownerToken() {
  return (await standin().login('owner')).token;
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the block page', () => {
  it('shows the size, the growing crop and the work recorded on this block only', async () => {
    await open('owner', LAND_IDS.northBlock);
    expect(screen.getByText('North Farm · East Field')).toBeTruthy();
    expect(screen.getByLabelText('Size: 4, acres')).toBeTruthy();
    expect(screen.getByLabelText('Growing now: 1, Sugarcane')).toBeTruthy();
    expect(screen.getByText('Sugarcane · CPF-249')).toBeTruthy();
    // Awaited because the farm's work is a separate read from the block and can arrive after the
    // page appears. Once this row is there, the other work rows can be checked without waiting.
    expect(await screen.findByText('Urea')).toBeTruthy();
    expect(screen.getByText('Irrigation')).toBeTruthy();
    expect(screen.getByText('Rs 9,000')).toBeTruthy();
    // The page receives the whole farm's work and filters it by block id, so work from elsewhere
    // must be absent.
    expect(screen.queryByText('Tractor Work')).not.toBeOnTheScreen();
    expect(screen.getByTestId('start-crop')).toBeTruthy();
  });

  it('shows past crops with their yields, the maunds worked out when the server left them out', async () => {
    await open('owner', LAND_IDS.tubewellBlock);
    const row = screen.getByTestId(`cycle-${LAND_IDS.wheatOnTubewell}`);
    expect(within(row).getByText('4,000 kg')).toBeTruthy();
    // Traced: 4,000 kg at 40 kg a maund is 100 maund, and 4,000 kg over the block's 2.5 acres is
    // 1,600 kg per acre.
    expect(within(row).getByText('100 maund · 1,600 kg/acre')).toBeTruthy();
    const gone = screen.getByTestId(`cycle-${LAND_IDS.oldCaneOnTubewell}`);
    // A deleted cycle is listed with the past crops because that list takes each cycle that is not
    // growing.
    expect(within(gone).getByText(/^Deleted · Sown /)).toBeTruthy();
    expect(within(gone).getByText('800 kg')).toBeTruthy();
    // 800 kg at 40 kg a maund is 20 maund. The exact match also shows that no per-acre part
    // follows when the record has none.
    expect(within(gone).getByText('20 maund')).toBeTruthy();
    expect(screen.getByText('No crop is growing here. Tap “Start a crop” when you sow.')).toBeTruthy();
    expect(screen.getByLabelText('Size: 2.5, acres')).toBeTruthy();
  });

  it('names a one-acre block "acre"', async () => {
    await open('owner', LAND_IDS.canalBlock);
    expect(screen.getByLabelText('Size: 1, acre')).toBeTruthy();
  });

  it('deletes the block after the confirm, then restores it from the notice', async () => {
    await open('owner', LAND_IDS.canalBlock);
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(await screen.findByText('Delete block'));
    expect(await screen.findByText('Delete Canal Block?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Block deleted')).toBeTruthy();
    expect(await screen.findByText('This block is deleted')).toBeTruthy();
    expect(screen.queryByTestId('start-crop')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('block-menu'));
    // The notice and the sheet both offer it; the sheet offers nothing else.
    const offers = await screen.findAllByText('Restore block');
    expect(offers).toHaveLength(2);
    expect(screen.queryByText('Edit block')).not.toBeOnTheScreen();
    // Matches come in tree order and the page renders the sheet after the notice, so the last one
    // is the sheet's entry.
    fireEvent.press(offers[offers.length - 1]!);
    expect(await screen.findByText('Block restored')).toBeTruthy();
    // The toast can appear before the block has been read again, so the notice is given time to
    // go.
    await waitFor(() => expect(screen.queryByText('This block is deleted')).not.toBeOnTheScreen());
    // Exactly one request each shows that neither action was sent twice.
    expect(await standin().count('POST', `/blocks/${LAND_IDS.canalBlock}/delete`)).toBe(1);
    expect(await standin().count('POST', `/blocks/${LAND_IDS.canalBlock}/restore`)).toBe(1);
  });

  // Unescaped, the first id would add a path segment and start a query string, and the second
  // would climb out of /blocks. Escaped they become blk%2F7%3Fx%3D1 and ..%2Ffarms, each a single
  // segment.
  it.each([['blk/7?x=1'], ['../farms']])('deletes and restores a block whose id is %p at its own path', async (id) => {
    const { token } = await standin().login('owner');
    // A real block serves as the template, so the page gets a complete record and only the id and
    // deletion time differ.
    const canal = (await standin().request('GET', `/blocks/${LAND_IDS.canalBlock}`, token)).body as Record<string, unknown>;
    const own = `/api/v1/blocks/${encodeURIComponent(id)}`;
    const reached: string[] = [];
    // Shared by all mocked answers, so a read that follows the delete or restore shows the block
    // in its new state.
    let deletedAt: string | null = null;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      // A request with a wrongly built path is not recorded here, so it shows up as a gap in the
      // final list.
      if (!url.pathname.startsWith(own)) return realFetch(input, init);
      reached.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
      if (url.pathname.endsWith('/delete')) deletedAt = '2025-01-01T00:00:00.000Z';
      if (url.pathname.endsWith('/restore')) deletedAt = null;
      return new Response(JSON.stringify({ ...canal, id, deletedAt }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    await storeLogin(standin(), 'owner');
    // Starting on another page and pushing the route hands the raw id to the router as a
    // parameter, the way the app's own links do.
    renderScreen(() => <Text>Home page</Text>, { url: '/', routes: { 'blocks/[id]': BlockDetailScreen } });
    await screen.findByText('Home page');
    try {
      act(() => router.push({ pathname: '/blocks/[id]', params: { id } }));
      fireEvent.press(await screen.findByTestId('block-menu'));
      fireEvent.press(await screen.findByText('Delete block'));
      fireEvent.press(await screen.findByText('Delete'));
      expect(await screen.findByText('Block deleted')).toBeTruthy();
      fireEvent.press(await screen.findByText('Restore block'));
      expect(await screen.findByText('Block restored')).toBeTruthy();
    } finally {
      // Runs even when a step above throws, so the mock does not leak into later tests.
      spy.mockRestore();
    }
    // Reads are left out because their number does not matter here; the two writes must match in
    // path and order.
    expect(reached.filter((r) => r.startsWith('POST'))).toEqual([`POST ${own}/delete`, `POST ${own}/restore`]);
  });

  it('shows a manager a deleted block without the restore, and a live one with "Start a crop"', async () => {
    // Deleted with the owner's token before the manager opens the page, so the first read already
    // shows it deleted.
    await standin().request('POST', `/blocks/${LAND_IDS.tubewellBlock}/delete`, await ownerToken(), {});
    await open('manager', LAND_IDS.tubewellBlock);
    expect(screen.getByText('This block is deleted')).toBeTruthy();
    expect(screen.getByText('No crop is growing on this block.')).toBeTruthy();
    expect(screen.queryByText('Restore block')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('block-menu')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('start-crop')).not.toBeOnTheScreen();
  });

  it("shows the failed read of the farm's work in its own section only", async () => {
    // Only the work read fails. The block itself loads, which is why open can still wait for the
    // page.
    await standin().fault({ path: '/activities', method: 'GET', kind: 'status', status: 404, message: 'Gone.' });
    await open('owner', LAND_IDS.northBlock);
    expect(await screen.findByText('Could not load the work on this block.')).toBeTruthy();
    expect(screen.getByText('Sugarcane · CPF-249')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Urea')).toBeTruthy();
  });

  it('shows a failed block read with "Try again"', async () => {
    await standin().fault({
      path: `/blocks/${LAND_IDS.northBlock}`,
      method: 'GET',
      kind: 'status',
      status: 403,
      message: 'You can only work on your own farm.',
    });
    await storeLogin(standin(), 'owner');
    // Rendered directly because block-detail does not appear until the retry succeeds.
    renderScreen(BlockDetailScreen, { route: 'blocks/[id]', url: `/blocks/${LAND_IDS.northBlock}` });
    expect(await screen.findByText('You can only work on your own farm.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('block-detail')).toBeTruthy();
  });

  it('keeps the page on screen when a later read of the block fails', async () => {
    await open('owner', LAND_IDS.canalBlock);
    // Set after opening, so the first read succeeds and the one triggered by the delete fails.
    await standin().fault({ path: `/blocks/${LAND_IDS.canalBlock}`, method: 'GET', kind: 'status', status: 404, message: 'Gone.' });
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(await screen.findByText('Delete block'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Block deleted')).toBeTruthy();
    // One read came from opening and one from the refresh after the delete, which proves the
    // failing read really happened.
    expect(await standin().count('GET', `/blocks/${LAND_IDS.canalBlock}`)).toBe(2);
    expect(screen.getByTestId('block-detail')).toBeTruthy();
    expect(screen.queryByText('Gone.')).not.toBeOnTheScreen();
  });

  it('refuses a delete while offline without sending', async () => {
    await open('owner', LAND_IDS.canalBlock);
    // The connection drops only after the page has loaded, since opening it needs the server.
    setNetwork({ isConnected: false });
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(await screen.findByText('Delete block'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('No internet connection. Check your data or Wi-Fi and try again.')).toBeTruthy();
    expect(await standin().count('POST', `/blocks/${LAND_IDS.canalBlock}/delete`)).toBe(0);
    // Puts the shared network state back, because beforeEach resets only the server, the login and
    // the cache.
    setNetwork({ isConnected: true, isInternetReachable: true });
  });
});
