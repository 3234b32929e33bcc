import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { FieldFormScreen } from './FieldFormScreen';

const standin = withStandin();

async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(FieldFormScreen, { route: 'farms/field-form', url, routes: { index: () => <Text>Home page</Text> } });
}

/**
 * Reads the fields from the farm's dashboard, the same answer the form uses, but with its own
 * owner login and past the app's cache.
 */
async function fieldsOf(farmId: string) {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', `/farms/${farmId}/dashboard`, token)).body as { fields: { id: string; name: string }[] }).fields;
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  // The one query cache outlives each rendered app.
  await clearCachedData();
});

describe('the field form', () => {
  it("adds a field with the trimmed name to the farm, under the farm's name", async () => {
    const app = await open('owner', `/farms/field-form?farmId=${IDS.riverFarm}`);
    expect(await screen.findByText('Add a field')).toBeTruthy();
    // The farm name is the page's subtitle and comes from the dashboard, so finding it also shows
    // that the read has finished.
    expect(await screen.findByText('River Farm')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-name'), ' Lower Field  ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Field added')).toBeTruthy();
    // The whole list is compared, which checks the trimmed name, that the old field is still there
    // and that just one was added.
    expect((await fieldsOf(IDS.riverFarm)).map((f) => f.name)).toEqual(['River Field', 'Lower Field']);
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(app.pathname()).toBe('/');
  });

  it('renames a field, and refuses a blank name without sending', async () => {
    await open('owner', `/farms/field-form?farmId=${IDS.northFarm}&id=${LAND_IDS.westField}`);
    expect(await screen.findByText('Rename field')).toBeTruthy();
    const input = await screen.findByDisplayValue('West Field');
    // Two spaces are not empty text, yet they must count as a blank name.
    fireEvent.changeText(input, '  ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Field name is required.')).toBeTruthy();
    expect(await standin().count('PATCH', `/fields/${LAND_IDS.westField}`)).toBe(0);

    fireEvent.changeText(input, 'Canal Field');
    // Checked without waiting: typing has to clear the old error at once, before the next save.
    expect(screen.queryByText('Field name is required.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Field renamed')).toBeTruthy();
    // Looked up by id, so a new field called "Canal Field" would not pass for a rename.
    expect((await fieldsOf(IDS.northFarm)).find((f) => f.id === LAND_IDS.westField)?.name).toBe('Canal Field');
  });

  it('shows the server refusal as an error toast and keeps what was typed', async () => {
    await open('owner', `/farms/field-form?farmId=${IDS.northFarm}`);
    await screen.findByText('North Farm');
    // The fault matches only the POST that adds a field, so the dashboard read is left alone and
    // the refusal meets the save itself.
    await standin().fault({
      path: `/farms/${IDS.northFarm}/fields`,
      method: 'POST',
      kind: 'status',
      status: 400,
      message: 'That name is taken.',
    });
    fireEvent.changeText(screen.getByTestId('field-name'), 'East Field');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('That name is taken.')).toBeTruthy();
    // Leaving the page is tied to success, so after a refusal the form is still open with its text
    // and the owner can correct it.
    expect(screen.getByDisplayValue('East Field')).toBeTruthy();
  });

  it('shows a manager the lock page titled "Field"', async () => {
    await open('manager', `/farms/field-form?farmId=${IDS.northFarm}`);
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Field')).toBeTruthy();
    // The dashboard read sits behind the gate, so a locked-out manager must not cause one.
    expect(await standin().count('GET', `/farms/${IDS.northFarm}/dashboard`)).toBe(0);
  });
});
