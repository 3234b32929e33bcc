// Bilal's cash book over this month and the last: cash the owner gave, lines typed in and out, a
// line of a kind the app does not know and one dated before his opening balance.
import type { Books } from './books';
import type { CashLine } from './cashLines';

type Ids = { manager: string };

export const CASH_IDS = {
  given: 'csh_given_1',
  givenAdvance: 'adv_given_1',
  fuel: 'csh_fuel_1',
  milkMoney: 'csh_milk_money_1',
  lastMonthRepair: 'csh_repair_last',
  unknownSource: 'csh_hire_1',
  beforeOpening: 'csh_before_opening',
} as const;

/** The owner's cash in hand before he gave any to his managers. */
export const OWNER_CASH_START = 150000;

export function withCashBook<T extends Pick<Books, 'cashLines'>>(
  books: T,
  ids: Ids,
  now: Date,
  day: (days: number) => string,
  stamp: (days: number) => string,
): T & Pick<Books, 'ownerAdvances' | 'ownerCash' | 'cashCategories'> {
  // Days back to the last day of last month; today is always in this month.
  const lastMonth = now.getDate();
  const line = (id: string, days: number, fields: Partial<CashLine>): CashLine => ({
    id,
    managerId: ids.manager,
    direction: 'OUT',
    category: 'Fuel',
    amount: 0,
    date: day(days),
    note: null,
    sourceType: null,
    sourceId: null,
    createdAt: stamp(days),
    ...fields,
  });
  const lines: CashLine[] = [
    line(CASH_IDS.given, 0, {
      direction: 'IN',
      category: 'Cash from Owner',
      amount: 10000,
      sourceType: 'owner_advance',
      sourceId: CASH_IDS.givenAdvance,
    }),
    line(CASH_IDS.fuel, 0, { amount: 1500, note: 'Diesel for the tractor' }),
    line(CASH_IDS.milkMoney, 0, { direction: 'IN', category: 'Milk money', amount: 2400 }),
    line(CASH_IDS.unknownSource, -lastMonth, { category: 'Tractor hire', amount: 3000, sourceType: 'tractor_hire', sourceId: 'hir_1' }),
    line(CASH_IDS.lastMonthRepair, -lastMonth - 1, { category: 'Repairs', amount: 800, note: 'Tubewell belt' }),
    // Before the opening date (sixty days back): listed in its month, never counted.
    line(CASH_IDS.beforeOpening, -65, { category: 'Other expense', amount: 500 }),
  ];
  return {
    ...books,
    cashLines: [...(books.cashLines ?? []), ...lines],
    ownerAdvances: [{ id: CASH_IDS.givenAdvance, managerId: ids.manager, amount: 10000, date: day(0) }],
    ownerCash: [{ opening: OWNER_CASH_START }],
    cashCategories: [],
  };
}
