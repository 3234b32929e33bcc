/*
 * Tests the one form that both adds a product and changes the price and size of an existing one. A
 * manager logs in before each test, on a reset backend with an empty cache. Form texts are checked
 * on screen, and what leaves the app is checked by watching request bodies or counting requests,
 * so a refused save can be told from one that was sent. A test that starts a watcher also restores
 * it at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NAME_MAX } from '@/core/forms';
import { apiKey, clearCachedData, queryClient } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { choose, watchSent } from '@/testing/forms';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Text } from '@/ui';

import { ProductFormScreen } from './ProductFormScreen';

const standin = withStandin();
const S = SHARED_IDS;

/**
 * The route follows the url, which decides between adding and editing. The price field is awaited
 * because both modes have it; a deleted product has no form, so its test renders directly.
 */
async function open(url: string) {
  const route = url.startsWith('/store/new') ? 'store/new' : 'store/edit';
  renderScreen(ProductFormScreen, { route, url, routes: { index: () => <Text>Home</Text> } });
  await screen.findByTestId('field-price');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  await storeLogin(standin(), 'manager');
});

describe('adding a product', () => {
  it('follows the kind and the unit with the unit, the size unit and the fields they need', async () => {
    await open('/store/new');
    expect(await screen.findByTestId('field-size')).toBeTruthy();
    // Choosing a kind sets the unit and, with it, which fields exist: diesel goes to liter and
    // loses size and expiry, while pesticide below goes to pack with gram and gets both.
    await choose('field-kind', 'Diesel');
    expect(screen.getByTestId('field-unit')).toHaveTextContent(/liter/);
    expect(screen.queryByTestId('field-size')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('field-expiry')).not.toBeOnTheScreen();
    expect(screen.getByText(/^Price per liter/)).toBeTruthy();

    await choose('field-kind', 'Pesticide');
    expect(screen.getByTestId('field-unit')).toHaveTextContent(/pack \(sold in packs\)/);
    expect(screen.getByTestId('field-size-unit')).toHaveTextContent(/gram/);
    expect(screen.getByTestId('field-expiry')).toBeTruthy();
    expect(screen.getByText(/^Size of one pack/)).toBeTruthy();

    // The kind stays Pesticide; changing the unit alone moves the size unit from gram to kg.
    await choose('field-unit', 'bag (sold in bags)');
    expect(screen.getByTestId('field-size-unit')).toHaveTextContent(/kg/);
    expect(screen.getByTestId('size-note')).toHaveTextContent('Say how much one bag holds, so it can be used in kg too.');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Enter how many kg are in one bag.')).toBeTruthy();
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(await standin().count('POST', '/store/items')).toBe(0);
    // The server keeps a formula name to the length of a name.
    expect(screen.getByTestId('field-formula').props.maxLength).toBe(NAME_MAX);
  });

  it('describes a bag of 50 kg at Rs 2,500 with 4 bags, and adds it', async () => {
    const sent = watchSent('post');
    await open('/store/new');
    type('field-name', 'Zinc sulphate');
    type('field-size', '50');
    type('field-opening', '4');
    type('field-price', '2500');
    // Rs 2,500 / 50 kg is Rs 50 a kg, and 4 bags of 50 kg are 200 kg.
    expect(screen.getByTestId('size-note')).toHaveTextContent('1 bag = 50 kg. At Rs 2,500 a bag, one kg costs Rs 50. 4 bags is 200 kg.');
    expect(screen.getByText(/^Quantity in the store now \(bags\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Product added')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    // Comparing the whole list also proves a single POST; the formula was never typed and goes out
    // as null.
    expect(sent.bodies('/store/items')).toEqual([
      {
        name: 'Zinc sulphate',
        category: 'Fertilizer',
        chemicalFormula: null,
        baseUnit: 'bag',
        minStock: 4,
        unitPrice: 2500,
        packSize: 50,
        packUnit: 'kg',
      },
    ]);
    sent.restore();
  });

  it("shows the server's words for a name already in the store, and keeps the form", async () => {
    await open('/store/new');
    // The spaces and small letters still match Urea on the backend, and the field must keep the
    // text exactly as typed after the refusal.
    type('field-name', ' urea ');
    type('field-size', '50');
    type('field-price', '4000');
    fireEvent.press(await screen.findByTestId('save'));
    expect(await screen.findByText('Urea is already in the store. Open it there to buy more or change its price.')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe(' urea ');
  });
});

describe('price and size', () => {
  it('starts an unpriced product empty and refuses Save; 0 is a price, and a blank size sends only the price', async () => {
    const sent = watchSent('patch');
    await open(`/store/edit?id=${S.ssp}`);
    expect(await screen.findByText('Now 1 bag = 50 kg.')).toBeTruthy();
    // The size is awaited first: once it is filled in, an empty price means the product has none,
    // not that filling is still to come.
    await waitFor(() => expect(screen.getByTestId('field-size').props.value).toBe('50'));
    expect(screen.getByTestId('field-price').props.value).toBe('');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Price is required.')).toBeTruthy();
    type('field-price', '0');
    type('field-size', '');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Changes saved')).toBeTruthy();
    // A single body shows that the refused save sent nothing. The blank size is left out, not sent
    // as null or 0.
    expect(sent.bodies(`/store/items/${S.ssp}`)).toEqual([{ unitPrice: 0 }]);
    sent.restore();
  });

  it('offers no form for a deleted product, which takes no price until it is restored', async () => {
    renderScreen(ProductFormScreen, { route: 'store/edit', url: `/store/edit?id=${S.oldSpray}` });
    expect(await screen.findByText('This product is deleted')).toBeTruthy();
    expect(screen.getByText('Ask the owner to restore it before changing its price.')).toBeTruthy();
    expect(screen.queryByTestId('save')).not.toBeOnTheScreen();
  });

  it('keeps what is typed when the product is read again', async () => {
    await open(`/store/edit?id=${S.urea}`);
    // Typing waits until the stored price is in place, so the new text clearly replaces it.
    await waitFor(() => expect(screen.getByTestId('field-price').props.value).toBe('4200'));
    type('field-price', '3900');
    // Refetching inside act lets the new data and its redraw finish before the field is read.
    await act(() => queryClient.refetchQueries({ queryKey: apiKey('/store/items') }));
    // More than one read shows the refetch really reached the backend; without that the kept text
    // would prove nothing.
    expect(await standin().count('GET', '/store/items')).toBeGreaterThan(1);
    expect(screen.getByTestId('field-price').props.value).toBe('3900');
    expect(screen.getByTestId('field-size').props.value).toBe('50');
  });
});
