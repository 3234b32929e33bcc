/*
 * Runs the store forms' rules on typed texts, from the messages they show to the bodies they send.
 * Most tables start from values that pass and change a field or two per row, so a row names only
 * what differs. The checks are compared as whole message objects, which also proves that the
 * untouched fields stay without a message. The body tests then cover number parsing, omitted keys
 * and key order, and the last group covers the helpers that fill and describe a form.
 */
import { bag, product } from './fixtures';
import {
  buildAdoptPriceBody,
  buildCountBody,
  buildEditBody,
  buildNewProductBody,
  buildPurchaseBody,
  buildUsageBody,
  describeNewProduct,
  editValuesOf,
  EMPTY_PRODUCT,
  validateBuy,
  validateCount,
  validateEdit,
  validateNewProduct,
  validateUse,
  withKind,
  withUnit,
  type ProductValues,
} from './index';

/**
 * The limits in the tables hang on this day: 2026-03-06 is the future, and 2046-03-05 is the last
 * expiry allowed. Changing it means changing those rows and their messages.
 */
const TODAY = '2026-03-05';
/**
 * EMPTY_PRODUCT is a bag fertilizer with no name, size or price; filling these three gives values
 * that pass, so a message can come only from the fields a row overrides.
 */
const newProduct = (fields: Partial<ProductValues>): ProductValues => ({
  ...EMPTY_PRODUCT,
  name: 'Urea',
  size: '50',
  price: '4200',
  ...fields,
});

describe('checks', () => {
  // Rows with an empty last object must pass. They pin the inclusive limits, the optional opening,
  // and the fields that are skipped: size for a kg product, expiry for any kind but a pesticide.
  it.each([
    ['a blank name', { name: '  ' }, { name: 'Name is required.' }],
    ['a bag without a size', { size: '' }, { size: 'Enter how many kg are in one bag.' }],
    ['a bag without a size, sized in gram', { size: '', sizeUnit: 'gram' }, { size: 'Enter how many kg are in one bag.' }],
    ['a pack without a size', { unit: 'pack', size: '' }, { size: 'Enter how much is in one pack.' }],
    ['a size of text', { size: 'big' }, { size: 'Size must be a number.' }],
    ['a size of 0', { size: '0' }, { size: 'Size must be more than zero.' }],
    ['a size too large', { size: '1000000001' }, { size: 'Size cannot be more than 1,000,000,000.' }],
    ['a kg product without a size', { unit: 'kg', size: '' }, {}],
    ['a negative opening', { opening: '-1' }, { opening: 'Quantity must be zero or more.' }],
    ['an opening of text', { opening: 'x' }, { opening: 'Quantity must be a number.' }],
    ['an opening too large', { opening: '2000000000' }, { opening: 'Quantity cannot be more than 1,000,000,000.' }],
    ['a blank price', { price: '' }, { price: 'Price is required.' }],
    ['a negative price', { price: '-5' }, { price: 'Price must be zero or more.' }],
    ['a price of text', { price: 'abc' }, { price: 'Price must be a number.' }],
    ['a price too large', { price: '100000000001' }, { price: 'Price cannot be more than 100,000,000,000.' }],
    ['a price of 0 and a blank opening', { price: '0', opening: '' }, {}],
    ['a price below half a paisa', { price: '0.001' }, { price: 'Price is too small to keep. Enter 0 or a larger amount.' }],
    ['a size below a thousandth', { size: '0.0001' }, { size: 'Size must be more than zero.' }],
    ['an opening below a thousandth', { opening: '0.0001' }, { opening: 'Quantity is too small to keep. Enter 0 or a larger amount.' }],
    ['a size and an opening at the limit', { size: '1000000000', opening: '1000000000', price: '100000000000' }, {}],
    ['a pesticide expiring 20 years on', { kind: 'Pesticide', expiry: '2046-03-05' }, {}],
    [
      'a pesticide expiring a day later',
      { kind: 'Pesticide', expiry: '2046-03-06' },
      { expiry: 'Expiry date cannot be after 5 Mar 2046.' },
    ],
    [
      'a pesticide expiring before 2000',
      { kind: 'Pesticide', expiry: '1999-12-31' },
      { expiry: 'Expiry date cannot be before 1 Jan 2000.' },
    ],
    ['an expiry left behind by a kind that has none', { kind: 'Diesel', expiry: '2999-01-01' }, {}],
  ])('new product: %s', (_what, fields, messages) => {
    // The row's messages are spread last, over a full set of undefined ones.
    const all = { name: undefined, size: undefined, opening: undefined, price: undefined, expiry: undefined, ...messages };
    expect(validateNewProduct(newProduct(fields), TODAY)).toEqual(all);
  });

  // Unlike a new product, an edit may leave the size blank. A size of 0 is refused for a bag but
  // ignored for the kg product, because validateEdit checks sizes of counted units only.
  it.each([
    [bag(), { price: '10', size: '', sizeUnit: 'kg' }, {}],
    [bag(), { price: '10', size: '0', sizeUnit: 'kg' }, { size: 'Size must be more than zero.' }],
    [product(), { price: '10', size: '0', sizeUnit: 'kg' }, {}],
    [bag(), { price: '-1', size: '50', sizeUnit: 'kg' }, { price: 'Price must be zero or more.' }],
  ])('price and size %#', (item, values, messages) => {
    expect(validateEdit(item, values)).toEqual({ price: undefined, size: undefined, ...messages });
  });

  // A purchase that passes: 2 bags for 1000, with no expiry.
  const buy = { date: TODAY, quantity: '2', unit: 'bag', total: '1000', expiry: '' };
  // A quantity of 0.00001 passes quantityMessage, which sets no decimal places, and gets its
  // message from previewBuy. A total of 0.001 is stopped earlier, by totalMessage. With a blank
  // unit the preview is not run, so only the unit has a message.
  it.each([
    [{}, {}],
    [{ date: '' }, { date: 'Date is required.' }],
    [{ date: '5/3/2026' }, { date: 'Date is not a valid date.' }],
    [{ date: '2026-03-06' }, { date: 'Date cannot be in the future.' }],
    [{ quantity: '' }, { quantity: 'Quantity is required.' }],
    [{ quantity: 'two' }, { quantity: 'Quantity must be a number.' }],
    [{ quantity: '0' }, { quantity: 'Quantity must be more than zero.' }],
    [{ quantity: '1000000001' }, { quantity: 'Quantity cannot be more than 1,000,000,000.' }],
    [{ quantity: '0.00001' }, { quantity: 'That quantity is too small.' }],
    [{ unit: 'liter' }, { quantity: 'Urea cannot be counted in liter.' }],
    [{ unit: '' }, { unit: 'Choose a unit.' }],
    [{ total: '' }, { total: 'Total price is required.' }],
    [{ total: '0' }, { total: 'Total price must be more than zero.' }],
    [{ total: 'x' }, { total: 'Total price must be a number.' }],
    [{ total: '100000000001' }, { total: 'Total price cannot be more than 100,000,000,000.' }],
    [{ total: '0.001' }, { total: 'Total price must be more than zero.' }],
    [{ quantity: '1000000000', total: '100000000000', expiry: '2046-03-05' }, {}],
    [{ expiry: '2046-03-06' }, { expiry: 'Expiry date cannot be after 5 Mar 2046.' }],
  ])('purchase %o', (fields, messages) => {
    const all = { date: undefined, quantity: undefined, unit: undefined, total: undefined, expiry: undefined, ...messages };
    // The bag holds 50 kg, so liter does not fit it and gives the wrong-unit message.
    expect(validateBuy(bag({ stock: 1 }), { ...buy, ...fields }, TODAY)).toEqual(all);
  });

  // A use that passes against the stock of 2 kg below.
  const use = { date: TODAY, quantity: '1', unit: 'kg', note: '', blockId: '', cycleId: '' };
  // The second value is needsCycle, which the caller decides: validateUse does not look at
  // blockId, so the flag alone makes a blank cycle an error. A use of 2.0006 kg is over the 2 kg
  // held, and the message names what is left.
  it.each([
    [{}, false, {}],
    [{ quantity: '2.0006' }, false, { quantity: 'Only 2 kg is in the store.' }],
    [{ quantity: '0.00004' }, false, { quantity: 'That quantity is too small.' }],
    [{ unit: 'liter' }, false, { quantity: 'Urea cannot be used in liter.' }],
    [{ unit: '' }, false, { unit: 'Choose a unit.' }],
    [{ date: '2026-03-06' }, false, { date: 'Date cannot be in the future.' }],
    [{ blockId: 'b1' }, true, { cycleId: 'Choose a crop cycle.' }],
    [{ blockId: 'b1', cycleId: 'c1' }, true, {}],
  ])('use %o (crop cycle wanted: %s)', (fields, needsCycle, messages) => {
    const all = { date: undefined, quantity: undefined, unit: undefined, cycleId: undefined, ...messages };
    expect(validateUse(product({ stock: 2 }), { ...use, ...fields }, TODAY, needsCycle)).toEqual(all);
  });

  it('says a use of an empty product finds nothing left', () => {
    // The same 1 kg use is too much here as well, but with a stock of 0 the message names the
    // product instead of an amount.
    expect(validateUse(product({ stock: 0, name: 'DAP' }), use, TODAY, false).quantity).toBe('There is nothing left of DAP in the store.');
  });

  // A count of 0 passes, since an empty shelf is a valid answer, while a blank one does not. The
  // wrong-unit message is looked up only when the number is good and a unit is chosen.
  it.each([
    [{ counted: '0', unit: 'kg' }, {}],
    [{ counted: '', unit: 'kg' }, { counted: 'Counted quantity is required.' }],
    [{ counted: '-2', unit: 'kg' }, { counted: 'Counted quantity must be zero or more.' }],
    [{ counted: 'x', unit: 'kg' }, { counted: 'Counted quantity must be a number.' }],
    [{ counted: '1000000001', unit: 'kg' }, { counted: 'Counted quantity cannot be more than 1,000,000,000.' }],
    [{ counted: '3', unit: 'ml' }, { counted: 'Urea cannot be counted in ml.' }],
    [{ counted: '3', unit: '' }, { unit: 'Choose a unit.' }],
  ])('count %o', (values, messages) => {
    expect(validateCount(product({ stock: 2 }), values)).toEqual({ counted: undefined, unit: undefined, ...messages });
  });
});

describe('request bodies', () => {
  // The expected keys are written in the order they must be sent. The texts also cover parsing:
  // "1,250" is read as 1250 and "12,5" as 12.5. The liter and kg rows still carry the size of 50
  // from newProduct, which must not reach the body.
  it.each([
    [
      'a bag fertilizer with a blank opening',
      newProduct({ name: ' Urea ', formula: ' ', opening: '' }),
      {
        name: 'Urea',
        category: 'Fertilizer',
        chemicalFormula: null,
        baseUnit: 'bag',
        minStock: 0,
        unitPrice: 4200,
        packSize: 50,
        packUnit: 'kg',
      },
    ],
    [
      'a pesticide with an expiry',
      newProduct({
        kind: 'Pesticide',
        unit: 'pack',
        size: '250',
        sizeUnit: 'ml',
        opening: '1,250',
        price: '12,5',
        expiry: '2026-09-01',
        formula: 'Imida',
      }),
      {
        name: 'Urea',
        category: 'Pesticide',
        chemicalFormula: 'Imida',
        baseUnit: 'pack',
        minStock: 1250,
        unitPrice: 12.5,
        packSize: 250,
        packUnit: 'ml',
        expiryDate: '2026-09-01',
      },
    ],
    [
      'a pesticide without an expiry',
      newProduct({ kind: 'Pesticide', unit: 'liter', opening: '3' }),
      { name: 'Urea', category: 'Pesticide', chemicalFormula: null, baseUnit: 'liter', minStock: 3, unitPrice: 4200 },
    ],
    [
      'a herbicide never sends an expiry',
      newProduct({ kind: 'Herbicide', unit: 'kg', expiry: '2026-09-01' }),
      { name: 'Urea', category: 'Herbicide', chemicalFormula: null, baseUnit: 'kg', minStock: 0, unitPrice: 4200 },
    ],
  ])('new product: %s', (_what, values, body) => {
    const built = buildNewProductBody(values);
    expect(built).toEqual(body);
    // toEqual ignores key order and keys that are undefined, so the key lists are compared as
    // well.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // A size of 0 builds the same body as a blank one, because sizeOf turns both into null. The last
  // product is measured in kg, so its size of 40 is left out.
  it.each([
    [bag(), { price: '4500', size: '', sizeUnit: 'kg' }, { unitPrice: 4500 }],
    [bag(), { price: '4500', size: '40', sizeUnit: 'kg' }, { unitPrice: 4500, packSize: 40, packUnit: 'kg' }],
    [bag(), { price: '4500', size: '0', sizeUnit: 'kg' }, { unitPrice: 4500 }],
    [product(), { price: '9', size: '40', sizeUnit: 'kg' }, { unitPrice: 9 }],
  ])('price and size %#', (item, values, body) => {
    expect(buildEditBody(item, values)).toEqual(body);
  });

  it('builds the adopted price, the purchase, the use and the count in their order', () => {
    expect(buildAdoptPriceBody(333.33)).toEqual({ unitPrice: 333.33 });
    const purchase = buildPurchaseBody(bag(), { date: TODAY, quantity: '3', unit: 'bag', total: '1,000', expiry: '' });
    // Comparing entries checks order and values together. The total "1,000" becomes 1000, and the
    // blank expiry stays in the body as null.
    expect(Object.entries(purchase)).toEqual([
      ['itemId', 'itm_1'],
      ['date', TODAY],
      ['quantity', 3],
      ['unit', 'bag'],
      ['totalPrice', 1000],
      ['expiryDate', null],
    ]);
    // A note of spaces and a cycle without a block are both filled in here, and neither may be
    // sent.
    const use = { date: TODAY, quantity: '2', unit: 'kg', note: '  ', blockId: '', cycleId: 'c1' };
    expect(Object.keys(buildUsageBody(bag(), use))).toEqual(['itemId', 'date', 'quantity', 'unit']);
    // With a block set, the cycle c1 goes along as cropCycleId, and the note is trimmed.
    expect(buildUsageBody(bag(), { ...use, note: ' top dressing ', blockId: 'b1' })).toEqual({
      itemId: 'itm_1',
      date: TODAY,
      quantity: 2,
      unit: 'kg',
      note: 'top dressing',
      blockId: 'b1',
      cropCycleId: 'c1',
    });
    // Zero must be sent as a number, not dropped as if it were blank.
    expect(Object.entries(buildCountBody({ counted: '0', unit: 'bag' }))).toEqual([
      ['countQuantity', 0],
      ['countUnit', 'bag'],
    ]);
  });
});

describe('form helpers', () => {
  // Each row starts from a size unit of ml, to show which units replace it: pack turns it into
  // gram and bag into kg, while liter and kg keep it.
  it.each([
    ['Pesticide', { kind: 'Pesticide', unit: 'pack', sizeUnit: 'gram' }],
    ['Fertilizer', { kind: 'Fertilizer', unit: 'bag', sizeUnit: 'kg' }],
    ['Diesel', { kind: 'Diesel', unit: 'liter', sizeUnit: 'ml' }],
    ['Other', { kind: 'Other', unit: 'kg', sizeUnit: 'ml' }],
  ])('withKind %s', (kind, expected) => {
    expect(withKind({ ...EMPTY_PRODUCT, sizeUnit: 'ml' }, kind)).toEqual({ ...EMPTY_PRODUCT, ...expected });
  });

  it('withUnit sets the size unit by the same rule', () => {
    // A pack is sized in gram even though the form held kg before.
    expect(withUnit(EMPTY_PRODUCT, 'pack').sizeUnit).toBe('gram');
    expect(withUnit({ ...EMPTY_PRODUCT, sizeUnit: 'ml' }, 'liter').sizeUnit).toBe('ml');
    // A blank size unit falls back to kg.
    expect(withUnit({ ...EMPTY_PRODUCT, sizeUnit: '' }, 'kg').sizeUnit).toBe('kg');
  });

  // A missing price or size becomes blank text, not 0. Without a pack unit the size unit follows
  // the base unit: gram for a pack, kg for the others here.
  it.each([
    [bag({ unitPrice: 4200 }), { price: '4200', size: '50', sizeUnit: 'kg' }],
    [product({ baseUnit: 'pack', unitPrice: 12.5 }), { price: '12.5', size: '', sizeUnit: 'gram' }],
    [product({ baseUnit: 'bag' }), { price: '', size: '', sizeUnit: 'kg' }],
    [product({ baseUnit: 'liter' }), { price: '', size: '', sizeUnit: 'kg' }],
  ])('editValuesOf %#', (item, values) => {
    expect(editValuesOf(item)).toEqual(values);
  });

  // Each sentence needs its own figure. For the 50 kg bag, 4200 / 50 gives Rs 84 a kg and 2 * 50
  // gives 100 kg. A price of 0 adds no price sentence, and 10 / 3 is shown to four decimals as
  // 3.3333.
  it.each([
    [{ unit: 'kg', size: '50', sizeUnit: 'kg', opening: '', price: '' }, null],
    [{ unit: 'bag', size: '', sizeUnit: 'kg', opening: '3', price: '4200' }, 'Say how much one bag holds, so it can be used in kg too.'],
    [{ unit: 'bag', size: '50', sizeUnit: 'kg', opening: '', price: '' }, '1 bag = 50 kg.'],
    [
      { unit: 'bag', size: '50', sizeUnit: 'kg', opening: '2', price: '4200' },
      '1 bag = 50 kg. At Rs 4,200 a bag, one kg costs Rs 84. 2 bags is 100 kg.',
    ],
    [{ unit: 'pack', size: '250', sizeUnit: 'ml', opening: '1', price: '0' }, '1 pack = 250 ml. 1 pack is 250 ml.'],
    [
      { unit: 'pack', size: '3', sizeUnit: 'gram', opening: '', price: '10' },
      '1 pack = 3 gram. At Rs 10 a pack, one gram costs Rs 3.3333.',
    ],
  ])('describeNewProduct %#', (values, sentences) => {
    expect(describeNewProduct(values)).toBe(sentences);
  });
});
