/*
 * Tests the farm page against the standin server, from its totals and search to deleting and
 * restoring farms and fields, as owner and as manager. Server data is prepared by direct requests
 * before the page opens, and request counts afterwards prove how often a write was really sent.
 * The last group renders FarmPage alone with made-up data, to change the number of fields under a
 * mounted page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FarmDashboard, FarmField } from '@/land/records';
import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { FarmDetailScreen, FarmPage } from './FarmDetailScreen';

const standin = withStandin();

/**
 * Resolves only when the loaded page is on screen, so tests can use the getBy lookups right after
 * it.
 */
async function open(who: Who, farmId: string = IDS.northFarm) {
  await storeLogin(standin(), who);
  const app = renderScreen(FarmDetailScreen, { route: 'farms/[id]', url: `/farms/${farmId}` });
  await screen.findByTestId('farm-detail');
  return app;
}

/**
 * Gives a token for direct requests; it does not log the app itself in.
 */
async function asOwner() {
  return (await standin().login('owner')).token;
}

/** Opens an options sheet and picks a row; the row's action runs just after the sheet closes. */
async function choose(menuTestId: string, label: string) {
  fireEvent.press(screen.getByTestId(menuTestId));
  // The row exists only once the sheet has opened, hence the wait.
  fireEvent.press(await screen.findByText(label));
}

beforeEach(async () => {
  // Deletes and added fields live on the server, so without the reset they would leak into the
  // next test.
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the farm page', () => {
  it('sums the live blocks and shows fields, due updates and recent work', async () => {
    const owner = await asOwner();
    // Deleted before the page opens, so the first load already has one deleted block among live
    // ones.
    await standin().request('POST', `/blocks/${LAND_IDS.tubewellBlock}/delete`, owner, {});
    await open('owner');
    expect(screen.getByText('North Farm')).toBeTruthy();
    // Only live blocks count: 4 acres of sugarcane plus 1 acre of wheat make 5, and the deleted
    // 2.5 acres are left out although that block is still listed.
    expect(screen.getByLabelText('Acres: 5')).toBeTruthy();
    expect(screen.getByLabelText('Blocks: 2')).toBeTruthy();
    expect(screen.getByText('4 acres · Sugarcane')).toBeTruthy();
    expect(screen.getByText('Deleted · 2.5 acres')).toBeTruthy();
    expect(screen.getByText('1 acre · Wheat')).toBeTruthy();
    expect(screen.getByText('Wheat on Canal Block')).toBeTruthy();
    expect(screen.getByText('Tractor Work')).toBeTruthy();
    // This farm does not have more than five fields, so the search bar stays hidden.
    expect(screen.queryByPlaceholderText('Search fields and blocks')).not.toBeOnTheScreen();
  });

  it('deletes the farm only after the confirm, then offers its restore without one', async () => {
    await open('owner');
    await choose('farm-menu', 'Delete farm');
    expect(await screen.findByText('Delete North Farm?')).toBeTruthy();
    expect(screen.getByText('It leaves the lists. History is kept, and you can restore it later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Waits for the dialog to close, so the zero count that follows is read after the cancel has
    // taken effect.
    await waitFor(() => expect(screen.queryByText('Delete North Farm?')).not.toBeOnTheScreen());
    expect(await standin().count('POST', `/farms/${IDS.northFarm}/delete`)).toBe(0);

    await choose('farm-menu', 'Delete farm');
    // A string matches the whole text, so this finds the confirm button and not the title "Delete
    // North Farm?".
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Farm deleted')).toBeTruthy();
    expect(await screen.findByText('This farm is deleted')).toBeTruthy();
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.queryByTestId('add-field')).not.toBeOnTheScreen();

    // The restore goes out at once; no question is answered between this press and the message.
    fireEvent.press(screen.getByText('Restore farm'));
    expect(await screen.findByText('Farm restored')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('This farm is deleted')).not.toBeOnTheScreen());
    // One delete in total: the cancelled round added none.
    expect(await standin().count('POST', `/farms/${IDS.northFarm}/delete`)).toBe(1);
    expect(await standin().count('POST', `/farms/${IDS.northFarm}/restore`)).toBe(1);
  });

  it('sends a restore once however often it is tapped while it runs', async () => {
    await standin().request('POST', `/farms/${IDS.riverFarm}/delete`, await asOwner(), {});
    await open('owner', IDS.riverFarm);
    // The 400 ms delay keeps the first restore running while the second press lands; with a fast
    // answer the test could pass without meeting that case.
    await standin().fault({ path: `/farms/${IDS.riverFarm}/restore`, method: 'POST', kind: 'slow', delayMs: 400 });
    // Looked up once and pressed twice, so no wait slips in between the two presses.
    const restore = screen.getByText('Restore farm');
    fireEvent.press(restore);
    fireEvent.press(restore);
    expect(await screen.findByText('Farm restored')).toBeTruthy();
    expect(await standin().count('POST', `/farms/${IDS.riverFarm}/restore`)).toBe(1);
  });

  it("deletes and restores a field from the field's options", async () => {
    await open('owner');
    await choose(`field-menu-${LAND_IDS.westField}`, 'Delete field');
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Field deleted')).toBeTruthy();
    expect(await screen.findByText('Deleted. History is kept.')).toBeTruthy();
    // The 1-acre wheat block drops out together with its field, which leaves 4 + 2.5 = 6.5.
    expect(screen.getByLabelText('Acres: 6.5')).toBeTruthy();

    await choose(`field-menu-${LAND_IDS.westField}`, 'Restore field');
    expect(await screen.findByText('Field restored')).toBeTruthy();
    // The restore is reached from the same options button, whose sheet now offers it in place of
    // the delete.
    expect(await standin().count('POST', `/fields/${LAND_IDS.westField}/restore`)).toBe(1);
  });

  it("shows a manager the page without any of the owner's controls", async () => {
    // open has already waited for the page, so the missing controls below are truly withheld and
    // not just late.
    await open('manager');
    expect(screen.getByText('East Field')).toBeTruthy();
    expect(screen.queryByTestId('farm-menu')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('add-field')).not.toBeOnTheScreen();
    expect(screen.queryByTestId(`field-menu-${LAND_IDS.eastField}`)).not.toBeOnTheScreen();
    // The link to due updates is not tied to the owner, so a manager keeps it.
    expect(screen.getByText('See all')).toBeTruthy();
  });

  it('searches fields and blocks once the farm has more than five fields', async () => {
    const owner = await asOwner();
    // Four more fields take the farm past the limit of five, above which the search bar appears.
    for (const name of ['Mango Field', 'Pond Field', 'Road Field', 'Tank Field']) {
      await standin().request('POST', `/farms/${IDS.northFarm}/fields`, owner, { name });
    }
    await open('owner');
    const search = screen.getByPlaceholderText('Search fields and blocks');
    fireEvent.changeText(search, 'tubewell');
    expect(await screen.findByText('Tubewell Block')).toBeTruthy();
    // North Block does not match the text itself: a field that matches through one block is shown
    // with all its blocks.
    expect(screen.getByText('North Block')).toBeTruthy();
    expect(screen.queryByText('West Field')).not.toBeOnTheScreen();

    // The spaces around the word check that the message quotes the trimmed text.
    fireEvent.changeText(search, ' nowhere ');
    expect(await screen.findByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('No field or block matches “nowhere”.')).toBeTruthy();
  });

  it('says a field-less farm has no fields, with the add for the owner only', async () => {
    const owner = await asOwner();
    // A new farm is created because the test needs one that has no fields; its id comes from the
    // server's answer.
    const farm = await standin().request('POST', '/farms', owner, { name: 'Empty Farm' });
    const id = String((farm.body as { id: string }).id);
    await open('owner', id);
    expect(screen.getByText('A field is a piece of land. Add one, then add its blocks.')).toBeTruthy();
    expect(screen.getByText('Add a field')).toBeTruthy();
  });
});

describe('the field search when the search bar goes away', () => {
  // Numbered names let a search single out one field: "Field 6" matches none of the first two.
  const field = (n: number): FarmField => ({ id: `f${n}`, name: `Field ${n}`, deletedAt: null, blocks: [] });
  const dash = (count: number): FarmDashboard => ({
    farm: { id: 'farm_x', name: 'Test Farm', deletedAt: null },
    fields: Array.from({ length: count }, (_, i) => field(i + 1)),
    dueUpdates: [],
    recentActivities: [],
  });

  // Changes the dash prop while FarmPage stays mounted, so the typed search survives in its state.
  // Rendering a fresh page would lose that state and miss the case.
  function Shrinking() {
    const [count, setCount] = useState(6);
    return (
      <>
        <Pressable onPress={() => setCount(2)}>
          <Text>shrink</Text>
        </Pressable>
        <FarmPage dash={dash(count)} refreshing={false} onRefresh={() => undefined} />
      </>
    );
  }

  it('stops filtering by a text typed while the bar showed', async () => {
    await storeLogin(standin(), 'owner');
    renderScreen(<Shrinking />);
    fireEvent.changeText(await screen.findByPlaceholderText('Search fields and blocks'), 'Field 6');
    // Proves the filter is active before the farm shrinks; otherwise the final checks could pass
    // without any filtering.
    await waitFor(() => expect(screen.queryByText('Field 1')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('shrink'));
    // With two fields the bar is gone. If "Field 6" still filtered, neither field would show and
    // the user would have no bar to clear it with.
    expect(await screen.findByText('Field 1')).toBeTruthy();
    expect(screen.getByText('Field 2')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search fields and blocks')).not.toBeOnTheScreen();
  });
});
