/*
 * Checks the block form in both its modes, adding under a field and editing an existing block, as
 * well as its refusals. Tests fill the fields and press Save, then look at the message on screen
 * and at the server's own record or request count. Server, login and query cache are cleared
 * before each test, so no result carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { BlockFormScreen } from './BlockFormScreen';

const standin = withStandin();

type BlockRow = { id: string; name: string; acreage: number };

/**
 * Registers a home page beside the form, since a successful save leaves the form through goBack.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(BlockFormScreen, { route: 'blocks/form', url, routes: { index: () => <Text>Home page</Text> } });
}

/**
 * Reads the stored blocks with a separate owner login, so the assertions see what the server kept
 * and not what the app has cached. A field that is not on the north farm's dashboard gives an
 * empty list.
 */
async function blocksOf(fieldId: string) {
  const { token } = await standin().login('owner');
  const dash = (await standin().request('GET', `/farms/${IDS.northFarm}/dashboard`, token)).body as {
    fields: { id: string; blocks: BlockRow[] }[];
  };
  return dash.fields.find((f) => f.id === fieldId)?.blocks ?? [];
}

/**
 * The field id goes into the path of the POST; the farm id is used to load the dashboard that
 * supplies the field's name.
 */
const ADD_URL = `/blocks/form?fieldId=${LAND_IDS.westField}&farmId=${IDS.northFarm}`;

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the block form', () => {
  it.each([
    ['', 'Acreage is required.'],
    ['abc', 'Acreage must be a number.'],
    ['0', 'Acreage must be more than zero.'],
    ['-2', 'Acreage must be more than zero.'],
  ])('refuses the acreage %p with %p, beside a blank name, and sends nothing', async (acreage, message) => {
    // The name is left blank on purpose: both messages must appear after one press, so a bad
    // acreage may not hide the name's problem or the other way round.
    await open('owner', ADD_URL);
    expect(await screen.findByText('West Field')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-acreage'), acreage);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Block name is required.')).toBeTruthy();
    expect(await standin().count('POST', `/fields/${LAND_IDS.westField}/blocks`)).toBe(0);
  });

  it('adds a block with a decimal comma read as a point, and the name trimmed', async () => {
    await open('owner', ADD_URL);
    expect(await screen.findByText('Add a block')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-name'), ' Orchard  ');
    // The comma is read as a decimal point, so "2,5" is stored as 2.5, and the spaces around
    // Orchard are dropped.
    fireEvent.changeText(screen.getByTestId('field-acreage'), '2,5');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Block added')).toBeTruthy();
    // Matches one entry within the list, so other blocks in the field do not matter.
    expect(await blocksOf(LAND_IDS.westField)).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Orchard', acreage: 2.5 })]),
    );
  });

  it('edits a block: filled from its page record, under its field, sent by PATCH', async () => {
    await open('owner', `/blocks/form?id=${LAND_IDS.tubewellBlock}`);
    expect(await screen.findByText('Edit block')).toBeTruthy();
    // Editing waits for the filled form, because the fill resets both fields and would wipe
    // anything typed earlier.
    expect(await screen.findByDisplayValue('Tubewell Block')).toBeTruthy();
    expect(screen.getByText('East Field')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('2.5'), '3.25');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Block saved')).toBeTruthy();
    // The name was not touched, so finding it unchanged shows that the form sends back the value
    // it was filled with.
    expect((await blocksOf(LAND_IDS.eastField)).find((b) => b.id === LAND_IDS.tubewellBlock)).toEqual(
      expect.objectContaining({ name: 'Tubewell Block', acreage: 3.25 }),
    );
  });

  it('shows the missing text for a block the server does not know, with Save disabled', async () => {
    await open('owner', '/blocks/form?id=blk_gone');
    expect(await screen.findByText('Could not load this')).toBeTruthy();
    expect(screen.queryByText('This block could not be found. It may have been removed.')).not.toBeOnTheScreen();
    // No block was loaded, so Save is disabled and the press must not produce a PATCH.
    fireEvent.press(screen.getByTestId('save'));
    expect(await standin().count('PATCH', '/blocks/blk_gone')).toBe(0);
  });

  it('shows a manager the lock page titled "Block" and sends no request', async () => {
    await open('manager', `/blocks/form?id=${LAND_IDS.northBlock}`);
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Block')).toBeTruthy();
    // A count of zero shows that the gate keeps the form, and with it the block read, from
    // starting for a manager.
    expect(await standin().count('GET', `/blocks/${LAND_IDS.northBlock}`)).toBe(0);
  });
});
