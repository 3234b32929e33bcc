/*
 * Renders the shared store parts with fixture products and checks what a person sees and what a
 * screen reader hears. Stock facts are checked by text and by colour token, the badge against a
 * fixed day, and the row by its spoken label and its tap. The fixtures give a plain product
 * counted in kg and a bag of 50 kg, and each test overrides the figures it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/kit';
import { light } from '@/ui/tokens';

import { bag, product } from '../rules/fixtures';
import { ProductRow, StatusBadge, StockFacts } from './index';

/**
 * Passed in as today, so the expiry cases don't depend on the clock.
 */
const TODAY = '2026-03-05';
/**
 * A style may be a nested array, so it is flattened before its colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('stock facts', () => {
  it('shows an unpriced product with "Not set" in gold, no notes, and a muted "—" value', () => {
    renderKit(<StockFacts item={product({ stock: 3 })} />);
    expect(screen.getByTestId('fact-price-value')).toHaveTextContent('Not set');
    expect(colourOf('fact-price-value')).toBe(light.gold);
    // The anchors match the whole text of the fact, so a stray note under the price would fail
    // here.
    expect(screen.getByTestId('fact-price')).toHaveTextContent(/^Price Not set$/);
    expect(screen.getByTestId('fact-value-value')).toHaveTextContent('—');
    expect(colourOf('fact-value-value')).toBe(light.muted);
    expect(screen.getByTestId('fact-stock')).toHaveTextContent(/^In stock 3 kg$/);
  });

  it('shows a 50 kg bag in bags with its measure, its price per bag and per kg', () => {
    // The figures agree with each other: 4200 for a bag of 50 kg is 84 per kg, and 2 bags are
    // worth 8400.
    renderKit(<StockFacts item={bag({ stock: 2, unitPrice: 4200, pricePerMeasure: 84, value: 8400 })} />);
    expect(screen.getByTestId('fact-stock')).toHaveTextContent(/^In stock 2 bags = 100 kg$/);
    expect(screen.getByTestId('fact-price')).toHaveTextContent(/^Price Rs 4,200 per bag Rs 84 per kg$/);
    expect(screen.getByTestId('fact-value-value')).toHaveTextContent('Rs 8,400');
    expect(colourOf('fact-stock-value')).toBe(light.text);
  });

  it('draws a finished stock in the danger colour', () => {
    renderKit(<StockFacts item={product({ stock: 0 })} />);
    expect(colourOf('fact-stock-value')).toBe(light.danger);
  });
});

describe('status badge', () => {
  // The Expired row also has no stock, so it pins the order: a passed expiry date wins over
  // Finished. The next two rows sit on the day itself and one day after it.
  it.each([
    ['Finished', product({ stock: 0 })],
    ['Expired', product({ stock: 0, expiryDate: '2026-03-01' })],
    ['Expires today', product({ stock: 4, expiryDate: TODAY })],
    ['Expires in 1 day', product({ stock: 4, expiryDate: '2026-03-06' })],
    ['In stock', product({ stock: 4 })],
  ])('reads %s', (label, item) => {
    renderKit(<StatusBadge item={item} today={TODAY} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('product row', () => {
  it('reads out the name, status, stock with its measure and value, and opens the product on a tap', () => {
    const onOpen = jest.fn();
    const urea = bag({ id: 'itm_urea', stock: 12, unitPrice: 4200, value: 50400, category: 'Fertilizer' });
    renderKit(<ProductRow item={urea} today={TODAY} onOpen={onOpen} />);
    // Found by its spoken label, 12 bags of 50 kg being 600 kg, so the press also proves that the
    // label sits on the part that opens the product.
    fireEvent.press(screen.getByLabelText('Urea, In stock, 12 bags (600 kg) in stock, Rs 50,400'));
    expect(onOpen).toHaveBeenCalledWith(urea);
    expect(screen.getByText('Fertilizer')).toBeTruthy();
  });

  it('reads "no value" for a product without a price, never the dash it shows', () => {
    renderKit(<ProductRow item={product({ id: 'itm_potash', name: 'Potash', stock: 0 })} today={TODAY} onOpen={() => undefined} />);
    expect(screen.getByTestId('product-itm_potash')).toHaveProp('accessibilityLabel', 'Potash, Finished, 0 kg in stock, no value');
  });
});
