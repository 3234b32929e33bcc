/*
 * Checks the product wording and the list rules, building products from the shared fixtures with
 * just the fields a case cares about overridden. Each table pairs an input with the exact words or
 * result expected, so a change in wording, rounding or order fails one named row. The rules that
 * depend on the day take TODAY as an argument, which keeps the results the same on whatever day
 * the tests run. The filter, search and count cases share one list of four products, so changing a
 * product there shifts several expectations at once.
 */
import { bag, product } from './fixtures';
import {
  amount,
  filterCounts,
  isExpiring,
  measureText,
  nothingFor,
  perMeasureText,
  priceText,
  sizeText,
  stockTotals,
  stockWords,
  subtitleOf,
  visibleItems,
} from './index';

/**
 * The near-expiry cases are counted from this day: 26 days to the end of March and 4 more make 30,
 * so 2026-04-04 is the last day inside the window.
 */
const TODAY = '2026-03-05';

describe('product texts', () => {
  it.each([
    [1, 'bag', '1 bag'],
    [2, 'bag', '2 bags'],
    [12.5, 'kg', '12.5 kg'],
    [3, 'liter', '3 liter'],
  ])('amount %s %s reads %s', (q, unit, words) => {
    expect(amount(q, unit)).toBe(words);
  });

  // The bracketed measure is the stock times the pack size, 2.5 × 50 = 125 kg, and it is shown
  // even at zero stock. It drops out when the bag has no size or the product is itself measured in
  // liter.
  it.each([
    ['a 50 kg bag with 1 in stock', bag({ stock: 1 }), '1 bag (50 kg)'],
    ['a 50 kg bag with none', bag({ stock: 0 }), '0 bags (0 kg)'],
    ['2.5 bags', bag({ stock: 2.5 }), '2.5 bags (125 kg)'],
    ['a bag without a size', product({ baseUnit: 'bag', stock: 2 }), '2 bags'],
    ['a measured product', product({ baseUnit: 'liter', stock: 3 }), '3 liter'],
  ])('stockWords of %s', (_what, item, words) => {
    expect(stockWords(item)).toBe(words);
  });

  // The second argument of measureText replaces the item's own stock, so 0.5 bag gives 25 kg
  // although 2 are in stock. A pack size on a product whose base unit is not bag or pack is
  // ignored, hence the null from sizeText.
  it('tells the measure, the size and the prices', () => {
    const urea = bag({ stock: 2, unitPrice: 4200, pricePerMeasure: 84 });
    expect(measureText(urea)).toBe('100 kg');
    expect(measureText(urea, 0.5)).toBe('25 kg');
    expect(measureText(product({ stock: 4 }))).toBeNull();
    expect(sizeText(urea)).toBe('1 bag = 50 kg');
    expect(sizeText(product({ packSize: 50, packUnit: 'kg' }))).toBeNull();
    expect(priceText(urea)).toBe('Rs 4,200 per bag');
    expect(priceText(product())).toBe('Not set');
    expect(perMeasureText(urea)).toBe('Rs 84 per kg');
    expect(perMeasureText(product({ pricePerMeasure: 3 }))).toBeNull();
  });

  // Null and blank parts are dropped before joining, so no separator is left hanging. A formula of
  // two spaces counts as blank.
  it.each([
    [{ category: 'Fertilizer', chemicalFormula: 'CO(NH2)2' }, 'Fertilizer · CO(NH2)2'],
    [{ category: null, chemicalFormula: 'NPK' }, 'NPK'],
    [{ category: 'Diesel', chemicalFormula: '  ' }, 'Diesel'],
    [{ category: null, chemicalFormula: null }, ''],
  ] as const)('subtitle of %o', (fields, subtitle) => {
    expect(subtitleOf(product(fields))).toBe(subtitle);
  });
});

describe('list rules', () => {
  // All rows use stock 0, which shows that running out does not hide an expiry. 30 February does
  // not exist and is treated like no date at all.
  it.each([
    ['expired yesterday with no stock', '2026-03-04', true],
    ['exactly 30 days ahead', '2026-04-04', true],
    ['31 days ahead', '2026-04-05', false],
    ['no expiry date', null, false],
    ['a date that does not read', '2026-02-30', false],
  ])('isExpiring: %s', (_what, expiryDate, expected) => {
    expect(isExpiring(product({ expiryDate, stock: 0 }), TODAY)).toBe(expected);
  });

  // Product b is both finished and expired, c is only finished, d is only expiring and a is
  // neither.
  const items = [
    product({ id: 'a', name: 'Urea', category: 'Fertilizer', stock: 3 }),
    product({ id: 'b', name: 'Confidor', category: 'Pesticide', chemicalFormula: 'Imidacloprid', stock: 0, expiryDate: '2026-03-01' }),
    product({ id: 'c', name: 'DAP', category: 'Fertilizer', stock: 0 }),
    product({ id: 'd', name: 'Diesel', stock: 10, expiryDate: '2026-03-20' }),
  ];
  const ids = (list: { id: string }[]) => list.map((i) => i.id);

  // The filter and the search must both let a product through. The search is trimmed, ignores case
  // and looks in the name, the formula and the category: "IMIDA" finds b by its formula,
  // "fertilizer" finds a and c by their category.
  it.each([
    ['all', '', ['a', 'b', 'c', 'd']],
    ['all', '   ', ['a', 'b', 'c', 'd']],
    ['all', '  ure ', ['a']],
    ['all', 'IMIDA', ['b']],
    ['all', 'fertilizer', ['a', 'c']],
    ['finished', '', ['b', 'c']],
    ['expiring', '', ['b', 'd']],
    ['finished', 'dap', ['c']],
    ['expiring', 'urea', []],
  ] as const)('visibleItems under %s with search %j', (filter, search, expected) => {
    expect(ids(visibleItems(items, filter, search, TODAY))).toEqual(expected);
  });

  it('keeps the list as it is under "all" with a blank search', () => {
    expect(visibleItems(items, 'all', '', TODAY)).toEqual(items);
  });

  // Finished holds b and c, expiring holds b and d. The two need not add up to all, since b is in
  // both and a in neither.
  it('counts each filter over every item; an expired finished product counts twice', () => {
    expect(filterCounts(items, TODAY)).toEqual({ all: 4, finished: 2, expiring: 2 });
  });

  it.each([
    ['finished', 'Nothing is finished', 'Every product still has some stock on the shelf.'],
    ['expiring', 'Nothing is expiring', 'No product has expired or expires in the next 30 days.'],
    ['all', 'Nothing found', 'No product matches.'],
  ] as const)('nothingFor %s', (filter, title, message) => {
    expect(nothingFor(filter)).toEqual({ title, message });
  });

  // In the first row each 0.125 becomes 13 paisa, so the sum is 26 paisa; adding first would give
  // 0.25. The other rows show that value and price are judged apart: a missing value does not make
  // a product unpriced, and a missing price does not keep its value of 40 out of the total.
  it.each([
    [
      'two values of 0.125 round to paisa first',
      [
        { value: 0.125, unitPrice: 1 },
        { value: 0.125, unitPrice: 1 },
      ],
      { value: 0.26, unpriced: 0 },
    ],
    [
      'a priced product without a value adds nothing',
      [
        { value: null, unitPrice: 5 },
        { value: 100, unitPrice: 5 },
      ],
      { value: 100, unpriced: 0 },
    ],
    [
      'an unpriced product counts whatever its value',
      [
        { value: 40, unitPrice: null },
        { value: 50400, unitPrice: 4200 },
      ],
      { value: 50440, unpriced: 1 },
    ],
    ['no products', [], { value: 0, unpriced: 0 }],
  ])('stockTotals: %s', (_what, list, totals) => {
    expect(stockTotals(list)).toEqual(totals);
  });
});
