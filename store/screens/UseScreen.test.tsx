/*
 * Drives the screen that takes a product out of the store, signed in as the owner against a test
 * server that is reset before each test. A test opens the screen for one product, fills in
 * quantity, unit and block, and compares the text shown with the bodies posted to `/store/usage`.
 * The cases cover which units are offered, how the crop growing on a block is found, and what
 * happens when that read is slow, fails or meets old cached data. The last one checks the limit
 * set by the stock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiKey, clearCachedData, queryClient } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { choose, watchSent } from '@/testing/forms';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Text } from '@/ui';
import { todayIso } from '@/ui/format';

import { UseScreen } from './UseScreen';

const standin = withStandin();
const S = SHARED_IDS;
const L = LAND_IDS;
/**
 * Read once when the module loads, so the sowing date sent and the dates expected in the bodies
 * are the same value.
 */
const today = todayIso();
/**
 * Kept from the login so that a test can add its own data with `standin().request` before opening
 * the screen.
 */
let token = '';

/**
 * The `index` route gives the screen somewhere to go after saving, so finding "Home" proves that
 * it left. Waiting for the quantity field means that the form is ready to be filled.
 */
async function open(id: string) {
  renderScreen(UseScreen, { route: 'store/use', url: `/store/use?id=${id}`, routes: { index: () => <Text>Home</Text> } });
  await screen.findByTestId('field-quantity');
}

/**
 * A function and not a stored element, so each check looks the field up anew after a change.
 */
const unitShown = () => screen.getByTestId('field-unit');

let sent: ReturnType<typeof watchSent>;

// Login and cache are cleared before the new login is stored. The watcher is set up last, so it
// records only posts made after that point.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  token = (await storeLogin(standin(), 'owner')).token;
  sent = watchSent('post');
});
// Takes the watcher off again, as the next `beforeEach` installs a new one.
afterEach(() => sent.restore());

describe('the units of a use', () => {
  it('starts a 500 gram pack in gram', async () => {
    const added = await standin().request('POST', '/store/items', token, {
      name: 'Emamectin',
      category: 'Pesticide',
      chemicalFormula: null,
      baseUnit: 'pack',
      minStock: 3,
      unitPrice: 1200,
      packSize: 500,
      packUnit: 'gram',
    });
    // The server gives the new product its id, so it has to be read from the answer.
    await open(String((added.body as { id: string }).id));
    expect(unitShown()).toHaveTextContent(/gram/);
    expect(screen.queryByTestId('size-missing')).not.toBeOnTheScreen();
  });

  it('offers only "bag" for a bag without a size, and says why', async () => {
    // Gypsum is counted in bags but has no size, so nothing can convert a bag to kg.
    await open(S.gypsum);
    expect(unitShown()).toHaveTextContent(/bag/);
    expect(screen.getByTestId('size-missing')).toHaveTextContent(
      'The size of one bag is not set, so this can only be used in bags. Set the size under Price and size to use it in kg, gram, liter or ml.',
    );
    fireEvent.press(unitShown());
    // The text is the sheet's title "Unit" joined to its options. The pattern is anchored at both
    // ends, so a second option would make it fail.
    expect(await screen.findByTestId('field-unit-sheet')).toHaveTextContent(/^Unitbag$/);
  });
});

describe('a use for a block', () => {
  it('chooses the one growing crop by itself, sends it, and tells the cost', async () => {
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '25');
    // The unit is changed from the one the form starts with, so the preview has to convert kg to
    // bags.
    await choose('field-unit', 'kg');
    await choose('field-block', 'North Block');
    // The crop appears after choosing only the block; the test never touches a crop field.
    expect(await screen.findByText('Sugarcane · CPF-249')).toBeTruthy();
    // With 50 kg in a bag, 25 kg is 0.5 bag. At Rs 4,200 a bag that costs Rs 2,100, and 12 less
    // 0.5 leaves 11.5 bags, which is 575 kg.
    expect(screen.getByTestId('use-preview')).toHaveTextContent(/Taken out0\.5 bag.*CostRs 2,100.*Left in the store11\.5 bags \(575 kg\)/);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Taken out. It cost Rs 2,100.')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    // The body carries the 25 kg as entered and not the converted 0.5 bag. Comparing the whole
    // list also proves that just one use was sent.
    expect(sent.bodies('/store/usage')).toEqual([
      { itemId: S.urea, date: today, quantity: 25, unit: 'kg', blockId: L.northBlock, cropCycleId: L.caneOnNorth },
    ]);
  });

  it('asks to choose between two growing crops', async () => {
    // Adds a second growing crop next to the Sugarcane already on North Block, so there is no
    // longer a single one to choose.
    await standin().request('POST', '/crop-cycles', token, { blockId: L.northBlock, sowingDate: today, cropName: 'Wheat' });
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '1');
    await choose('field-block', 'North Block');
    expect(await screen.findByTestId('field-cycle')).toHaveTextContent(/Choose the crop/);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Choose a crop cycle.')).toBeTruthy();
    // The message alone would not prove that the save stopped, so the requests are counted on the
    // server too.
    expect(await standin().count('POST', '/store/usage')).toBe(0);
  });

  it('says no crop grows on a block without one and sends only the block; no cost, no cost in the toast', async () => {
    await open(S.potash);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '10');
    // A note of blanks only must count as no note, which the exact body at the end of the test
    // confirms.
    fireEvent.changeText(screen.getByTestId('field-note'), '   ');
    await choose('field-block', 'Tubewell Block');
    expect(await screen.findByText('No crop is growing on this block, so the cost is not added to a crop.')).toBeTruthy();
    expect(screen.queryByTestId('field-cycle')).not.toBeOnTheScreen();
    expect(screen.getByTestId('use-preview')).toHaveTextContent(/CostNo price set/);
    expect(screen.getByText('No price is set, so no cost is worked out. Set a price under Price and size.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Taken out of the store')).toBeTruthy();
    // There is no `cropCycleId` and no `note` in the body: both are left out, not sent empty.
    expect(sent.bodies('/store/usage')).toEqual([{ itemId: S.potash, date: today, quantity: 10, unit: 'kg', blockId: L.tubewellBlock }]);
  });

  it('cannot take out while the crops of the block are read', async () => {
    // The delay leaves time to see the button disabled while the crops are still being read, and
    // the later wait of 4 seconds outlasts it.
    await standin().fault({ path: '/crop-cycles', method: 'GET', kind: 'slow', delayMs: 1500 });
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '1');
    await choose('field-block', 'North Block');
    await waitFor(() => expect(screen.getByTestId('save')).toBeDisabled());
    expect(await screen.findByText('Sugarcane · CPF-249', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('save')).toBeEnabled();
  });

  it('reads the crops again when their read failed, and sends nothing', async () => {
    await standin().fault({ path: '/crop-cycles', method: 'GET', kind: 'status', status: 500, times: 3 });
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '1');
    await choose('field-block', 'North Block');
    // The button is enabled again once the read has given up, so that pressing it can start a new
    // one.
    await waitFor(() => expect(screen.getByTestId('save')).toBeEnabled(), { timeout: 8000 });
    // Counted just before the press, so the "+ 1" below belongs to that press, however many tries
    // came earlier.
    const reads = await standin().count('GET', '/crop-cycles');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Could not check which crop grows on this block. Check the connection and try again.')).toBeTruthy();
    // The new read succeeds and fills in the crop, yet the use is not sent by itself: the count of
    // posts stays at 0 until Save is pressed again.
    expect(await screen.findByText('Sugarcane · CPF-249')).toBeTruthy();
    expect(await standin().count('GET', '/crop-cycles')).toBe(reads + 1);
    expect(await standin().count('POST', '/store/usage')).toBe(0);
  });

  it('never picks by itself a crop held in the cache that was harvested or deleted since', async () => {
    // Each crop fails for a different reason: the first is no longer active, and the second is
    // still ACTIVE but has a deletion time. Checking only the status would pick the second one.
    const held = [
      { id: L.wheatOnTubewell, crop: 'Wheat', variety: '', sowingDate: '2026-01-01', status: 'COMPLETED', deletedAt: null },
      {
        id: L.oldCaneOnTubewell,
        crop: 'Sugarcane',
        variety: '',
        sowingDate: '2025-01-01',
        status: 'ACTIVE',
        deletedAt: '2026-01-01T00:00:00.000Z',
      },
    ];
    // Put in the cache before the screen opens, under the key for the active crops of this block,
    // so the screen starts from an outdated entry.
    await act(() => queryClient.setQueryData(apiKey('/crop-cycles', { blockId: L.tubewellBlock, status: 'ACTIVE' }), held.slice(0, 1)));
    await open(S.potash);
    fireEvent.changeText(screen.getByTestId('field-quantity'), '1');
    await choose('field-block', 'Tubewell Block');
    expect(await screen.findByText('No crop is growing on this block, so the cost is not added to a crop.')).toBeTruthy();
    // Replaces the entry while the screen is open, this time with the deleted crop as well.
    // Neither may be picked or offered.
    await act(() => queryClient.setQueryData(apiKey('/crop-cycles', { blockId: L.tubewellBlock, status: 'ACTIVE' }), held));
    expect(screen.queryByTestId('field-cycle')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Taken out of the store')).toBeTruthy();
    expect(sent.bodies('/store/usage')).toEqual([{ itemId: S.potash, date: today, quantity: 1, unit: 'kg', blockId: L.tubewellBlock }]);
  });

  it('refuses more than the stock, under the quantity too', async () => {
    await open(S.potash);
    // One more than the 150 kg in the store, the smallest whole number that has to be refused.
    fireEvent.changeText(screen.getByTestId('field-quantity'), '151');
    expect(screen.getByTestId('use-too-much')).toHaveTextContent('Only 150 kg is in the store.');
    fireEvent.press(screen.getByTestId('save'));
    // The text is on screen once while typing, and pressing Save adds it a second time as the
    // error of the quantity field.
    await waitFor(() => expect(screen.getAllByText('Only 150 kg is in the store.')).toHaveLength(2));
  });
});
