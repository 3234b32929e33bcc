// Sample harvest labour: a labourer whose rate changed 20 days ago with lines at both rates in the
// open season, one with over 30 days in the finished season, one owed nothing, a deleted one still
// owed, an entry made by a sugarcane sale, payments with their cash lines; and salaried workers: on
// North Farm one five months in with salary and 40 kg of wheat paid, one who started this month and
// a deleted one still owed, and one on River Farm, their payments' lines in the managers' books.
import { labourAmount } from '../core/rules/labour';

import type { Books } from './books';
import type { CashLine } from './cashLines';
import { BOOKS_START, type StoredLine } from './labourBooks';
import { SHARED_IDS } from './sharedFixture';

/**
 * `sampleLabour` puts these ids on its rows and repeats them where one row points at another: a
 * payment's id is also the `sourceId` of its cash line. The 35 wheat entries get numbered ids as
 * they are made, so they have no key here.
 */
export const LABOUR_IDS = {
  rashid: 'lab_rashid',
  senik: 'lab_senik',
  gulzar: 'lab_gulzar',
  nadeem: 'lab_nadeem',
  firstCut: 'hen_cane_first',
  secondCut: 'hen_cane_second',
  saleCut: 'hen_cane_sale',
  riverCut: 'hen_cane_river',
  wheatNorth: 'hen_wheat_north',
  rashidPaid: 'lpy_rashid',
  gulzarPaid: 'lpy_gulzar',
  senikPaid: 'lpy_senik',
  majeed: 'wkr_majeed',
  anwar: 'wkr_anwar',
  karim: 'wkr_karim',
  sadiq: 'wkr_sadiq',
  majeedSalary1: 'wpy_majeed_1',
  majeedSalary2: 'wpy_majeed_2',
  majeedWheat: 'wpy_majeed_wheat',
  karimSalary: 'wpy_karim',
  sadiqSalary: 'wpy_sadiq',
} as const;

type Ids = { manager: string; secondManager: string; north: string; river: string };

const L = LABOUR_IDS;
/**
 * Takes the rate as given instead of looking it up, so the caller must pass the one in force on
 * the entry's day. `labourAmount` works out the amount, as it does in `priceLines`.
 */
const line = (labourerId: string, weightKg: number, rate: number): StoredLine => ({
  labourerId,
  weightKg,
  rateSnapshot: rate,
  amount: labourAmount(weightKg, rate),
});

/**
 * Offsets are in days, negative for the past. `sampleMilkSales` returns `cashLines` too, so the
 * two lists have to be joined: spreading one result over the other would drop a list.
 */
export function sampleLabour(
  ids: Ids,
  day: (days: number) => string,
  stamp: (days: number) => string,
  monthsAgo: (months: number) => string,
): Pick<Books, 'labourers' | 'harvestEntries' | 'labourPayments' | 'cashLines' | 'workers'> {
  const cane = SHARED_IDS.caneSeason;
  // A deleted labourer keeps his row and rates, and `labourersOut` still works out his balance.
  const person = (id: string, name: string, rates: { effectiveFrom: string; ratePerKg: number }[], deletedAt: string | null = null) => ({
    id,
    name,
    rates,
    createdAt: stamp(-130),
    deletedAt,
  });
  // `extra` is spread last so that it can replace the null `cprNumber`. It also adds
  // `sugarcaneSaleId`, which makes `changeEntry` hold the entry to its own day.
  const entry = (id: string, seasonId: string, farmId: string, days: number, lines: StoredLine[], extra: Record<string, unknown> = {}) => ({
    id,
    seasonId,
    farmId,
    date: day(days),
    cprNumber: null,
    lines,
    createdBy: ids.manager,
    createdAt: stamp(days),
    ...extra,
  });
  // One entry a day from day -290 to day -256, each with a single line, so `sheetsOf` gives this
  // labourer 35 wheat rows.
  const senikDays = Array.from({ length: 35 }, (_, i) =>
    entry(`hen_wheat_${i + 1}`, SHARED_IDS.wheatSeason, ids.river, -290 + i, [line(L.senik, 100, 2.5)]),
  );
  const payment = (id: string, labourerId: string, amount: number, days: number, farmId: string) => ({
    id,
    labourerId,
    amount,
    date: day(days),
    farmId,
    createdBy: ids.manager,
    createdAt: stamp(days),
  });
  // The source type and id tie the line to its payment; `unpay` passes the same pair to
  // `removeSourceLine` when a payment is deleted.
  const cash = (sourceId: string, managerId: string, amount: number, days: number, note: string): CashLine => ({
    id: `csh_${sourceId}`,
    managerId,
    direction: 'OUT',
    category: 'Harvesting labour',
    amount,
    date: day(days),
    note,
    sourceType: 'labour_payment',
    sourceId,
    createdAt: stamp(days),
  });
  // The spread comes first, so the category and source type below replace the harvest labour ones
  // that `cash` sets.
  const workerCash = (sourceId: string, managerId: string, category: string, amount: number, days: number, note: string): CashLine => ({
    ...cash(sourceId, managerId, amount, days, note),
    category,
    sourceType: 'worker_payment',
  });
  // `amount` is money for both kinds: 40 kg of wheat entered at 3200 is 80 a kilo. A salary row
  // has no `wheatKg` key at all, while a weight of 0 would be kept.
  const pay = (id: string, kind: 'SALARY' | 'WHEAT', amount: number, days: number, wheatKg?: number) => ({
    id,
    kind,
    date: day(days),
    amount,
    ...(wheatKg !== undefined ? { wheatKg } : {}),
    createdBy: ids.manager,
    createdAt: stamp(days),
  });
  // Payments sit inside the worker's own row, unlike labourers' payments, which are a list of
  // their own.
  const worker = (
    id: string,
    name: string,
    farmId: string,
    monthlySalary: number,
    startedOn: string,
    payments: unknown[],
    deletedAt: string | null = null,
  ) => ({
    id,
    name,
    farmId,
    monthlySalary,
    wheatEntitlementKg: 50,
    startedOn,
    createdAt: stamp(-160),
    deletedAt,
    payments,
  });
  // Each payment is written twice, as its own row and as a cash line, and nothing checks that the
  // two agree: change amount, day and farm or manager together. North Farm's go in `manager`'s
  // book, River Farm's in `secondManager`'s. Rashid's entries on days -200 and -30 come before his
  // rate change on day -20 and use 3; those on days -10 and -5 use 3.5. Gulzar's 200 kg at 3 is
  // matched by his payment of 600, while Nadeem's 500 kg has no payment.
  return {
    labourers: [
      person(L.rashid, 'Rashid Ali', [
        { effectiveFrom: BOOKS_START, ratePerKg: 3 },
        { effectiveFrom: day(-20), ratePerKg: 3.5 },
      ]),
      person(L.senik, 'Senik', [{ effectiveFrom: BOOKS_START, ratePerKg: 2.5 }]),
      person(L.gulzar, 'Gulzar Khan', [{ effectiveFrom: BOOKS_START, ratePerKg: 3 }]),
      person(L.nadeem, 'Nadeem', [{ effectiveFrom: BOOKS_START, ratePerKg: 3 }], stamp(-5)),
    ],
    harvestEntries: [
      ...senikDays,
      entry(L.wheatNorth, SHARED_IDS.wheatSeason, ids.north, -200, [line(L.rashid, 100, 3)]),
      entry(L.firstCut, cane, ids.north, -30, [line(L.rashid, 400, 3), line(L.gulzar, 200, 3), line(L.nadeem, 500, 3)]),
      entry(L.secondCut, cane, ids.north, -10, [line(L.rashid, 300, 3.5)]),
      entry(L.saleCut, cane, ids.north, -5, [line(L.rashid, 250, 3.5)], { cprNumber: '20931', sugarcaneSaleId: 'sgs_cane_1' }),
      entry(L.riverCut, cane, ids.river, -2, [line(L.senik, 150, 2.5)]),
    ],
    labourPayments: [
      payment(L.rashidPaid, L.rashid, 1000, -8, ids.north),
      payment(L.gulzarPaid, L.gulzar, 600, -25, ids.north),
      payment(L.senikPaid, L.senik, 5000, -140, ids.river),
    ],
    cashLines: [
      cash(L.rashidPaid, ids.manager, 1000, -8, 'Rashid Ali'),
      cash(L.gulzarPaid, ids.manager, 600, -25, 'Gulzar Khan'),
      cash(L.senikPaid, ids.secondManager, 5000, -140, 'Senik'),
      workerCash(L.majeedSalary1, ids.manager, 'Monthly workers', 25000, -120, 'Majeed'),
      workerCash(L.majeedSalary2, ids.manager, 'Monthly workers', 25000, -60, 'Majeed'),
      workerCash(L.majeedWheat, ids.manager, 'Wheat', 3200, -35, 'Majeed'),
      workerCash(L.karimSalary, ids.manager, 'Monthly workers', 20000, -50, 'Karim'),
      workerCash(L.sadiqSalary, ids.secondManager, 'Monthly workers', 22000, -40, 'Sadiq'),
    ],
    workers: [
      worker(L.majeed, 'Majeed', ids.north, 25000, monthsAgo(5), [
        pay(L.majeedSalary1, 'SALARY', 25000, -120),
        pay(L.majeedSalary2, 'SALARY', 25000, -60),
        pay(L.majeedWheat, 'WHEAT', 3200, -35, 40),
      ]),
      worker(L.anwar, 'Anwar', ids.north, 18000, day(0), []),
      worker(L.karim, 'Karim', ids.north, 20000, monthsAgo(3), [pay(L.karimSalary, 'SALARY', 20000, -50)], stamp(-4)),
      worker(L.sadiq, 'Sadiq', ids.river, 22000, monthsAgo(2), [pay(L.sadiqSalary, 'SALARY', 22000, -40)]),
    ],
  };
}
