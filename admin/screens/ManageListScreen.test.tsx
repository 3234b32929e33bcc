import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { fmtDate, money } from '@/ui/format';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { ListsScreen } from './ListsScreen';
import { ManageListScreen } from './ManageListScreen';

/**
 * This is a function, not the server itself, so the helpers and tests call standin() each time
 * they need it.
 */
const standin = withStandin();

// The name sheet's field and button.
const FIELD = 'name-field';
const SAVE = 'name-save';

/**
 * Plain text pages stand for the routes that a press may lead to, so a test can tell by their text
 * that navigation happened.
 */
const ROUTES = {
  index: () => <Text>Home page</Text>,
  'lists/index': ListsScreen,
  'labour/person': () => <Text>Labourer form</Text>,
};

/**
 * The login is stored before the render, so the screen starts out as that user.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(ManageListScreen, { route: 'lists/[kind]', url, routes: ROUTES });
}

/**
 * Logs in as owner outside the app and returns a request function bound to that token. It works
 * while the app is signed in as a manager too, which the labourer and mill tests depend on.
 */
async function asOwner() {
  const { token } = await standin().login('owner');
  return (method: string, path: string, body?: unknown) => standin().request(method, path, token, body);
}

/** The paths and queries the list screen read, from the cache. */
const readsCached = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((q) => JSON.stringify(q.queryKey));

// All three resets are awaited or finished before a test begins. A record, login or cached answer
// left by the previous test would otherwise change what the next one sees.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

afterEach(() => queryClient.clear());

describe('who may open a list', () => {
  // A list that exists but is closed to managers gives the lock text, while an unknown key gives
  // "Nothing here" whoever asks. The last row shows that keys match by exact case: the owner may
  // open crops, but Crops is not found.
  it.each<[Who, string, string]>([
    ['manager', '/lists/banks', 'Only the owner can use this'],
    ['manager', '/lists/work', 'Only the owner can use this'],
    ['manager', '/lists/cycles', 'Only the owner can use this'],
    ['manager', '/lists/nothing', 'Nothing here'],
    ['owner', '/lists/Crops', 'Nothing here'],
  ])('%s on %s sees "%s"', async (who, url, title) => {
    await open(who, url);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('list-locked')).toBeTruthy();
  });

  it('asks for the deleted records for the owner only', async () => {
    await open('owner', '/lists/crops');
    await screen.findByText('Sugarcane');
    // A cached key is the path followed by its query. Keys are compared as JSON text, so the order
    // and shape must match exactly.
    expect(readsCached()).toContain(JSON.stringify(['/crops', { includeDeleted: 1 }]));
  });
});

describe('the owner on a list kept by name', () => {
  it('adds a name trimmed, once for a double tap, and closes the sheet', async () => {
    await open('owner', '/lists/crops');
    fireEvent.press(await screen.findByTestId('fab-add'));
    fireEvent.changeText(await screen.findByTestId(FIELD), '  Maize ');
    fireEvent.press(screen.getByTestId(SAVE));
    // The second press follows at once, with nothing awaited in between, so it lands while the
    // first send is still under way. The POST count at the end must still be 1.
    fireEvent.press(screen.getByTestId(SAVE));
    expect(await screen.findByText('Maize added')).toBeTruthy();
    expect(await screen.findByText('Maize')).toBeTruthy();
    // The sheet may leave the screen a little after the toast appears, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId(FIELD)).not.toBeOnTheScreen());
    expect(await standin().count('POST', '/crops')).toBe(1);
  });

  it('closes the sheet on an empty answer and keeps the text on a refusal', async () => {
    await open('owner', '/lists/crops');
    // The order of the two faults matters: the first save meets the 400 and the second meets the
    // 204 that has no body.
    await standin().fault([
      { path: '/crops', method: 'POST', kind: 'status', status: 400, message: '"Wheat" is already in the list.' },
      { path: '/crops', method: 'POST', kind: 'empty', status: 204 },
    ]);
    fireEvent.press(await screen.findByTestId('fab-add'));
    fireEvent.changeText(await screen.findByTestId(FIELD), 'Wheat');
    fireEvent.press(screen.getByTestId(SAVE));
    expect(await screen.findByText('"Wheat" is already in the list.')).toBeTruthy();
    // A refused send makes the submit handler return false, so the sheet stays open with the typed
    // name still in it.
    expect(screen.getByTestId(FIELD).props.value).toBe('Wheat');
    fireEvent.changeText(screen.getByTestId(FIELD), 'Barley');
    fireEvent.press(screen.getByTestId(SAVE));
    // A 204 brings no body yet counts as success. If it were taken for a failed send, the sheet
    // would stay open here.
    expect(await screen.findByText('Barley added')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(FIELD)).not.toBeOnTheScreen());
  });

  it('refuses a blank name in the sheet and sends nothing', async () => {
    await open('owner', '/lists/work');
    fireEvent.press(await screen.findByTestId('fab-add'));
    // Three spaces are not an empty string, so this covers a name that is blank only once trimmed.
    fireEvent.changeText(await screen.findByTestId(FIELD), '   ');
    fireEvent.press(screen.getByTestId(SAVE));
    expect(await screen.findByText('Kind of work name is required.')).toBeTruthy();
    expect(await standin().count('POST', '/activities/types')).toBe(0);
  });

  it('renames a row', async () => {
    const owner = await asOwner();
    // The crop is made before the screen opens, so the first read already holds it and its id is
    // known for the row's testID.
    const maize = (await owner('POST', '/crops', { name: 'Maize' })).body as { id: string };
    await open('owner', '/lists/crops');
    fireEvent.press(await screen.findByTestId(`row-${maize.id}`));
    fireEvent.press(await screen.findByText('Rename'));
    expect(await screen.findByText('Rename Maize')).toBeTruthy();
    // Renaming starts from the present name, unlike adding, which starts with an empty field.
    expect(screen.getByTestId(FIELD).props.value).toBe('Maize');
    fireEvent.changeText(screen.getByTestId(FIELD), 'Corn ');
    fireEvent.press(screen.getByTestId(SAVE));
    expect(await screen.findByText('Name changed')).toBeTruthy();
    expect(await screen.findByText('Corn')).toBeTruthy();
  });

  it('deletes after the composed confirm, then restores from Deleted without asking, with no add button there', async () => {
    const owner = await asOwner();
    const maize = (await owner('POST', '/crops', { name: 'Maize' })).body as { id: string };
    await open('owner', '/lists/crops');
    fireEvent.press(await screen.findByTestId(`row-${maize.id}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete Maize?')).toBeTruthy();
    // The message joins the list's own delete text with the closing sentence about restoring, so a
    // change to either part shows up here.
    expect(
      screen.getByText(
        'It is no longer offered. Past records keep it. A crop growing on a block now cannot be deleted. You can restore it from the Deleted list.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Maize deleted')).toBeTruthy();
    // The row goes once the list has been read again after the delete, which can be later than the
    // toast.
    await waitFor(() => expect(screen.queryByTestId(`row-${maize.id}`)).not.toBeOnTheScreen());

    // Text is matched whole, so this finds the tab and not the "Maize deleted" toast.
    fireEvent.press(screen.getByText('Deleted'));
    fireEvent.press(await screen.findByTestId(`row-${maize.id}`));
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
    // Later checks are kept within the sheet, so text elsewhere on the page cannot satisfy or
    // spoil them.
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).queryByText('Rename')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Restore'));
    expect(await screen.findByText('Maize restored')).toBeTruthy();
    // With the restore already reported done, a missing confirm button shows that the press sent
    // it directly.
    expect(screen.queryByTestId('confirm-yes')).not.toBeOnTheScreen();
    expect(await standin().count('DELETE', `/crops/${maize.id}`)).toBe(1);
  });

  it('shows the refusal of a delete and keeps the row', async () => {
    await open('owner', '/lists/crops');
    fireEvent.press(await screen.findByText('Sugarcane'));
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    // The server refuses only after the confirm was accepted, so the question itself gives no sign
    // that the crop is in use.
    expect(await screen.findByText('Sugarcane is growing on a block now. Harvest or delete that crop first.')).toBeTruthy();
    expect(screen.getByText('Sugarcane')).toBeTruthy();
  });

  it("shows the server's refusal to delete a buyer who owes, in its own words", async () => {
    await open('owner', '/lists/buyers');
    fireEvent.press(await screen.findByTestId('row-buy_haji'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(
      await screen.findByText(
        'They leave the lists. Their past sales stay in the books. A buyer who still owes money cannot be deleted. You can restore it from the Deleted list.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // Only the start of the sentence is matched, since the amount owed depends on the sample
    // books.
    expect(await screen.findByText(/^Haji Rafiq still owes Rs /)).toBeTruthy();
    expect(screen.getByTestId('row-buy_haji')).toBeTruthy();
  });

  it('offers nothing on a built-in kind of work and says where the deleted ones are', async () => {
    await open('owner', '/lists/work');
    // The subtitle is looked up inside this row because other built-in kinds may carry the same
    // words.
    const irrigation = await screen.findByTestId('row-atp_irrigation');
    expect(within(irrigation).getByText('Comes with the app')).toBeTruthy();
    fireEvent.press(irrigation);
    // A row without actions gets no press handler, so the press above opens nothing.
    expect(screen.queryByText('Rename')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deleted'));
    expect(await screen.findByText('Ploughing')).toBeTruthy();
  });
});

describe('lists kept on form screens', () => {
  it('puts what a labourer is owed in front of the delete message', async () => {
    const owner = await asOwner();
    const labourers = (await owner('GET', '/labourers')).body as { id: string; name: string; balance: number; deletedAt: string | null }[];
    // Picks a labourer by condition instead of a fixed id: a positive balance and not deleted. The
    // throw below makes a change in the sample books fail with a clear reason.
    const owed = labourers.find((l) => l.balance > 0 && !l.deletedAt);
    if (!owed) throw new Error('the sample books owe no labourer');
    await open('owner', '/lists/labourers');
    fireEvent.press(await screen.findByTestId(`row-${owed.id}`));
    fireEvent.press(await screen.findByText('Delete'));
    // The amount goes through the same money formatter as the app, so the test does not fix a
    // currency layout of its own.
    expect(
      await screen.findByText(
        `${money(owed.balance)} is still to be paid to them. They leave the lists. Their harvest and payments stay in the books. You can restore it from the Deleted list.`,
      ),
    ).toBeTruthy();
  });

  it('gives a manager only "Rename" on a labourer, opening the form, and no tabs', async () => {
    const app = await open('manager', '/lists/labourers');
    const owner = await asOwner();
    // Takes the first labourer who is not deleted, as a manager's list has no deleted rows to
    // press.
    const first = ((await owner('GET', '/labourers')).body as { id: string; deletedAt: string | null }[]).find((l) => !l.deletedAt);
    fireEvent.press(await screen.findByTestId(`row-${first?.id ?? ''}`));
    const sheet = await screen.findByTestId('action-sheet');
    // The full array is compared, so an extra Delete button would fail the test. Close belongs to
    // the sheet and is not a row action.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Close', 'Rename']);
    expect(screen.queryByTestId('list-tabs')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Rename'));
    expect(await screen.findByText('Labourer form')).toBeTruthy();
    // The form receives the labourer through the id in the address, so this checks that the right
    // row was passed on.
    expect(app.pathnameWithParams()).toBe(`/labour/person?id=${first?.id ?? ''}`);
    // A manager's read carries no query, which shows as null in the key. The next check makes sure
    // that no cached read asked for deleted records.
    expect(readsCached()).toContain(JSON.stringify(['/labourers', null]));
    expect(readsCached().some((k) => k.includes('includeDeleted'))).toBe(false);
  });

  it('lets a manager add a crop but offers nothing on its rows', async () => {
    await open('manager', '/lists/crops');
    const row = await screen.findByTestId('row-crop_sugarcane');
    fireEvent.press(row);
    expect(screen.queryByTestId('action-sheet')).not.toBeOnTheScreen();
    // Adding and row actions are separate rights: the add button is there although the row offers
    // nothing.
    expect(screen.getByTestId('fab-add')).toBeTruthy();
  });

  it('lets a manager add a mill by name, with nothing offered on the mills', async () => {
    const owner = await asOwner();
    // The mills are read as owner merely to learn a row id; the screen under test still runs as
    // the manager.
    const [first] = (await owner('GET', '/sales/mills')).body as { id: string }[];
    await open('manager', '/lists/mills');
    fireEvent.press(await screen.findByTestId(`row-${first?.id ?? ''}`));
    expect(screen.queryByTestId('action-sheet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fab-add'));
    fireEvent.changeText(await screen.findByTestId(FIELD), ' Nawab Sugar Mills ');
    fireEvent.press(screen.getByTestId(SAVE));
    expect(await screen.findByText('Nawab Sugar Mills added')).toBeTruthy();
  });

  it('shows a crop cycle open or closed with its start', async () => {
    const owner = await asOwner();
    const seasons = (await owner('GET', '/crop-seasons')).body as { id: string; status: string; startDate: string }[];
    // The trailing underscore keeps this from hiding the open helper, which is called on the next
    // line.
    const open_ = seasons.find((s) => s.status === 'OPEN');
    await open('owner', '/lists/cycles');
    expect(await screen.findByText(`Open · started ${fmtDate(open_?.startDate)}`)).toBeTruthy();
  });
});

describe('the index', () => {
  // Each case gives the user, the list keys in their shown order, the titles of the other links
  // and the closing note.
  it.each<[Who, string[], string[], string]>([
    [
      'owner',
      ['cycles', 'mills', 'labourers', 'workers', 'buyers', 'crops', 'work', 'banks'],
      ['Farms, fields and blocks', 'Store products', 'Animal kinds and records', 'Managers'],
      'Deleted things move to a Deleted list, where you can restore them. Money records are never lost.',
    ],
    [
      'manager',
      ['mills', 'labourers', 'workers', 'buyers', 'crops'],
      ['Store products', 'Animal kinds and records'],
      'Only the owner can delete from these lists.',
    ],
  ])('shows the %s the lists he may open and the other places', async (who, kinds, links, note) => {
    await storeLogin(standin(), who);
    renderScreen(ListsScreen, { route: 'lists/index', url: '/lists', routes: { 'lists/[kind]': ManageListScreen } });
    await screen.findByTestId('lists');
    // The hyphen in the pattern leaves out the screen's own testID, lists. Comparing arrays checks
    // the order as well as the set.
    expect(screen.getAllByTestId(/^list-/).map((r) => r.props.testID as string)).toEqual(kinds.map((k) => `list-${k}`));
    for (const l of links) expect(screen.getByText(l)).toBeTruthy();
    // Managers must be present for the owner and absent for a manager, so both sides are false for
    // the first and true for the second.
    expect(screen.queryByText('Managers') === null).toBe(who !== 'owner');
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-crops'));
    expect(await screen.findByTestId('manage-crops')).toBeTruthy();
  });
});
