import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { AnimalsScreen } from './AnimalsScreen';
import { MedicineFormScreen } from './MedicineFormScreen';

const standin = withStandin();

type Body = Record<string, unknown>;

/**
 * The login has to be stored before the render. Waiting for the title lets callers use getBy
 * queries straight away, and the empty index route gives the form a place to go back to after a
 * save.
 */
async function show() {
  await storeLogin(standin(), 'manager');
  const view = renderScreen(MedicineFormScreen, {
    route: 'animals/medicine',
    url: `/animals/medicine?farmId=${IDS.northFarm}`,
    routes: { index: () => null },
  });
  await screen.findByText('Add medicine');
  return view;
}

/**
 * The label is searched inside the opened sheet only, since the form behind it can show the same
 * text.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

/**
 * Has a side effect: the sheet is left by pressing its first choice, which also selects that unit.
 * After Ivermectin the form therefore moves from ml to liter.
 */
async function unitChoices(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('field-unit'));
  const sheet = await screen.findByTestId('field-unit-sheet');
  const labels = within(sheet)
    .getAllByRole('radio')
    .map((r) => String(r.props.accessibilityLabel));
  // getAllByRole throws when nothing matches, so the fallback only satisfies the type checker.
  fireEvent.press(within(sheet).getByLabelText(labels[0] ?? ''));
  return labels;
}

async function ivermectin(): Promise<Body> {
  const { token } = await standin().login('owner');
  const items = (await standin().request('GET', '/store/items', token)).body as Body[];
  return items.find((i) => i.name === 'Ivermectin') as Body;
}

// Saved doses change the stock, and the Ivermectin test counts from 2 liter, so nothing may carry
// over between tests.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the medicine form', () => {
  it('takes a product in its dose unit, and "Do not take from the store" brings back the typed name and the four units', async () => {
    await show();
    expect(await unitChoices()).toEqual(['ml', 'liter', 'gram', 'kg']);
    await choose('field-store-item', 'Ivermectin');
    expect(screen.queryByTestId('field-medicine')).not.toBeOnTheScreen();
    expect(screen.getByTestId('field-unit')).toBeTruthy();
    expect(screen.getByLabelText(/^Unit: ml/)).toBeTruthy();
    expect(await unitChoices()).toEqual(['liter', 'ml']);
    // unitChoices has just left the unit on liter, so the ml seen after this choice proves that
    // the form resets it.
    await choose('field-store-item', 'Do not take from the store');
    expect(screen.getByTestId('field-medicine').props.value).toBe('');
    expect(screen.getByLabelText(/^Unit: ml/)).toBeTruthy();
    expect(await unitChoices()).toEqual(['ml', 'liter', 'gram', 'kg']);
  });

  it('says when a product has no price, so no cost', async () => {
    await show();
    await choose('field-store-item', 'Potash');
    // With a quantity typed in, the lack of a price is the one reason left for showing no cost.
    fireEvent.changeText(screen.getByTestId('field-quantity'), '500');
    expect(screen.getByTestId('store-line').props.children).toBe(
      'In the store: 150 kg. This product has no price yet, so no cost is worked out.',
    );
  });

  it('prices 250 ml of Ivermectin, takes it from the stock, and the delete puts it back', async () => {
    const view = await show();
    await choose('field-store-item', 'Ivermectin');
    expect(screen.getByTestId('store-line').props.children).toBe('In the store: 2 liter');
    fireEvent.changeText(screen.getByTestId('field-quantity'), '250');
    // 250 ml is 0.25 liter, so Rs 750 corresponds to a price of Rs 3000 for a liter.
    expect(screen.getByTestId('store-line').props.children).toBe('In the store: 2 liter. This will cost Rs 750.');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Medicine recorded')).toBeTruthy();
    // 2 liter less 0.25 leaves 1.75: the dose is typed in ml but the stock is kept in liter.
    expect((await ivermectin()).stock).toBe(1.75);
    // The form is removed before the second screen is rendered, so later queries search one app
    // only.
    view.unmount();

    const { token } = await standin().login('manager');
    // The fixture's own Ivermectin dose is ruled out by id, so the match is the record saved
    // above.
    const made = ((await standin().request('GET', '/animals/medicine', token)).body as Body[]).find(
      (m) => m.quantity === 250 && m.id !== ANIMAL_IDS.ivermectinDose,
    );
    expect(made).toEqual(expect.objectContaining({ medicineName: 'Ivermectin', unit: 'ml', farmId: IDS.northFarm }));
    renderScreen(AnimalsScreen, { route: 'animals/index', url: '/animals' });
    fireEvent.press(await screen.findByTestId('animal-tabs-medicine'));
    fireEvent.press(await screen.findByTestId(`medicine-${String(made?.id)}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('If it was taken from the store, that stock is put back.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    // The stock is asked for repeatedly until the delete has brought it from 1.75 back to 2.
    await waitFor(async () => expect((await ivermectin()).stock).toBe(2));
  });

  it('checks the typed medicine before sending anything', async () => {
    await show();
    // Spaces alone must count as no name.
    fireEvent.changeText(screen.getByTestId('field-medicine'), '   ');
    fireEvent.changeText(screen.getByTestId('field-quantity'), 'abc');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Medicine is required.')).toBeTruthy();
    expect(screen.getByText('Quantity must be a number.')).toBeTruthy();
    expect(await standin().count('POST', '/animals/medicine')).toBe(0);
  });
});
