import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { CycleFormScreen } from './CycleFormScreen';

const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * Without a url the form opens with no block named. The index route gives it somewhere to return
 * to, and "Home page" on screen shows that the form was left.
 */
async function open(who: Who, url = '/cycles/form') {
  await storeLogin(standin(), who);
  return renderScreen(CycleFormScreen, { route: 'cycles/form', url, routes: { index: () => <Text>Home page</Text> } });
}

/**
 * Looks for the label inside the select's own sheet, because the same words can stand elsewhere on
 * the form. Both lookups wait, so options still loading are covered.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

/**
 * Keeps ACTIVE cycles only, so crops harvested earlier on the block do not disturb the exact lists
 * and lengths expected below.
 */
async function cyclesOn(blockId: string) {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', `/crop-cycles?blockId=${blockId}`, token)).body as Row[]).filter((c) => c.status === 'ACTIVE');
}

async function crops() {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', '/crops', token)).body as Row[];
}

// Blocks and crops are cached reads; without clearing them, a crop started in one test could be
// offered in the next.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('starting a crop', () => {
  // The sowing date starts as today, so an untouched form lacks just the block and the crop. Name
  // fields are not checked until a new crop or variety is chosen.
  it('refuses an empty form, one message a field, and sends nothing', async () => {
    await open('owner');
    fireEvent.press(await screen.findByTestId('save'));
    expect(await screen.findByText('Choose a block.')).toBeTruthy();
    expect(screen.getByText('Choose a crop.')).toBeTruthy();
    expect(await standin().count('POST', '/crop-cycles')).toBe(0);
  });

  it.each([
    ['a block that does not exist', 'blk_nowhere'],
    ["another farm's block", LAND_IDS.bankBlock],
  ])('never sends %s named by the link: the field stays empty and Save asks for a block', async (_case, blockId) => {
    await open('manager', `/cycles/form?blockId=${blockId}`);
    // With a crop chosen, the block is the only thing left that can stop the save.
    await choose('field-crop', 'Wheat');
    expect(await screen.findByText('Choose a block')).toBeTruthy();
    // Save waits while the blocks arrive; once they have, the unknown block is simply not chosen.
    await waitFor(() => expect(screen.getByTestId('save')).toBeEnabled());
    expect(screen.getByText('Choose a block')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Choose a block.')).toBeTruthy();
    expect(await standin().count('POST', '/crop-cycles')).toBe(0);
  });

  it('starts a new crop by its typed name with a variety, and goes back', async () => {
    await open('manager', `/cycles/form?blockId=${LAND_IDS.tubewellBlock}`);
    expect(await screen.findByText('Tubewell Block')).toBeTruthy();
    await choose('field-crop', 'A new crop');
    // The typed spaces must not reach the stored crop, which is expected as exactly "Maize" below.
    fireEvent.changeText(screen.getByTestId('field-crop-name'), '  Maize ');
    fireEvent.changeText(screen.getByTestId('field-variety-name'), 'Sweet');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Crop started')).toBeTruthy();
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(await cyclesOn(LAND_IDS.tubewellBlock)).toEqual([expect.objectContaining({ crop: 'Maize', variety: 'Sweet' })]);
  });

  it('starts an existing crop with one of its varieties', async () => {
    await open('owner', `/cycles/form?blockId=${LAND_IDS.tubewellBlock}`);
    await choose('field-crop', 'Wheat');
    // The variety select appears only after an existing crop is chosen, so the order of these two
    // steps matters.
    await choose('field-variety', 'Galaxy');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Crop started')).toBeTruthy();
    expect(await cyclesOn(LAND_IDS.tubewellBlock)).toEqual([expect.objectContaining({ crop: 'Wheat', variety: 'Galaxy' })]);
  });

  it('warns about a growing crop on the block, and a chip of a known crop makes no second crop', async () => {
    await open('owner', `/cycles/form?blockId=${LAND_IDS.northBlock}`);
    expect(await screen.findByText('A crop is already growing on this block. You can still start another one.')).toBeTruthy();
    await choose('field-crop', 'A new crop');
    // The chip fills the name field with a crop that already exists. Saving it must reuse that
    // crop, which the count of 1 below confirms.
    fireEvent.press(screen.getByText('Sugarcane'));
    expect(screen.getByDisplayValue('Sugarcane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Crop started')).toBeTruthy();
    expect((await crops()).filter((c) => c.name === 'Sugarcane')).toHaveLength(1);
    // Two cycles: the one already growing on the block and the one just started.
    expect(await cyclesOn(LAND_IDS.northBlock)).toHaveLength(2);
  });
});
