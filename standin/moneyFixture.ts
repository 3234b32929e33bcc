// The owner's sample money: a bank in use with money and an empty one not in use, an entry he
// took back, and the mills. In the open season one mill is owed for over thirty loads, one is paid
// up, one has sold nothing there and a deleted one squared its account; the finished season's
// load and payment belong to a mill and went into the bank.
import type { Books, Row } from './books';
import { LABOUR_IDS } from './labourFixture';
import { SHARED_IDS } from './sharedFixture';

export const MONEY_IDS = {
  hbl: 'bnk_hbl',
  oldBank: 'bnk_old',
  noon: 'mil_noon',
  kamalia: 'mil_kamalia',
  shakarganj: 'mil_shakarganj',
  hamza: 'mil_hamza',
  tractorParts: 'fin_tractor_parts',
  tractorPartsBack: 'fin_tractor_parts_back',
  schoolFees: 'fin_school_fees',
  noonPaid: 'mpy_noon_1',
  kamaliaPaid: 'mpy_kamalia_1',
  hamzaPaid: 'mpy_hamza_1',
  wheatPaid: 'mpy_wheat_1',
  wheatLoad: 'csl_wheat_1',
  /** The load whose harvest entry the labour books hold. */
  caneLoad: 'sgs_cane_1',
} as const;

/** Noon Sugar Mill's loads in the open season. */
export const NOON_LOADS = 32;

export const HBL_OPENING = 800_000;

const M = MONEY_IDS;

export function sampleMoney(
  day: (days: number) => string,
  stamp: (days: number) => string,
): Pick<Books, 'banks' | 'bankLines' | 'moneyEntries' | 'mills' | 'sugarcaneSales' | 'millPayments'> {
  const cane = SHARED_IDS.caneSeason;
  const load = (id: string, millId: string, days: number, payableAmount: number, extra: Row = {}): Row => ({
    id,
    seasonId: cane,
    millId,
    cprNumber: '',
    date: day(days),
    weight: 10_000,
    unit: 'kg',
    payableAmount,
    labourerId: LABOUR_IDS.gulzar,
    createdAt: stamp(days),
    ...extra,
  });
  const noonLoads = Array.from({ length: NOON_LOADS - 1 }, (_, i) =>
    load(`sgs_noon_${i + 1}`, M.noon, -100 + i * 3, 40_000, { cprNumber: String(30100 + i) }),
  );
  const payment = (id: string, seasonId: string, millId: string, days: number, amount: number): Row => ({
    id,
    seasonId,
    millId,
    bankAccountId: M.hbl,
    date: day(days),
    amount,
    createdAt: stamp(days),
  });
  const payments = [
    payment(M.noonPaid, cane, M.noon, -20, 300_000),
    payment(M.kamaliaPaid, cane, M.kamalia, -15, 120_000),
    payment(M.hamzaPaid, cane, M.hamza, -60, 20_000),
    payment(M.wheatPaid, SHARED_IDS.wheatSeason, M.shakarganj, -155, 60_000),
  ];
  const entry = (id: string, days: number, fields: Row): Row => ({
    id,
    accountType: 'CASH',
    bankAccountId: null,
    direction: 'IN',
    amount: 0,
    date: day(days),
    description: '',
    reversed: false,
    reversalOf: null,
    createdAt: stamp(days),
    ...fields,
  });
  return {
    banks: [
      { id: M.hbl, name: 'HBL Main', openingBalance: HBL_OPENING, isActive: true, deletedAt: null, createdAt: stamp(-400) },
      { id: M.oldBank, name: 'Old savings', openingBalance: 0, isActive: false, deletedAt: null, createdAt: stamp(-400) },
    ],
    bankLines: payments.map((p) => ({
      id: `bkl_${String(p.id)}`,
      bankAccountId: M.hbl,
      direction: 'IN',
      amount: p.amount,
      date: p.date,
      description: 'Payment from a mill',
      sourceType: 'mill_payment',
      sourceId: p.id,
      createdAt: p.createdAt,
    })),
    moneyEntries: [
      entry(M.schoolFees, -12, { accountType: 'BANK', bankAccountId: M.hbl, direction: 'OUT', amount: 50_000, description: 'School fees' }),
      entry(M.tractorParts, -9, { amount: 20_000, description: 'Sold old tractor parts', reversed: true }),
      entry(M.tractorPartsBack, -8, {
        direction: 'OUT',
        amount: 20_000,
        description: 'Taken back: Sold old tractor parts',
        reversalOf: M.tractorParts,
      }),
    ],
    mills: [
      { id: M.noon, name: 'Noon Sugar Mill', deletedAt: null },
      { id: M.kamalia, name: 'Kamalia Mill', deletedAt: null },
      { id: M.shakarganj, name: 'Shakarganj Mills', deletedAt: null },
      { id: M.hamza, name: 'Hamza Sugar Mill', deletedAt: stamp(-50) },
    ],
    sugarcaneSales: [
      ...noonLoads,
      // Cut by Rashid: the labour books hold its harvest entry.
      load(M.caneLoad, M.noon, -5, 9_000, { cprNumber: '20931', weight: 250, labourerId: LABOUR_IDS.rashid }),
      load('sgs_kamalia_1', M.kamalia, -40, 50_000, { cprNumber: '40211' }),
      load('sgs_kamalia_2', M.kamalia, -30, 70_000, { cprNumber: '40212', labourerId: null, weight: null }),
      load('sgs_hamza_1', M.hamza, -70, 20_000, { cprNumber: '' }),
      {
        id: M.wheatLoad,
        seasonId: SHARED_IDS.wheatSeason,
        millId: M.shakarganj,
        cprNumber: '10452',
        date: day(-160),
        weight: 22_500,
        unit: 'kg',
        payableAmount: 90_000,
        labourerId: null,
        createdAt: stamp(-160),
      },
    ],
    millPayments: payments,
  };
}
