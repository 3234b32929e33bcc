/*
 * Drives the purchase form and the result that follows it, as an owner would use them. A case
 * opens the screen for one shared product, types and presses, then checks the words on screen and,
 * where it matters, the bodies posted or the number of requests the standin received. Counting
 * requests is what proves that a refused form sent nothing. The expected stocks and prices rest on
 * the shared fixture, so a change to a product there can break the texts matched here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { dayLimits } from '@/core/rules/checks';
import { plusDays } from '@/core/rules/dates';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { choose, pickDay, watchSent } from '@/testing/forms';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Text } from '@/ui';
import { fmtDate, todayIso } from '@/ui/format';

import { BuyScreen } from './BuyScreen';

/**
 * withStandin gives back a function, and the hooks and cases call it when they run, not while the
 * file loads.
 */
const standin = withStandin();
const S = SHARED_IDS;
/**
 * Comes from the same todayIso that fills the form's date, so the posted date can be compared
 * directly.
 */
const today = todayIso();

/**
 * Pass form as false when the product's form will not appear, as for a deleted one; waiting for
 * the quantity field would then fail. The index route gives the screen a place to go back to, seen
 * as the text Home.
 */
async function open(id: string, form = true) {
  renderScreen(BuyScreen, { route: 'store/buy', url: `/store/buy?id=${id}`, routes: { index: () => <Text>Home</Text> } });
  if (form) await screen.findByTestId('field-quantity');
}

/**
 * Leaves the unit as it is; a case that needs a particular one chooses it itself.
 */
function type(quantity: string, total: string) {
  fireEvent.changeText(screen.getByTestId('field-quantity'), quantity);
  fireEvent.changeText(screen.getByTestId('field-total'), total);
}

let sent: ReturnType<typeof watchSent>;

// The login is stored after the old one is cleared, as the other order would leave the case logged
// out. Watching starts last, so anything posted during the setup stays out of the recorded bodies.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  await storeLogin(standin(), 'owner');
  sent = watchSent('post');
});
// Ends the watching after each case, so the next one starts with its own.
afterEach(() => sent.restore());

describe('buying', () => {
  // 1000 / 3 = 333.33, and 12 bags in stock become 15. The patterns have no space between label
  // and value because the text of neighbouring elements is joined directly. The preview accepts a
  // blank total, but saving does not, and the count of 0 shows that the check stops the request.
  it('previews 3 bags for Rs 1,000 at Rs 333.33 a bag, and a blank total shows no price per bag', async () => {
    await open(S.urea);
    type('3', '1000');
    expect(screen.getByTestId('buy-preview')).toHaveTextContent(/That is3 bags.*You paid per bagRs 333\.33.*In the store after15 bags/);
    fireEvent.changeText(screen.getByTestId('field-total'), '');
    expect(screen.getByTestId('buy-preview')).not.toHaveTextContent(/You paid/);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Total price is required.')).toBeTruthy();
    expect(await standin().count('POST', '/store/purchases')).toBe(0);
  });

  // The expiry is sent as an explicit null, not left out of the body. The stock of 130.5 liter
  // already includes the 10 bought.
  it('sends a Diesel purchase with the expiry null and offers no expiry field', async () => {
    await open(S.diesel);
    expect(screen.queryByTestId('field-expiry')).not.toBeOnTheScreen();
    type('10', '2800');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Added to the store')).toBeTruthy();
    expect(sent.bodies('/store/purchases')).toEqual([
      { itemId: S.diesel, date: today, quantity: 10, unit: 'liter', totalPrice: 2800, expiryDate: null },
    ]);
    // 280 a liter is the price already: nothing to offer.
    expect(screen.getByTestId('bought-stock')).toHaveTextContent('130.5 liter in stock now.');
    expect(screen.queryByTestId('price-offer')).not.toBeOnTheScreen();
  });

  // Clearing must win over the day picked before it: neither the old date nor an empty string may
  // reach the body.
  it('sends null for a pesticide expiry picked and then cleared', async () => {
    await open(S.spray);
    pickDay('field-expiry', '2027-06-30');
    expect(screen.getByText('30 Jun 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-expiry-clear'));
    type('2', '3000');
    await choose('field-unit', 'pack');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Added to the store')).toBeTruthy();
    expect(sent.bodies('/store/purchases')[0]).toEqual(expect.objectContaining({ expiryDate: null }));
  });

  // The picker's maximum alone does not keep a later date out, since pickDay sets one here, so the
  // form's own check has to refuse it. The limit is inclusive: the last day itself is accepted, on
  // the same form, straight after the refusal.
  it('offers an expiry up to twenty years ahead and refuses a later one in the words the server uses', async () => {
    await open(S.spray);
    const last = dayLimits('expiry', today).max;
    fireEvent.press(screen.getByTestId('field-expiry'));
    expect(todayIso(screen.getByTestId('field-expiry-dialog').props.maximumDate as Date)).toBe(last);
    pickDay('field-expiry', plusDays(last, 1));
    type('2', '3000');
    await choose('field-unit', 'pack');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText(`Expiry date cannot be after ${fmtDate(last)}.`)).toBeTruthy();
    expect(await standin().count('POST', '/store/purchases')).toBe(0);
    pickDay('field-expiry', last);
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Added to the store')).toBeTruthy();
    expect(sent.bodies('/store/purchases')[0]).toEqual(expect.objectContaining({ expiryDate: last }));
  });

  // 9000 / 3 = 3000 differs from the set price of 4200, so the offer appears. Adopting it must
  // send a single PATCH and replace the offer with a plain statement, leaving nothing to press
  // twice.
  it('offers the purchase price, adopts it once, and then only says so', async () => {
    await open(S.urea);
    type('3', '9000');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Purchase saved')).toBeTruthy();
    expect(screen.getByTestId('bought-stock')).toHaveTextContent('15 bags in stock now.');
    expect(screen.getByTestId('price-offer')).toHaveTextContent(
      /^This purchase cost Rs 3,000 per bag\.Costs are worked out at Rs 4,200 per bag\. A purchase does not change that price by itself\./,
    );
    fireEvent.press(screen.getByText('Use Rs 3,000 as the price'));
    expect(await screen.findByText('The price is now Rs 3,000 per bag.')).toBeTruthy();
    expect(screen.getByTestId('price-adopted')).toHaveTextContent('Costs are now worked out at Rs 3,000 per bag.');
    expect(screen.queryByTestId('price-offer')).not.toBeOnTheScreen();
    expect(await standin().count('PATCH', `/store/items/${S.urea}`)).toBe(1);
    fireEvent.press(screen.getByTestId('done'));
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('refuses a date after today and a deleted product', async () => {
    await open(S.urea);
    // Built from local calendar parts, because toISOString would give the UTC day, which can
    // differ from the local one. setDate rolls over the end of a month by itself.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    pickDay('field-date', day);
    type('1', '100');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Date cannot be in the future.')).toBeTruthy();
    screen.unmount();
    // The product gate shows its message in place of the form, hence no wait for a field.
    await open(S.oldSeed, false);
    expect(await screen.findByText('This product is deleted')).toBeTruthy();
    expect(screen.getByText('Ask the owner to restore it before buying more.')).toBeTruthy();
  });
});

describe('buying without a price', () => {
  // This product has no set price to compare with, yet the offer still appears, with a different
  // explanation. getByTestId throws until the result is on screen, and waitFor keeps trying until
  // it is.
  it('says costs come from the purchases and offers the purchase price', async () => {
    await open(S.ssp);
    type('2', '2400');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() =>
      expect(screen.getByTestId('price-offer')).toHaveTextContent(
        /No price is set for this product yet, so costs are worked out from what its purchases cost\./,
      ),
    );
  });
});
