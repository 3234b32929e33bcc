/*
 * Pins down the rules behind daily work: which kind a code falls under, what the form sends when
 * adding and when editing, which messages its fields get and what the store preview reads. Nothing
 * is rendered or sent; most cases are table rows fed straight to the functions. They share a fixed
 * day, two kinds and a helper that lays a few changes over an empty fertilizer form. The preview
 * cases chain three functions, because stockLine takes the results of costPreview and overStock.
 */
import type { Activity } from '../records';
import {
  activityPatchBody,
  activityPostBody,
  belongsTo,
  checkActivity,
  costPreview,
  deleteMessage,
  emptyActivity,
  kindFromParam,
  placeOf,
  overStock,
  stockLine,
  withKind,
  withoutStore,
  type ActivityValues,
} from './activities';

/**
 * Today is passed in rather than read from the clock, so 2026-12-27 stays exactly one day too late
 * whenever the tests run.
 */
const TODAY = '2026-12-26';
const fertilizer = kindFromParam('fertilizer');
const other = kindFromParam('other');
/**
 * Starts as FERTILIZER, which takes stock, on the whole farm with empty texts. A row about work
 * that takes no stock has to set typeCode itself.
 */
const values = (extra: Partial<ActivityValues>): ActivityValues => ({ ...emptyActivity(fertilizer, TODAY), ...extra });
/**
 * Stock and price are both counted in bags: 100 kg is 2 bags of 50 kg and costs 6,000.
 */
const urea = { baseUnit: 'bag', packSize: 50, packUnit: 'kg', stock: 12, unitPrice: 3000 };

describe('kinds of work', () => {
  // A parameter given as a list counts by its first entry, and a key that matches no kind falls
  // back to other work.
  it.each([
    ['irrigation', 'irrigation'],
    [['pesticide', 'x'], 'pesticide'],
    ['weeding', 'other'],
    [undefined, 'other'],
  ] as const)('kindFromParam(%p) is %p', (param, key) => {
    expect(kindFromParam(param).key).toBe(key);
  });

  // Other work has no code of its own, so it takes whatever is not irrigation, fertilizer or
  // pesticide. That is why HERBICIDE lands there although it also takes stock.
  it.each([
    [fertilizer, 'FERTILIZER', true],
    [fertilizer, 'HERBICIDE', false],
    [other, 'HERBICIDE', true],
    [other, 'WEEDING', true],
    [other, 'IRRIGATION', false],
  ])('belongsTo(%p.key, %p) is %p', (kind, code, yes) => {
    expect(belongsTo(kind, code)).toBe(yes);
  });

  // Stock is promised back only when the code takes stock, the quantity is not zero and a store
  // product is named. Each of the last three rows breaks just one of these.
  it.each([
    [
      'stock taken from the store',
      { code: 'HERBICIDE', quantity: 2, storeItemId: 'itm' },
      'What was taken out of the store for this will be put back.',
    ],
    ['a typed product only', { code: 'FERTILIZER', quantity: 2, storeItemId: null }, 'This cannot be undone.'],
    ['no quantity', { code: 'FERTILIZER', quantity: null, storeItemId: 'itm' }, 'This cannot be undone.'],
    ['work that takes no stock', { code: 'IRRIGATION', quantity: 2, storeItemId: 'itm' }, 'This cannot be undone.'],
  ])('the delete message of %s', (_what, record, message) => {
    expect(deleteMessage(record)).toBe(message);
  });

  it('names the place by block, unknown block or whole farm', () => {
    const names = new Map([['blk_1', 'North Block']]);
    expect([placeOf('blk_1', names), placeOf('blk_gone', names), placeOf(null, names)]).toEqual(['North Block', 'Block', 'Whole farm']);
  });
});

describe('the work form bodies', () => {
  // Blank texts are left out of a POST, as is the block of whole-farm work. A cost of "0" is still
  // sent, because only an unreadable or empty number is dropped, not a zero.
  it.each([
    [
      'store fertilizer with a typed cost',
      values({ blockId: 'blk_1', storeItemId: 'itm_urea', productName: ' Urea ', quantity: '100', unit: 'kg', cost: '500', note: '  ' }),
      {
        typeCode: 'FERTILIZER',
        blockId: 'blk_1',
        date: TODAY,
        productName: 'Urea',
        quantity: 100,
        unit: 'kg',
        storeItemId: 'itm_urea',
        costAmount: 500,
      },
    ],
    [
      'fertilizer without the store, no quantity',
      values({ productName: 'Manure' }),
      { typeCode: 'FERTILIZER', date: TODAY, productName: 'Manure' },
    ],
    [
      'irrigation sends no product fields even when some are held',
      values({ typeCode: 'IRRIGATION', productName: 'x', quantity: '3', unit: 'kg', storeItemId: 'itm', note: ' canal ', cost: '0' }),
      { typeCode: 'IRRIGATION', date: TODAY, note: 'canal', costAmount: 0 },
    ],
  ])('POST for %s', (_what, v, body) => {
    expect(activityPostBody(v)).toEqual(body);
  });

  // Unlike a POST, an edit sends null or an empty note for what was emptied, so the old value is
  // cleared. The code of the record decides whether product and quantity go along.
  it.each([
    [
      'irrigation on the whole farm',
      'IRRIGATION',
      values({ typeCode: 'IRRIGATION', productName: 'x', quantity: '4' }),
      { blockId: null, date: TODAY, note: '', costAmount: null },
    ],
    [
      'fertilizer taken from the store',
      'FERTILIZER',
      values({ blockId: 'blk_1', productName: ' ', quantity: '', unit: 'bag', storeItemId: 'itm', cost: '12,5' }),
      { blockId: 'blk_1', date: TODAY, note: '', productName: null, quantity: null, costAmount: 12.5 },
    ],
  ])('PATCH for %s sends no kind, unit or store product', (_what, code, v, body) => {
    // No recorded block is passed here, so blockId is sent in both rows; given the same block as
    // the form, it would be left out.
    expect(activityPatchBody(v, code)).toEqual(body);
  });

  it('empties the product, quantity and unit when the kind changes, and the unit when the store is left', () => {
    const held = values({ typeCode: 'HERBICIDE', storeItemId: 'itm', productName: 'Weedex', quantity: '2', unit: 'ml', note: 'keep' });
    expect(withKind(held, 'WEEDING')).toEqual({ ...held, typeCode: 'WEEDING', storeItemId: '', productName: '', quantity: '', unit: '' });
    // Choosing the same kind again hands back the very same object, so what was typed for it is
    // not lost.
    expect(withKind(held, 'HERBICIDE')).toBe(held);
    // The typed name and quantity stay, since they still describe the work without the store.
    expect(withoutStore(held)).toEqual({ ...held, storeItemId: '', unit: '' });
  });
});

describe('the work form checks', () => {
  const ctx = { kind: fertilizer, adding: true, today: TODAY, quantityShown: true };
  // Choosing a store product swaps the demands: the product name is no longer required, but a
  // quantity and a unit are. Limits are inclusive, so exactly 1,000,000 passes.
  it.each([
    ['a product is required without the store', values({}), ctx, { productName: 'Product is required.' }],
    [
      'a store product needs a quantity and unit',
      values({ storeItemId: 'itm' }),
      ctx,
      { quantity: 'Quantity is required.', unit: 'Choose a unit.' },
    ],
    [
      'zero quantity, negative cost, future date',
      values({ productName: 'U', quantity: '0', cost: '-1', date: '2026-12-27' }),
      ctx,
      { quantity: 'Quantity must be more than zero.', cost: 'Cost cannot be negative.', date: 'Date cannot be in the future.' },
    ],
    ['other work needs its kind', emptyActivity(other, TODAY), { ...ctx, kind: other }, { typeCode: 'Choose the kind of work.' }],
    [
      'figures no farm has',
      values({ productName: 'U', quantity: '1e12', cost: '1e20', date: '0001-01-01' }),
      ctx,
      {
        quantity: 'Quantity cannot be more than 1,000,000.',
        cost: 'Cost cannot be more than 1,000,000,000.',
        date: 'Date cannot be before 1 Jan 2000.',
      },
    ],
    ['figures equal to their limits', values({ productName: 'U', quantity: '1000000', cost: '1000000000' }), ctx, {}],
    ['a hidden quantity never blocks', values({ typeCode: 'IRRIGATION', quantity: 'abc' }), { ...ctx, quantityShown: false }, {}],
  ])('%s', (_what, v, c, messages) => {
    // checkActivity returns a key for every field it looks at, undefined where nothing is wrong.
    // Dropping those leaves only the messages, and an empty object means the form has no errors.
    const errors = Object.fromEntries(Object.entries(checkActivity(v, c)).filter(([, m]) => m !== undefined));
    expect(errors).toEqual(messages);
  });
});

describe('the store preview', () => {
  // The stock warning does not depend on a price: 1000 kg is 20 bags, more than the 12 held, so
  // the unpriced product gets it too. An unreadable or negative quantity gives neither a cost nor
  // a warning, and the line ends after the stock.
  it.each([
    ['100 kg of a 50 kg bag at Rs 3,000 a bag', urea, '100', 'kg', 6000, 'In the store: 12 bags. This will cost Rs 6,000.'],
    [
      'a product without a price',
      { ...urea, unitPrice: null },
      '1',
      'bag',
      undefined,
      'In the store: 12 bags. This product has no price yet, so no cost is worked out.',
    ],
    ['an unreadable quantity', { ...urea, stock: 1 }, 'x', 'kg', undefined, 'In the store: 1 bag'],
    ['a negative quantity', urea, '-100', 'kg', undefined, 'In the store: 12 bags'],
    [
      'more than the store holds',
      urea,
      '13',
      'bag',
      39000,
      'In the store: 12 bags. This will cost Rs 39,000. That is more than is in stock.',
    ],
    [
      'more than the store holds, unpriced',
      { ...urea, unitPrice: null },
      '1000',
      'kg',
      undefined,
      'In the store: 12 bags. This product has no price yet, so no cost is worked out. That is more than is in stock.',
    ],
  ])('%s', (_what, product, quantity, unit, preview, line) => {
    expect(costPreview(product, quantity, unit)).toBe(preview);
    // The expected preview can be passed on here because the line before has just shown it equals
    // the computed one.
    expect(stockLine(product, preview, overStock(product, quantity, unit))).toBe(line);
  });
});

it('promises no stock back for a zero quantity taken from the store', () => {
  // The code takes stock and a store product is named, so the zero quantity alone decides: it
  // counts like a missing one.
  const a: Activity = { id: 'a', code: 'FERTILIZER', name: 'Fertilizer', date: TODAY, quantity: 0, storeItemId: 'itm' };
  expect(deleteMessage(a)).toBe('This cannot be undone.');
});
