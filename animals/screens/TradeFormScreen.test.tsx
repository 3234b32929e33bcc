/*
 * Tests buying and selling animals as the owner against a test server whose data is reset before
 * each test. Helpers delete animal kinds directly on the server, pick a kind in the form's sheet
 * and read back the stored trade. Successful saves are judged by what the server then holds, and
 * refusals by no trade request having been sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData, invalidatePaths } from '@/core/query';
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { TradeFormScreen } from './TradeFormScreen';

const standin = withStandin();
const A = ANIMAL_IDS;

type Body = Record<string, unknown>;

/**
 * Opens the form for the north farm and waits for its title, so tests start on a rendered screen.
 * The two extra routes are empty targets for navigation.
 */
async function show() {
  await storeLogin(standin(), 'owner');
  const view = renderScreen(TradeFormScreen, {
    route: 'animals/trade',
    url: `/animals/trade?farmId=${IDS.northFarm}`,
    routes: { index: () => null, 'animals/types': () => null },
  });
  await screen.findByText('Buy or sell animals');
  return view;
}

/**
 * Goes to the server past the app, so a screen that is already open does not learn of the deletion
 * until its cached reads are invalidated.
 */
async function deleteTypes(...ids: string[]) {
  const { token } = await standin().login('owner');
  for (const id of ids) await standin().request('DELETE', `/animals/types/${id}`, token);
}

/**
 * The search is kept inside the opened sheet, because a kind's name can also appear in the form
 * behind it.
 */
async function pickType(name: string) {
  fireEvent.press(screen.getByTestId('field-type'));
  fireEvent.press(await within(await screen.findByTestId('field-type-sheet')).findByLabelText(name));
}

/**
 * Takes the first entry, so it depends on the server listing the newest trade first. With no
 * trades it gives undefined.
 */
async function lastTrade(): Promise<Body | undefined> {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', '/animals/trades', token)).body as Body[])[0];
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the trade form', () => {
  it('chooses the one live kind by itself, shows the average, and sends it', async () => {
    // Leaves Cow as the one live kind, which the form should then choose without a press.
    await deleteTypes(A.buffalo, A.goat);
    await show();
    expect(await screen.findByLabelText(/^Kind of animal: Cow/)).toBeTruthy();
    expect(await screen.findByText('On this farm now: 12 Cow')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-count'), '4');
    fireEvent.changeText(screen.getByTestId('field-amount'), '1,500');
    // 1,500 / 4 = 375. The amount is typed with a thousands separator, yet the stored trade below
    // must hold the number 1500.
    expect(screen.getByText('About Rs 375 for each animal.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Purchase recorded')).toBeTruthy();
    expect(await lastTrade()).toEqual(expect.objectContaining({ animalTypeId: A.cow, tradeType: 'PURCHASE', count: 4, totalAmount: 1500 }));
  });

  it('with only deleted kinds offers the owner "Add an animal type" and keeps Save disabled', async () => {
    await deleteTypes(A.cow, A.buffalo, A.goat);
    await show();
    expect(await screen.findByText('Add the kinds of animal you keep first (cow, buffalo, goat).')).toBeTruthy();
    expect(screen.getByText('Add an animal type')).toBeTruthy();
    // The disabled state is read from the accessibility props, which are also what a screen reader
    // is told.
    expect(screen.getByTestId('save').props.accessibilityState?.disabled).toBe(true);
  });

  it('refuses selling more than the herd, counting a kind with no animals as 0, and allows selling all', async () => {
    await show();
    fireEvent.press(screen.getByTestId('field-kind-SALE'));
    expect(screen.getByText(/^Total amount received/)).toBeTruthy();
    await pickType('Goat');
    // Goat exists as a kind but has no animals on this farm, so the form must show 0 and refuse
    // even a sale of one.
    expect(await screen.findByText('On this farm now: 0 Goat')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-count'), '1');
    fireEvent.changeText(screen.getByTestId('field-amount'), '5000');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('You only have 0 Goat on this farm.')).toBeTruthy();
    // The refusal has to come from the form itself: no trade request may have reached the server.
    expect(await standin().count('POST', '/animals/trades')).toBe(0);

    // Count and amount are not typed again, so changing the kind must keep them. The sale is
    // stored with the count of 1 entered for Goat.
    await pickType('Buffalo');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Sale recorded')).toBeTruthy();
    expect(await lastTrade()).toEqual(expect.objectContaining({ animalTypeId: A.buffalo, tradeType: 'SALE', count: 1 }));
  });

  it('drops a kind deleted after it was picked and sends nothing', async () => {
    await show();
    await pickType('Goat');
    fireEvent.changeText(screen.getByTestId('field-count'), '2');
    fireEvent.changeText(screen.getByTestId('field-amount'), '2000');
    await deleteTypes(A.goat);
    // Makes the open form read the kinds again after the deletion on the server; `act` lets the
    // resulting updates finish.
    await act(() => invalidatePaths(['/animals']));
    // Save is pressed only after the picked kind has left the field, otherwise the press could run
    // before the new list arrives.
    await waitFor(() => expect(screen.queryByLabelText(/^Kind of animal: Goat/)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('save'));
    // The deleted kind counts as no choice at all, so the form asks for one although count and
    // amount are filled in.
    expect(await screen.findByText('Choose the kind of animal.')).toBeTruthy();
    expect(await standin().count('POST', '/animals/trades')).toBe(0);
  });
});
