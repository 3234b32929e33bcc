import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData, invalidatePaths } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { ActivityFormScreen } from './ActivityFormScreen';
import { ActivityListScreen } from './ActivityListScreen';

const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * The login has to be stored before the screen is drawn. The real form is mounted as a second
 * route, so a press on the add button can be followed through to saving and back to the list.
 */
async function openList(who: Who, kind: string) {
  await storeLogin(standin(), who);
  return renderScreen(ActivityListScreen, {
    route: 'activities/[code]',
    url: `/activities/${kind}`,
    routes: { 'activities/form': ActivityFormScreen, index: () => <Text>Home page</Text> },
  });
}

/**
 * The home route gives the form a page to go to after a successful save.
 */
async function openForm(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(ActivityFormScreen, { route: 'activities/form', url, routes: { index: () => <Text>Home page</Text> } });
}

/**
 * The option is searched only inside the chooser's own sheet, since the same words may also stand
 * elsewhere on the screen.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

/**
 * Logs in anew for a token of its own, so the server can be asked as the owner whoever is using
 * the screen.
 */
async function owner() {
  return (await standin().login('owner')).token;
}

async function stockOf(id: string) {
  const items = (await standin().request('GET', '/store/items', await owner())).body as Row[];
  return items.find((i) => i.id === id)?.stock;
}

async function work() {
  return (await standin().request('GET', '/activities', await owner())).body as Row[];
}

// The cache is emptied as well as the server, or a test could be shown records read by the one
// before it.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('daily work', () => {
  it('takes fertilizer from the store with a priced preview, and puts the stock back when deleted', async () => {
    await openList('owner', 'fertilizer');
    expect(await screen.findByText('Urea')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fab-add'));
    expect(await screen.findByText('Add fertilizer')).toBeTruthy();
    await choose('field-block', 'Canal Block');
    await choose('field-store-item', 'Urea');
    expect(screen.queryByTestId('field-product')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-quantity'), '100');
    // Rs 8,400 for 100 kg is Rs 84 a kg. The stock is counted in bags and falls from 12 to 10
    // below, so 100 kg is two bags of 50 kg at Rs 4,200 each.
    expect(screen.getByText('In the store: 12 bags. This will cost Rs 8,400.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Fertilizer recorded')).toBeTruthy();
    expect(await stockOf(SHARED_IDS.urea)).toBe(10);

    // The id of the new entry is not known beforehand, so it is found by the product it took, and
    // the row to delete is then found by that id.
    const added = (await work()).find((a) => a.storeItemId === SHARED_IDS.urea);
    expect(added).toEqual(expect.objectContaining({ quantity: 100, unit: 'kg', costAmount: 8400, blockId: LAND_IDS.canalBlock }));
    fireEvent.press(await screen.findByTestId(`activity-${String(added?.id)}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('What was taken out of the store for this will be put back.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    // The two bags are back, so deleting has undone the whole deduction.
    expect(await stockOf(SHARED_IDS.urea)).toBe(12);
  });

  it('asks "This cannot be undone." for fertilizer that took nothing from the store', async () => {
    await openList('owner', 'fertilizer');
    fireEvent.press(await screen.findByTestId('activity-act_fertilizer_north'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('This cannot be undone.')).toBeTruthy();
  });

  it('empties the product when the kind of other work changes, so a hidden quantity never blocks Save', async () => {
    await openForm('manager', '/activities/form?kind=other');
    await choose('field-type', 'Herbicide');
    expect(await screen.findByTestId('field-store-item')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-product'), 'Weedex');
    // Not a number, and the box disappears with the next choice. If the text or its check
    // survived, Save would be refused for a field the user can no longer see.
    fireEvent.changeText(screen.getByTestId('field-quantity'), 'abc');
    await choose('field-type', 'Weeding');
    expect(screen.queryByTestId('field-quantity')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Other work recorded')).toBeTruthy();
    // Null for product and quantity shows that nothing typed for the herbicide was sent along, and
    // null for the block that the work counts for the whole farm.
    expect((await work()).find((a) => a.code === 'WEEDING')).toEqual(
      expect.objectContaining({ productName: null, quantity: null, blockId: null }),
    );
  });

  it('keeps what is typed into an edit while a refetch brings the record changed, and saves it by PATCH', async () => {
    await openForm('owner', '/activities/form?kind=irrigation&id=act_irrigation_north');
    const note = await screen.findByDisplayValue('Tubewell, 6 hours');
    expect(note.props.maxLength).toBe(1000);
    fireEvent.changeText(note, 'Canal water, 3 hours');
    // Changes the record behind the open form; the next step marks the cached list as out of date
    // so that it is read again.
    await standin().request('PATCH', '/activities/act_irrigation_north', await owner(), { note: 'Changed elsewhere' });
    await act(() => invalidatePaths(['/activities']));
    // The first read filled the form and the second brings the changed note. Looking at the box
    // before the second would prove nothing.
    await waitFor(async () => expect(await standin().count('GET', '/activities')).toBeGreaterThanOrEqual(2));
    expect(screen.getByDisplayValue('Canal water, 3 hours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Changes saved')).toBeTruthy();
    // The cost and block were not touched in the form, so they must come through the save
    // unchanged.
    expect((await work()).find((a) => a.id === 'act_irrigation_north')).toEqual(
      expect.objectContaining({ note: 'Canal water, 3 hours', costAmount: 1200, blockId: LAND_IDS.northBlock }),
    );
  });

  it('edits work on a block deleted since, keeping the block and showing it as deleted', async () => {
    // Deleted before the form opens, so the block is absent from the options and can only be shown
    // through the record that still uses it.
    await standin().request('POST', `/blocks/${LAND_IDS.northBlock}/delete`, await owner(), {});
    await openForm('owner', '/activities/form?kind=irrigation&id=act_irrigation_north');
    fireEvent.changeText(await screen.findByDisplayValue('Tubewell, 6 hours'), 'Tubewell, 5 hours');
    expect(await screen.findByText('North Block (deleted)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Changes saved')).toBeTruthy();
    expect((await work()).find((a) => a.id === 'act_irrigation_north')).toEqual(
      expect.objectContaining({ note: 'Tubewell, 5 hours', blockId: LAND_IDS.northBlock }),
    );
  });

  it('says an entry that is not in its list cannot be found, with Save disabled', async () => {
    // The entry does exist, but as irrigation. Asked for under pesticide it is not in the list the
    // form searches.
    await openForm('owner', '/activities/form?kind=pesticide&id=act_irrigation_north');
    expect(await screen.findByText('This entry could not be found. It may have been deleted.')).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});
