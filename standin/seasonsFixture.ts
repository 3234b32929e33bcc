// The season sheets of the sample books: opening stock and expenses of the open and the finished
// season and their today's costs (the mills' loads and payments are in the money fixture).
import type { Books } from './books';
import { storeItemRecord } from './records';
import { SHARED_IDS } from './sharedFixture';

export const SEASON_IDS = {
  wheatUrea: 'tda_wheat_urea',
  wheatTillage: 'tda_wheat_tillage',
  caneHire: 'tda_cane_hire',
  /** A fertilizer without a price: the store refuses to give it out. */
  zinc: 'itm_zinc',
} as const;

type Shared = Pick<Books, 'storeItems' | 'cropSeasons'>;

const S = SHARED_IDS;

const SHEETS: Record<string, Record<string, unknown>> = {
  [S.caneSeason]: {
    stock: [
      { id: 'sst_cane_urea', storeItemId: S.urea, name: 'Urea', category: 'Fertilizer', quantity: 10, baseUnit: 'bag' },
      { id: 'sst_cane_spray', storeItemId: S.spray, name: 'Confidor', category: 'Pesticide', quantity: 2, baseUnit: 'pack' },
      // A product deleted from the store since: the stock form leaves it out.
      { id: 'sst_cane_seed', storeItemId: S.oldSeed, name: 'Old seed', category: 'Other', quantity: 5, baseUnit: 'kg' },
    ],
    fertilizerPrice: 5000,
    pesticidePrice: null,
    harvestingCost: null,
    landPreparationCost: 12000,
  },
  [S.wheatSeason]: {
    stock: [{ id: 'sst_wheat_urea', storeItemId: S.urea, name: 'Urea', category: 'Fertilizer', quantity: 4, baseUnit: 'bag' }],
    fertilizerPrice: 8000,
    pesticidePrice: 1500,
    harvestingCost: 20000,
    landPreparationCost: 6000,
  },
};

const BARE_SHEET = { stock: [], fertilizerPrice: null, pesticidePrice: null, harvestingCost: null, landPreparationCost: null };

/** Adds the sheets to the shared sample seasons and the records filed under them. */
export function withSeasonSheets<T extends Shared>(
  shared: T,
  day: (days: number) => string,
  stamp: (days: number) => string,
): T & Pick<Books, 'todayActivities'> {
  const cost = (extra: Record<string, unknown>) => ({
    description: null,
    unit: null,
    storeItemId: null,
    stockTaken: 0,
    createdAt: stamp(0),
    ...extra,
  });
  const zinc = storeItemRecord({ id: SEASON_IDS.zinc, name: 'Zinc', category: 'Fertilizer', baseUnit: 'kg', stock: 25 });
  return {
    ...shared,
    storeItems: [...(shared.storeItems ?? []), zinc],
    cropSeasons: (shared.cropSeasons ?? []).map((s) => ({ ...BARE_SHEET, ...(SHEETS[String(s.id)] ?? {}), ...s })),
    todayActivities: [
      cost({
        id: SEASON_IDS.wheatUrea,
        seasonId: S.wheatSeason,
        date: day(-200),
        kind: 'FERTILIZER',
        name: 'Urea',
        storeItemId: S.urea,
        quantity: 100,
        unit: 'kg',
        unitPrice: 84,
        lineCost: 8400,
        stockTaken: 2,
        createdAt: stamp(-200),
      }),
      cost({
        id: SEASON_IDS.wheatTillage,
        seasonId: S.wheatSeason,
        date: day(-190),
        kind: 'TILLAGE',
        name: 'Ploughing',
        quantity: 2,
        unitPrice: 3000,
        lineCost: 6000,
        createdAt: stamp(-190),
      }),
      cost({
        id: SEASON_IDS.caneHire,
        seasonId: S.caneSeason,
        date: day(-3),
        kind: 'OTHER',
        name: 'Tractor hire',
        description: 'Ridging',
        quantity: 1,
        unitPrice: 2500,
        lineCost: 2500,
        createdAt: stamp(-3),
      }),
    ],
  };
}
