import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { AnimalTypesScreen } from './AnimalTypesScreen';

const standin = withStandin();
const A = ANIMAL_IDS;

/**
 * The login has to be stored before rendering, since the screen picks between the list and the
 * lock page by who is signed in.
 */
async function show(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(AnimalTypesScreen, { route: 'animals/types', url: '/animals/types' });
}

/**
 * The pattern is anchored at the start, so the `add-type` button isn't taken for a row.
 */
const rowNames = () => screen.getAllByTestId(/^type-/).map((r) => String(r.props.testID));

// Server data, cached answers and the login all outlive a render, so the three are cleared
// together; otherwise one test's added or deleted kinds would show up in the next.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the animal types screen', () => {
  it('lists live kinds by name before deleted ones, adds a trimmed name, deletes after asking and restores', async () => {
    await show('owner');
    await screen.findByTestId(`type-${A.cow}`);
    // Camel starts out deleted, which puts it after goat in spite of its name.
    expect(rowNames()).toEqual([`type-${A.buffalo}`, `type-${A.cow}`, `type-${A.goat}`, `type-${A.camel}`]);
    expect(within(screen.getByTestId(`type-${A.camel}`)).getByText('Deleted')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-name'), '   ');
    fireEvent.press(screen.getByTestId('add-type'));
    expect(await screen.findByText('Name is required.')).toBeTruthy();
    expect(await standin().count('POST', '/animals/types')).toBe(0);
    fireEvent.changeText(screen.getByTestId('field-name'), '  Sheep ');
    fireEvent.press(screen.getByTestId('add-type'));
    expect(await screen.findByText('Animal type saved')).toBeTruthy();
    expect(await screen.findByText('Sheep')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe('');

    fireEvent.press(screen.getByTestId(`delete-${A.goat}`));
    expect(await screen.findByText('Delete Goat?')).toBeTruthy();
    expect(
      screen.getByText('It will not be offered when recording animals. Animals already recorded stay, and you can restore it later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // Waits on the row itself, because the list changes only once the new data has reached it.
    await waitFor(() => expect(within(screen.getByTestId(`type-${A.goat}`)).getByText('Deleted')).toBeTruthy());

    fireEvent.press(screen.getByTestId(`restore-${A.camel}`));
    expect(await screen.findByText('Restored')).toBeTruthy();
    await waitFor(() => expect(within(screen.getByTestId(`type-${A.camel}`)).queryByText('Deleted')).not.toBeOnTheScreen());
  });

  it("shows the server's refusal and keeps the typed name", async () => {
    await show('owner');
    await screen.findByTestId(`type-${A.cow}`);
    // Only the server knows about duplicates: the screen checks for a blank name and sends 'cow'
    // as typed.
    fireEvent.changeText(screen.getByTestId('field-name'), 'cow');
    fireEvent.press(screen.getByTestId('add-type'));
    expect(await screen.findByText('cow is already in the list.')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe('cow');
  });

  it('shows a manager the lock page and reads no types', async () => {
    await show('manager');
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Animal types')).toBeTruthy();
    expect(await standin().count('GET', '/animals/types')).toBe(0);
  });
});
