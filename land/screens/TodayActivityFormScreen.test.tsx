/*
 * Tests the cost form from the screen to the stored result: a manager fills it in, and the stock
 * and entries are then read back from the test server with an owner login. The cases cover costs
 * taken from the store, where unit, price and stock level matter, typed costs without a product,
 * and the states in which nothing may be sent. Server data, query cache and login are reset before
 * each test, because saves change the stock that later tests count on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clearCachedData } from '@/core/query';
import { dayFrom } from '@/standin/fixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { ActivityFormScreen } from './ActivityFormScreen';
import { TodayActivityFormScreen } from './TodayActivityFormScreen';

const standin = withStandin();
const S = SHARED_IDS;

/**
 * Holds just the fields the tests compare. The unit is null for a cost that was typed and not
 * taken from the store.
 */
type Entry = { name: string; lineCost: number; unit: string | null; quantity: number };

async function owner() {
  return (await standin().login('owner')).token;
}

/**
 * The tests read the entry they just saved at index 0, so they rely on the server listing the
 * newest first.
 */
async function entries(): Promise<Entry[]> {
  return ((await standin().request('GET', '/today-activities', await owner())).body as { entries: Entry[] }).entries;
}

/**
 * Gives the stock in the item's own unit, so urea is counted in bags and not in kg.
 */
async function stockOf(id: string): Promise<number | undefined> {
  const items = (await standin().request('GET', '/store/items', await owner())).body as { id: string; stock: number }[];
  return items.find((i) => i.id === id)?.stock;
}

/**
 * Opens a select and presses the option inside its sheet. Searching within the sheet matters
 * because the same label can also appear elsewhere on the screen.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(within(await screen.findByTestId(`${testID}-sheet`)).getByLabelText(label));
}

/**
 * Returning only after the season has been chosen keeps a test from pressing Save while that
 * required field is still empty.
 */
async function show() {
  await storeLogin(standin(), 'manager');
  const app = renderScreen(TodayActivityFormScreen, { route: 'today-activity/new', url: '/today-activity/new' });
  // The only open season is chosen by itself.
  await screen.findByLabelText(/^Crop cycle: Sugarcane · open/);
  return app;
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe("the today's cost form", () => {
  it('shows the stock as it is after field work took some from the store meanwhile', async () => {
    await storeLogin(standin(), 'manager');
    // The second route is registered so the test can push another form on top while this one stays
    // mounted with its typed values.
    renderScreen(TodayActivityFormScreen, {
      route: 'today-activity/new',
      url: '/today-activity/new',
      routes: { 'activities/form': ActivityFormScreen },
    });
    await screen.findByLabelText(/^Crop cycle: Sugarcane · open/);
    await choose('field-product', 'Urea');
    fireEvent.changeText(screen.getByTestId('field-quantity'), '100');
    // 12 bags are 600 kg, so one bag holds 50 kg.
    expect(screen.getByTestId('store-note')).toHaveTextContent(/In stock 12 bags \(600 kg\)/);

    // The push comes from outside any component, so act is needed to let the resulting updates
    // finish.
    act(() => router.push('/activities/form?kind=fertilizer'));
    await choose('field-store-item', 'Urea');
    fireEvent.changeText(screen.getByTestId('field-quantity'), '100');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Fertilizer recorded')).toBeTruthy();
    // The other form took 100 kg, which is 2 bags, leaving 10 bags or 500 kg. The note changes
    // only after the store list is fetched again, hence the wait.
    await waitFor(() => expect(screen.getByTestId('store-note')).toHaveTextContent(/In stock 10 bags \(500 kg\)/));
  });

  it('takes fertilizer from the store in kg, previews its cost, and the stock goes down', async () => {
    const app = await show();
    await choose('field-product', 'Urea');
    expect(screen.getByLabelText('Unit: kg, required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-quantity'), '100');
    // Rs 4,200 for a bag of 50 kg is Rs 84 per kg, so 100 kg costs Rs 8,400, the figure expected
    // in the preview and in the saved entry.
    expect(screen.getByTestId('store-note')).toHaveTextContent(
      'Price Rs 4,200 per bag (Rs 84 per kg). In stock 12 bags (600 kg). 100 kg is 2 bags.',
    );
    expect(screen.getByTestId('line-cost-value')).toHaveTextContent('Rs 8,400');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect(await stockOf(S.urea)).toBe(10);
    expect((await entries())[0]).toEqual(expect.objectContaining({ name: 'Urea', quantity: 100, unit: 'kg', lineCost: 8400 }));
  });

  it('warns of more than the stock in the danger tone and still saves', async () => {
    const app = await show();
    await choose('field-kind', 'Pesticide');
    await choose('field-product', 'Confidor');
    await choose('field-unit', 'pack');
    fireEvent.changeText(screen.getByTestId('field-quantity'), '5');
    // The pattern is tied to the end of the note, so the warning must be its last sentence.
    expect(screen.getByTestId('store-note')).toHaveTextContent(/That is more than is in stock\.$/);
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // Using more than is there leaves the stock at zero and not below it.
    expect(await stockOf(S.spray)).toBe(0);
  });

  it('asks for a price under the product and sends nothing for a product without one', async () => {
    await show();
    await choose('field-product', 'Zinc'); // a fertilizer without a price
    expect(screen.getByTestId('store-note')).toHaveTextContent('Set a price per unit for Zinc in the store before using it.');
    expect(screen.getByTestId('line-cost-value')).toHaveTextContent('—');
    fireEvent.changeText(screen.getByTestId('field-quantity'), '2');
    fireEvent.press(screen.getByTestId('save'));
    // The same sentence must show twice after the press: once in the note that was already there
    // and once as the error of the product field.
    expect(await screen.findAllByText('Set a price per unit for Zinc in the store before using it.')).toHaveLength(2);
    expect(await standin().count('POST', '/today-activities')).toBe(0);
  });

  it('records a typed tillage line as quantity × price, with its own fields', async () => {
    const app = await show();
    // A product is chosen first and then abandoned by changing the kind. The stock check at the
    // end proves that this earlier choice was not sent along.
    await choose('field-product', 'Urea');
    await choose('field-kind', 'Tillage');
    expect(screen.queryByTestId('field-product')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('field-unit')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-name'), ' Disc harrow ');
    // The comma is a decimal mark here: 1.5 × 2000 gives the Rs 3,000 expected below.
    fireEvent.changeText(screen.getByTestId('field-quantity'), '1,5');
    fireEvent.changeText(screen.getByTestId('field-price'), '2000');
    expect(screen.getByTestId('line-cost-value')).toHaveTextContent('Rs 3,000');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect((await entries())[0]).toEqual(expect.objectContaining({ name: 'Disc harrow', quantity: 1.5, lineCost: 3000, unit: null }));
    // Still the starting 12 bags, so the typed line took nothing from the store.
    expect(await stockOf(S.urea)).toBe(12);
  });

  it('with no season open shows the warning and keeps Save disabled', async () => {
    // Closing this season through the server leaves none open, because it is the only open one in
    // the test data.
    await standin().request('POST', `/crop-seasons/${S.caneSeason}/close`, await owner(), { endDate: dayFrom(new Date(), 0) });
    await storeLogin(standin(), 'manager');
    renderScreen(TodayActivityFormScreen, { route: 'today-activity/new', url: '/today-activity/new' });
    expect(
      await screen.findByText('No crop cycle is open. The owner opens a crop cycle under Crop seasons before costs can be recorded.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await standin().count('POST', '/today-activities')).toBe(0);
  });
});
