import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData, invalidatePaths } from '@/core/query';
import { thisMonth } from '@/core/rules/dates';
import { dayFrom, IDS } from '@/standin/fixture';
import { MILK_IDS } from '@/standin/milkFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { MilkSaleFormScreen } from './MilkSaleFormScreen';

const standin = withStandin();

type Body = Record<string, unknown>;
const today = dayFrom(new Date(), 0);
/**
 * The form's own warning. The refusal after a save reads differently, so the tests can tell the
 * two apart.
 */
const NO_MANAGER = "This farm has no manager yet. The cash from a milk sale goes into the manager's cash book, so add a manager first.";

async function open(who: Who, url = '/animals/milk-sale') {
  await storeLogin(standin(), who);
  return renderScreen(MilkSaleFormScreen, { route: 'animals/milk-sale', url, routes: { index: () => null } });
}

/**
 * Returns the sales of both farms, so callers have to match on farm or id.
 */
async function sales(): Promise<Body[]> {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', '/animals/milk-sales', token)).body as Body[];
}

/**
 * Works for the owner only, since a manager's form has no farm field.
 */
async function pickFarm(name: string) {
  fireEvent.press(await screen.findByTestId('field-farm'));
  fireEvent.press(await screen.findByLabelText(name));
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('adding a milk sale', () => {
  it("books the owner's sale on the second farm into that manager's cash book", async () => {
    const app = await open('owner');
    expect(await screen.findByText('Add milk sale')).toBeTruthy();
    await pickFarm('River Farm');
    expect(screen.getByText('The money received for all of this milk.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-kilograms'), '12');
    fireEvent.changeText(screen.getByTestId('field-amount'), '1500');
    // 1500 divided by 12 kilograms gives 125.
    expect(screen.getByText('That is about Rs 125 for each kilogram.')).toBeTruthy();
    // River Farm has a manager, so the warning must not appear for it.
    expect(screen.queryByText(NO_MANAGER)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Milk sale saved')).toBeTruthy();
    // Reaching the index route shows that the form closed itself after the save.
    await waitFor(() => expect(app.pathname()).toBe('/'));

    const made = (await sales()).find((s) => s.farmId === IDS.riverFarm && s.kilograms === 12);
    expect(made).toEqual(expect.objectContaining({ date: today, amount: 1500 }));
    const { token } = await standin().login('owner');
    // The owner typed the sale, yet the money has to land in the book of the farm's manager, hence
    // the second manager's id.
    const book = (await standin().request('GET', `/cash/${IDS.secondManager}/month/${thisMonth()}`, token)).body as {
      transactions: Body[];
    };
    expect(book.transactions[0]).toEqual(
      expect.objectContaining({ direction: 'IN', category: 'Milk sales', amount: 1500, sourceType: 'milk_sale' }),
    );
  });

  it('warns of a farm without a manager and shows the refusal; a manager never sees the warning', async () => {
    const { token } = await standin().login('owner');
    // The farm is created before the form opens, so it is already there when the farms are read.
    await standin().request('POST', '/farms', token, { name: 'Hill Farm', location: 'Kot' });
    const first = await open('owner');
    await pickFarm('Hill Farm');
    expect(await screen.findByText(NO_MANAGER)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-kilograms'), '5');
    fireEvent.changeText(screen.getByTestId('field-amount'), '500');
    // The warning does not disable Save, which is why the refusal can be reached at all.
    fireEvent.press(screen.getByTestId('save'));
    // The warning continues with "The cash from", so this pattern matches the refusal alone.
    expect(await screen.findByText(/no manager yet\. Add a manager first/)).toBeTruthy();
    expect(first.pathname()).toBe('/animals/milk-sale');
    first.unmount();

    // A second user logs in within the same test, so the owner's cached data must go first.
    await clearCachedData();
    clearStoredLogin();
    await open('manager');
    expect(await screen.findByText('Add milk sale')).toBeTruthy();
    // Waits until the manager's form is ready to save. Checking earlier could pass merely because
    // nothing had loaded.
    await waitFor(() => expect(screen.getByTestId('save')).not.toBeDisabled());
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('no-manager')).not.toBeOnTheScreen();
  });

  it('shows every check under its field and sends nothing', async () => {
    await open('owner');
    await screen.findByTestId('field-farm');
    // Saved once with empty fields and once with bad values, as the two give different texts; the
    // count at the end covers both presses.
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Kilograms is required.')).toBeTruthy();
    expect(screen.getByText('Cash received is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-kilograms'), 'abc');
    fireEvent.changeText(screen.getByTestId('field-amount'), '0');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Kilograms must be a number.')).toBeTruthy();
    expect(screen.getByText('Cash received must be more than zero.')).toBeTruthy();
    expect(await standin().count('POST', '/animals/milk-sales')).toBe(0);
  });
});

describe('fixing a milk sale', () => {
  it('opens an older sale in kilograms, keeps the typing across a refetch and sends kilograms 20', async () => {
    const app = await open('owner', `/animals/milk-sale?id=${MILK_IDS.riverLiters}&month=${thisMonth()}`);
    expect(await screen.findByText('Fix milk sale')).toBeTruthy();
    // The fields are filled after the sale has been read, so the test waits before typing;
    // otherwise the amount could be overwritten.
    await waitFor(() => expect(screen.getByTestId('field-kilograms').props.value).toBe('20'));
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-amount'), '2500');
    // The count must rise by one to prove that a refetch took place. Without that proof, finding
    // 2500 still in the field would say nothing about surviving it.
    const before = await standin().count('GET', '/animals/milk-sales');
    await act(() => invalidatePaths(['/animals']));
    await waitFor(async () => expect(await standin().count('GET', '/animals/milk-sales')).toBe(before + 1));
    expect(screen.getByTestId('field-amount').props.value).toBe('2500');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Changes saved')).toBeTruthy();
    await waitFor(() => expect(app.pathname()).toBe('/'));
    const fixed = (await sales()).find((s) => s.id === MILK_IDS.riverLiters);
    expect(fixed).toEqual(expect.objectContaining({ kilograms: 20, amount: 2500, farmId: IDS.riverFarm }));
    // The saved sale carries kilograms in place of liters, not both.
    expect(fixed).not.toHaveProperty('liters');
  });

  it('shows a failed read with "Try again", and the missing text only when the list lacks the sale', async () => {
    // The longer wait of 8000 ms below leaves room for the read to fail repeatedly before the
    // error is shown.
    await standin().fault({ method: 'GET', path: '/animals/milk-sales', kind: 'status', status: 500, times: 4 });
    const first = await open('owner', `/animals/milk-sale?id=${MILK_IDS.riverLiters}`);
    expect(await screen.findByText('Try again', {}, { timeout: 8000 })).toBeTruthy();
    // A failed read says nothing about whether the sale exists, so the "could not be found" text
    // would mislead here.
    expect(screen.queryByText('This sale could not be found. It may have been deleted.')).not.toBeOnTheScreen();
    expect(screen.getByTestId('save')).toBeDisabled();
    first.unmount();

    // Repeats the beforeEach steps, so the second half reads a normal list that merely lacks
    // mls_gone.
    await standin().reset();
    await clearCachedData();
    clearStoredLogin();
    await open('owner', '/animals/milk-sale?id=mls_gone');
    expect(await screen.findByText('This sale could not be found. It may have been deleted.')).toBeTruthy();
    // Save stays disabled in both cases, as there is no loaded sale to change.
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});
