/*
 * Drives the notes screen of one crop against the standin server and checks both what is shown and
 * what reached the server. Each test starts from reset data, an empty query cache and no stored
 * login, then logs in and renders at a URL. Lookups that begin with find wait for loading; checks
 * that something is absent come after such a wait, or they would pass on a page that is still
 * loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { LAND_IDS } from '@/standin/landFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { clearCachedData } from '@/core/query';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { BlockDetailScreen } from './BlockDetailScreen';
import { CycleUpdatesScreen } from './CycleUpdatesScreen';

const standin = withStandin();

/**
 * The login is stored before the render, so the screen's first requests already have it. The
 * 'updates/new' route renders nothing: tests only need to see that the path changed.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(CycleUpdatesScreen, { route: 'updates/[cycleId]', url, routes: { 'updates/new': () => null } });
}

// Resetting the server is not enough, since a cached answer from an earlier test could still be
// shown.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe("one crop's notes", () => {
  it('shows a note with its saved position, opens the map there, and deleting the only note makes the crop due', async () => {
    // The mock keeps the test from leaving for a real map and records the URL it was given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('owner', `/updates/${LAND_IDS.caneOnNorth}`);
    // within limits the next checks to this one note's row.
    const note = within(await screen.findByTestId(`update-${UPDATE_IDS.caneNorthNote}`));
    expect(note.getByText('Location saved')).toBeTruthy();
    expect(note.getByText('3 feet tall, 9 leaves')).toBeTruthy();
    expect(note.getByText('Written by Bilal Ahmed')).toBeTruthy();
    const status = within(await screen.findByTestId('cycle-status'));
    expect(await status.findByText('Up to date')).toBeTruthy();
    // The loose match finds the line by its first word; the pattern then pins its end, with the
    // age in days and the variety.
    expect(status.getByText('Sown', { exact: false }).props.children).toMatch(/ · 40 days ago · CPF-249$/);
    expect(status.getByText(/^Next update in 5 days, on /)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`update-${UPDATE_IDS.caneNorthNote}`));
    fireEvent.press(await screen.findByText('See where it was written'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://maps.example/search?q=32.08361,72.67111'));

    // Picking an action closed the sheet, so the note is pressed again to reopen it.
    fireEvent.press(screen.getByTestId(`update-${UPDATE_IDS.caneNorthNote}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete this update?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete update'));
    expect(await screen.findByText('Update deleted')).toBeTruthy();
    // The deleted note was the only one, so the list falls back to its empty state.
    expect(await screen.findByText('No update yet')).toBeTruthy();
    expect(await standin().count('DELETE', `/crop-cycles/${LAND_IDS.caneOnNorth}/updates/${UPDATE_IDS.caneNorthNote}`)).toBe(1);
    // Asks the server directly, so the due state is proved there and not only on the screen.
    const { token } = await standin().login('owner');
    const due = (await standin().request('GET', '/crop-cycles/due', token)).body as { cycleId: string }[];
    expect(due.map((d) => d.cycleId)).toContain(LAND_IDS.caneOnNorth);
  });

  it("shows the server's refusal of another farm's notes", async () => {
    await open('manager', `/updates/${LAND_IDS.wheatOnBank}`);
    expect(await screen.findByText('You can only work on your own farm.')).toBeTruthy();
  });

  it('titles a note without growth "Update" and offers no map for it without a position', async () => {
    await open('owner', `/updates/${LAND_IDS.wheatOnBank}`);
    const note = within(await screen.findByTestId(`update-${UPDATE_IDS.wheatBankNote}`));
    expect(note.getByText('Update')).toBeTruthy();
    expect(note.queryByText('Location saved')).not.toBeOnTheScreen();
    // The sheet is opened and its Delete row awaited first; on a closed sheet the missing map row
    // would prove nothing.
    fireEvent.press(screen.getByTestId(`update-${UPDATE_IDS.wheatBankNote}`));
    expect(await screen.findByText('Delete')).toBeTruthy();
    expect(screen.queryByText('See where it was written')).not.toBeOnTheScreen();
  });

  it('shows a due crop as due, and adds a note for it with its names', async () => {
    // The plus sign in the query stands for a space, so the block param reads "Canal Block".
    const view = await open('manager', `/updates/${UPDATE_IDS.wheatOnCanal}?crop=Wheat&block=Canal+Block`);
    expect(await screen.findByText('No update yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add the first update'));
    await waitFor(() => expect(view.pathname()).toBe('/updates/new'));
    expect(view.pathnameWithParams()).toContain(`cycleId=${UPDATE_IDS.wheatOnCanal}`);
    expect(view.pathnameWithParams()).toContain('crop=Wheat');
  });

  it('shows a harvested crop as finished, with no way to add a note', async () => {
    await open('owner', `/updates/${LAND_IDS.wheatOnTubewell}`);
    // This text appears only once the growing crops have loaded without this one. Until then the
    // screen still offers the add button, so its absence must be checked afterwards.
    expect(await screen.findByText('No notes were written')).toBeTruthy();
    expect(screen.getByText('This crop is not growing any more, so no new notes can be added.')).toBeTruthy();
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
  });

  it('titles a page opened from a notice with the id alone by the crop once it is known', async () => {
    // With no names in the URL, the title and subtitle can only come from the loaded crop.
    await open('owner', `/updates/${UPDATE_IDS.caneOnPond}`);
    expect(await screen.findByText('Sugarcane')).toBeTruthy();
    expect(screen.getByText('Pond Block · River Field')).toBeTruthy();
  });

  it("leaves the block page counting the crop's notes as they are after one is deleted", async () => {
    await storeLogin(standin(), 'owner');
    // Both screens are registered in one app, so the block page's count is first loaded and then
    // has to be refreshed by a delete made on the other screen.
    renderScreen(BlockDetailScreen, {
      route: 'blocks/[id]',
      url: `/blocks/${LAND_IDS.northBlock}`,
      routes: { 'updates/[cycleId]': CycleUpdatesScreen },
    });
    expect(await screen.findByText(/ · 1 update$/)).toBeTruthy();
    act(() => router.push(`/updates/${LAND_IDS.caneOnNorth}`));
    fireEvent.press(await screen.findByTestId(`update-${UPDATE_IDS.caneNorthNote}`));
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Delete update'));
    expect(await screen.findByText('Update deleted')).toBeTruthy();
    act(() => router.back());
    await waitFor(() => expect(screen.queryByText(/ · 1 update$/)).not.toBeOnTheScreen());
    // Shows that the block page itself is back, so the count is not missing merely because nothing
    // is drawn.
    expect(screen.getByText(/ days since sowing · sown /)).toBeTruthy();
  });
});
