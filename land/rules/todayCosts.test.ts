/*
 * Exercises the whole life of a cost line: choosing a product and unit, previewing the cost,
 * checking the form, building the request body and wording the saved line. Two builders supply a
 * valid product and an empty form, and each case overrides just the fields it is about. Most store
 * cases lean on one bag of 50 kg, so bag and kg figures can be compared by hand. Expected texts
 * and error maps are complete, which makes these tables the reference for the exact words shown to
 * the user.
 */
import type { TodayActivity } from '../records';
import {
  checkCost,
  costBody,
  defaultUnit,
  emptyCost,
  entryDetail,
  entryPrice,
  kindMeta,
  previewCost,
  removeMessage,
  stockProblem,
  storeChoices,
  storeNote,
  type CostForm,
  type CostProduct,
} from './todayCosts';

/**
 * The default is a bag of 50 kg at Rs 2,500, hence Rs 50 per kg, with 3 bags or 150 kg in stock.
 * The price per kg is typed in, not derived, so a case that changes the unit price or pack must
 * also set it if the note shows it.
 */
const product = (extra: Partial<CostProduct>): CostProduct => ({
  id: 'p',
  name: 'Urea',
  category: 'Fertilizer',
  baseUnit: 'bag',
  packSize: 50,
  packUnit: 'kg',
  stock: 3,
  unitPrice: 2500,
  pricePerMeasure: 50,
  ...extra,
});
const UREA = product({});
/**
 * The empty form starts as FERTILIZER, so a case that names no kind is a store line. Extra fields
 * are spread last and win over those defaults.
 */
const form = (extra: Partial<CostForm>): CostForm => ({ ...emptyCost('2026-05-10', 'ssn'), ...extra });

describe('defaultUnit', () => {
  // The pack unit wins when a counted unit has a complete pack size; without one there is nothing
  // to convert by, so the base unit stays.
  it.each<[string, CostProduct, string]>([
    ['a bag of 50 kg starts in kg', UREA, 'kg'],
    ['a pack of 500 ml starts in ml', product({ baseUnit: 'pack', packSize: 500, packUnit: 'ml' }), 'ml'],
    ['a bag without a pack size stays in bags', product({ packSize: null, packUnit: null }), 'bag'],
    ['a product measured in kg', product({ baseUnit: 'kg', packSize: null, packUnit: null }), 'kg'],
  ])('%s', (_what, item, unit) => {
    expect(defaultUnit(item)).toBe(unit);
  });
});

describe('previewCost', () => {
  // The same 100 gives two costs: 100 kg is 2 bags, so 2 x 2,500 = 5,000, while 100 bags cost
  // 250,000. A typed price of 0 is a real cost of 0, whereas null means no preview can be given,
  // so the two must not be merged. The entry 1,5 is read as 1.5, giving 150.
  it.each<[string, CostForm, CostProduct | null, number | null]>([
    ['a typed line', form({ kind: 'TILLAGE', quantity: '3', price: '1200.5' }), null, 3601.5],
    ['a free typed line', form({ kind: 'TILLAGE', quantity: '3', price: '0' }), null, 0],
    ['a quantity of 0', form({ kind: 'TILLAGE', quantity: '0', price: '5' }), null, null],
    ['a negative price', form({ kind: 'OTHER', quantity: '1', price: '-5' }), null, null],
    ['a comma decimal', form({ kind: 'TILLAGE', quantity: '1,5', price: '100' }), null, 150],
    ['100 kg of a 50 kg bag at 2,500', form({ storeItemId: 'p', quantity: '100', unit: 'kg' }), UREA, 5000],
    ['the same product in bags', form({ storeItemId: 'p', quantity: '100', unit: 'bag' }), UREA, 250000],
    ['a product without a price', form({ storeItemId: 'p', quantity: '1', unit: 'bag' }), product({ unitPrice: null }), null],
    ['a store kind without a product', form({ quantity: '1' }), null, null],
  ])('%s', (_what, values, item, cost) => {
    expect(previewCost(values, item)).toBe(cost);
  });
});

describe('storeNote and stockProblem', () => {
  // Each row gives the product, the form, the number of products on offer, the note and the
  // problem. Without a product, the count decides between asking for a choice and saying the store
  // has none. The conversion row works out as 200 kg / 50 = 4 bags against 3 in stock. The diesel
  // row uses its base unit, so the note warns without a conversion sentence.
  it.each<[string, CostProduct | null, CostForm, number, string, string | null]>([
    ['no product, choices to make', null, form({}), 2, 'Choose a product from the store.', null],
    ['no product, nothing in the store', null, form({ kind: 'PESTICIDE' }), 0, 'No pesticide in the store yet.', null],
    [
      'no price',
      product({ unitPrice: null }),
      form({ quantity: '1' }),
      1,
      'Set a price per unit for Urea in the store before using it.',
      'price',
    ],
    [
      'a conversion above the stock',
      UREA,
      form({ quantity: '200', unit: 'kg' }),
      1,
      'Price Rs 2,500 per bag (Rs 50 per kg). In stock 3 bags (150 kg). 200 kg is 4 bags. That is more than is in stock.',
      'over',
    ],
    [
      'the base unit, within the stock',
      UREA,
      form({ quantity: '1', unit: 'bag' }),
      1,
      'Price Rs 2,500 per bag (Rs 50 per kg). In stock 3 bags (150 kg).',
      null,
    ],
    [
      'a measured product above the stock in its base unit',
      product({ name: 'Diesel', baseUnit: 'liter', packSize: null, packUnit: null, pricePerMeasure: null, stock: 1, unitPrice: 280 }),
      form({ quantity: '2', unit: 'liter' }),
      1,
      'Price Rs 280 per liter. In stock 1 liter. That is more than is in stock.',
      'over',
    ],
  ])('%s', (_what, item, values, count, note, problem) => {
    expect(storeNote(item, values, count)).toBe(note);
    // Note and problem are checked on the same input because they are worked out separately and
    // must agree: the warning sentence goes with 'over', the missing price with 'price'.
    expect(stockProblem(item, values)).toBe(problem);
  });
});

it('storeChoices offers only live products of exactly the kind category', () => {
  // Three ways to be left out of the pesticide choices: deleted, a near category such as
  // Herbicide, and another kind's category. Matching is exact, so Herbicide is not folded into
  // Pesticide.
  const items = [
    product({ id: 'spray', category: 'Pesticide' }),
    product({ id: 'old-spray', category: 'Pesticide', deletedAt: '2026-01-01T00:00:00Z' }),
    product({ id: 'weed', category: 'Herbicide' }),
    product({ id: 'urea' }),
  ];
  expect(storeChoices(items, 'PESTICIDE').map((i) => i.id)).toEqual(['spray']);
  // A kind that takes nothing from the store offers nothing, and a product list that has not
  // arrived yet gives an empty list instead of throwing.
  expect(storeChoices(items, 'TILLAGE')).toEqual([]);
  expect(storeChoices(undefined, 'FERTILIZER')).toEqual([]);
});

describe('checkCost', () => {
  // The day is passed in, not read from the clock, so the future-date case of 11 May stays one day
  // ahead whenever the tests run.
  const TODAY = '2026-05-10';
  // The last rows probe the limits from both sides. A quantity of 1,000,000 at 1,000 costs exactly
  // Rs 1,000,000,000 and passes, while the same quantity at 5,000 has valid figures but a cost
  // five times too high, reported on the quantity. Stock is no limit here: 99 bags against 3 gives
  // no error.
  it.each<[string, CostForm, CostProduct | null, Record<string, string>]>([
    [
      'an empty store line',
      form({ seasonId: '', date: '' }),
      null,
      {
        seasonId: 'Choose a crop cycle.',
        date: 'Date is required.',
        quantity: 'Quantity is required.',
        storeItemId: 'Choose a product from the store.',
      },
    ],
    [
      'a product without a price',
      form({ storeItemId: 'p', quantity: '1' }),
      product({ unitPrice: null }),
      { storeItemId: 'Set a price per unit for Urea in the store before using it.' },
    ],
    ['more than the stock is no error', form({ storeItemId: 'p', quantity: '99', unit: 'bag' }), UREA, {}],
    [
      'an empty other line',
      form({ kind: 'OTHER', date: '2026-05-11', quantity: '-1' }),
      null,
      {
        date: 'Date cannot be in the future.',
        description: 'Description is required.',
        quantity: 'Quantity must be more than zero.',
        name: 'Name is required.',
        price: 'Price is required.',
      },
    ],
    [
      'a typed line with a negative price',
      form({ kind: 'TILLAGE', name: 'Plough', quantity: '1', price: '-2' }),
      null,
      { price: 'Price cannot be negative.' },
    ],
    ['a free typed line', form({ kind: 'LAND_PREPARATION', name: 'Plough', quantity: '1', price: '0' }), null, {}],
    [
      'figures no farm has',
      form({ kind: 'TILLAGE', name: 'Plough', quantity: '1e10', price: '1e10', date: '0001-01-01' }),
      null,
      {
        date: 'Date cannot be before 1 Jan 2000.',
        quantity: 'Quantity cannot be more than 1,000,000.',
        price: 'Price cannot be more than 1,000,000,000.',
      },
    ],
    [
      'a line whose cost runs past the limit',
      form({ kind: 'TILLAGE', name: 'Plough', quantity: '1000000', price: '5000' }),
      null,
      { quantity: 'The cost of this line cannot be more than Rs 1,000,000,000.' },
    ],
    [
      'a line equal to the limit, of figures equal to theirs',
      form({ kind: 'TILLAGE', name: 'Plough', quantity: '1000000', price: '1000' }),
      null,
      {},
    ],
    [
      'a tenth of a paisa',
      form({ kind: 'TILLAGE', name: 'Plough', quantity: '1', price: '0.001' }),
      null,
      { price: 'Price is too small to keep. Enter 0 or a larger amount.' },
    ],
  ])('%s', (_what, values, item, errors) => {
    // The whole error map is compared, so an unexpected extra message fails a case just as a
    // missing one does.
    expect(checkCost(values, item, TODAY)).toEqual(errors);
  });
});

describe('costBody', () => {
  // The forms carry leftovers from another kind, such as a name and price on a store line or a
  // product and unit on a typed one. The body must drop them, since switching kind can leave old
  // values in the form. The comma is read by its place: 1,5 becomes 1.5 and 1,000 becomes 1000.
  it.each<[string, CostForm, Record<string, unknown>]>([
    [
      'a store line sends only the product, quantity and unit',
      form({ storeItemId: 'p', quantity: '100', unit: 'kg', name: 'left over', price: '9' }),
      { seasonId: 'ssn', date: '2026-05-10', kind: 'FERTILIZER', storeItemId: 'p', quantity: 100, unit: 'kg' },
    ],
    [
      'a typed line sends its trimmed name and price, no unit',
      form({ kind: 'TILLAGE', name: ' Plough ', quantity: '1,5', price: '1,000', storeItemId: 'p', unit: 'kg', description: 'x' }),
      { seasonId: 'ssn', date: '2026-05-10', kind: 'TILLAGE', name: 'Plough', quantity: 1.5, unitPrice: 1000 },
    ],
    [
      'an other line adds its trimmed description',
      form({ kind: 'OTHER', name: 'Hire', quantity: '1', price: '500', description: ' Tractor ' }),
      { seasonId: 'ssn', date: '2026-05-10', kind: 'OTHER', name: 'Hire', quantity: 1, unitPrice: 500, description: 'Tractor' },
    ],
  ])('%s', (_what, values, body) => {
    expect(costBody(values)).toEqual(body);
  });
});

describe('a listed line', () => {
  // A saved store line: 2 bags at Rs 4,200 each. Cases that change quantity or unit price leave
  // the line cost as it is, because none of the texts tested here uses it.
  const line = (extra: Partial<TodayActivity>): TodayActivity => ({
    id: 't',
    date: '2026-05-01',
    kind: 'FERTILIZER',
    kindLabel: 'Fertilizer',
    name: 'Urea',
    cropName: 'Sugarcane',
    quantity: 2,
    unit: 'bag',
    unitPrice: 4200,
    lineCost: 8400,
    seasonStatus: 'OPEN',
    ...extra,
  });

  // The three expected texts are the detail, the price and the removal message. Units that are
  // counted take a plural, so 2 bags but 2.5 kg. Typed lines have no unit, which drops the "per"
  // part of the price, and they took nothing from the store, so the message promises nothing back.
  it.each<[string, TodayActivity, string, string, string]>([
    [
      'a store line of 2 bags',
      line({}),
      'Fertilizer · Sugarcane · 2 bags',
      'Rs 4,200 per bag',
      "2 bags of Urea will be put back in the store, and the crop's cost goes down.",
    ],
    [
      'a store line of 1 bag',
      line({ quantity: 1 }),
      'Fertilizer · Sugarcane · 1 bag',
      'Rs 4,200 per bag',
      "1 bag of Urea will be put back in the store, and the crop's cost goes down.",
    ],
    [
      'a store line in kg',
      line({ quantity: 2.5, unit: 'kg', unitPrice: 84 }),
      'Fertilizer · Sugarcane · 2.5 kg',
      'Rs 84 per kg',
      "2.5 kg of Urea will be put back in the store, and the crop's cost goes down.",
    ],
    [
      'an other line with a description',
      line({ kind: 'OTHER', kindLabel: 'Other', description: 'Ridging', unit: null, quantity: 1, unitPrice: 500 }),
      'Other: Ridging · Sugarcane · 1',
      'Rs 500',
      'This cannot be undone.',
    ],
    [
      'a tillage line keeps its description out',
      line({ kind: 'TILLAGE', kindLabel: 'Tillage', description: 'x', unit: null, quantity: 3, unitPrice: 10 }),
      'Tillage · Sugarcane · 3',
      'Rs 10',
      'This cannot be undone.',
    ],
    [
      'an unknown kind counts as typed',
      line({ kind: 'SEEDING' as TodayActivity['kind'], kindLabel: 'Seeding', unit: null }),
      'Seeding · Sugarcane · 2',
      'Rs 4,200',
      'This cannot be undone.',
    ],
  ])('%s', (_what, entry, detail, price, message) => {
    expect(entryDetail(entry)).toBe(detail);
    expect(entryPrice(entry)).toBe(price);
    expect(removeMessage(entry)).toBe(message);
  });

  // The cast in the table above and this case stand for a kind the app does not know yet: it must
  // still render, with the entry's own label and a usable icon.
  it('shows an unknown kind with the icon of Other', () => {
    expect(kindMeta('SEEDING')).toEqual(kindMeta('OTHER'));
  });
});
