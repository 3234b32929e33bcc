/*
 * Renders the gate with hand-made read states and checks which screen comes out: placeholders, a
 * failed read, a missing or deleted product, or the content. No list is read here; a test
 * overrides only the state fields it needs and passes the result through show, whose child prints
 * the product's name under the test id "content".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { renderScreen } from '@/testing/render';
import { Text } from '@/ui';

import type { StoreItemState } from '../reads';
import { product } from '../rules/fixtures';
import { ProductGate } from './ProductGate';

/**
 * The base state holds no product and is neither loading, missing nor failed, so unchanged it
 * leads to "Product not found". Every call makes its own refetch mock, so press counts are not
 * shared between states.
 */
const state = (over: Partial<StoreItemState>): StoreItemState => ({
  item: undefined,
  loading: false,
  missing: false,
  error: null,
  refetch: jest.fn(async () => undefined),
  refreshing: false,
  ...over,
});

/**
 * Leaving out deletedMessage passes undefined, which makes the gate let a deleted product through.
 */
function show(s: StoreItemState, deletedMessage?: string) {
  renderScreen(
    <ProductGate state={s} title="Buy" deletedMessage={deletedMessage}>
      {(item) => <Text testID="content">{item.name}</Text>}
    </ProductGate>,
  );
}

describe('the product gate', () => {
  it('shows placeholder rows while the list is first read', async () => {
    show(state({ loading: true }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).not.toBeOnTheScreen();
  });

  it('shows a failed read with "Try again"', async () => {
    const s = state({ error: new ApiError('No internet connection.', 0, true) });
    show(s);
    fireEvent.press(await screen.findByText('Try again'));
    expect(s.refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
  });

  // The second row sets no flag at all: the gate must also refuse when there is simply no item, or
  // it would call its children with undefined.
  it.each([
    ['missing', state({ missing: true })],
    ['held by no list', state({})],
  ])('says "Product not found" for a product %s', async (_what, s) => {
    show(s);
    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.getByText('This product could not be found. It may have been deleted.')).toBeTruthy();
  });

  it('refuses a deleted product only where the screen gives its own message', async () => {
    const deleted = product({ deletedAt: '2026-01-01T00:00:00Z' });
    show(state({ item: deleted }), 'Restore it before buying more.');
    expect(await screen.findByText('This product is deleted')).toBeTruthy();
    expect(screen.getByText('Restore it before buying more.')).toBeTruthy();
  });

  it('shows the content for a live product, and for a deleted one on the product page', async () => {
    show(state({ item: product({ deletedAt: '2026-01-01T00:00:00Z' }) }));
    expect(await screen.findByTestId('content')).toHaveTextContent('Urea');
  });
});
