/*
 * Drives the stock count form through typing and presses, and checks the texts it shows and the
 * requests it sends. Before each test the backend is reset, the old login and cached reads are
 * dropped, a manager logs in, and urea is set to 2 bags, so the figures below rest on that start.
 * Two tests share the form opener, while the deleted product is rendered directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { choose } from '@/testing/forms';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Text } from '@/ui';

import { CountScreen } from './CountScreen';

const standin = withStandin();
const S = SHARED_IDS;

/**
 * Waits for the counted field, so it suits only a product whose form appears; a deleted one shows
 * a notice instead and would never get past this wait.
 */
async function open(id: string) {
  renderScreen(CountScreen, { route: 'store/count', url: `/store/count?id=${id}`, routes: { index: () => <Text>Home</Text> } });
  await screen.findByTestId('field-counted');
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  const { token } = await storeLogin(standin(), 'manager');
  await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 2, countUnit: 'bag' });
});

describe('counting', () => {
  it('previews 75 kg of 2 bags of 50 kg as 1.5 bags, asks, and a cancel sends nothing', async () => {
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-counted'), '75');
    await choose('field-unit', 'kg');
    // One bag holds 50 kg, so 75 kg is 75 / 50 = 1.5 bags, and 1.5 - 2 gives the drop of 0.5.
    // Label and value run together because the matched text joins neighbouring nodes without a
    // space.
    expect(screen.getByTestId('count-preview')).toHaveTextContent(
      /Stock will be1\.5 bags \(75 kg\).*It is now2 bags \(100 kg\).*Difference\u22120\.5 bags/,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Set the stock to 1.5 bags?')).toBeTruthy();
    expect(screen.getByText('It replaces the number now (2 bags (100 kg)). The change is kept in the change history.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen();
    expect(screen.getByTestId('field-counted').props.value).toBe('75');

    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText('The stock is set to what you counted')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    // The setup's own PATCH is one and the confirmed save is the other, so the cancelled dialog
    // added none.
    expect(await standin().count('PATCH', `/store/items/${S.urea}`)).toBe(2);
  });

  it('shows "None" for a count equal to the stock and still sends it; a negative count is refused', async () => {
    await open(S.urea);
    fireEvent.changeText(screen.getByTestId('field-counted'), '-1');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Counted quantity must be zero or more.')).toBeTruthy();
    // No unit is chosen here, so 2 is read in bags, the base unit, and equals the stock.
    fireEvent.changeText(screen.getByTestId('field-counted'), '2');
    expect(screen.getByTestId('count-preview')).toHaveTextContent(/DifferenceNone/);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText('The stock is set to what you counted')).toBeTruthy();
  });

  it('refuses a deleted product', async () => {
    renderScreen(CountScreen, { route: 'store/count', url: `/store/count?id=${S.oldSeed}` });
    expect(await screen.findByText('This product is deleted')).toBeTruthy();
    expect(screen.getByText('Ask the owner to restore it before counting it.')).toBeTruthy();
  });
});
