// Sample animals: kinds, the two farms' herds with the trades behind them, milk and medicine.
import type { Books } from './books';
import { SHARED_IDS } from './sharedFixture';

export const ANIMAL_IDS = {
  cow: 'aty_cow',
  buffalo: 'aty_buffalo',
  goat: 'aty_goat',
  /** Deleted. */
  camel: 'aty_camel',
  buyCows: 'trd_north_cows',
  buyBuffalo: 'trd_north_buffalo',
  buyGoats: 'trd_north_goats',
  sellGoats: 'trd_north_goats_sold',
  riverGoats: 'trd_river_goats',
  /** North Farm, this morning. */
  northToday: 'mlk_north_today',
  northYesterdayMorning: 'mlk_north_yday_am',
  northYesterdayEvening: 'mlk_north_yday_pm',
  riverYesterday: 'mlk_river_yday',
  /** North Farm, taken from the store. */
  ivermectinDose: 'med_north_ivermectin',
  /** North Farm, typed. */
  tonic: 'med_north_tonic',
} as const;

type Farms = { north: string; river: string };

/** Adds the animal books; the medicine from the store is among its product's uses. */
export function withAnimals(
  books: Omit<Books, 'users' | 'farms'>,
  farms: Farms,
  day: (days: number) => string,
  stamp: (days: number) => string,
) {
  const A = ANIMAL_IDS;
  // Copies each product one level deep, so the new `usages` set below stays off the caller's
  // objects. Lists inside a product are still shared with the caller, which is why `usages` is
  // replaced and not pushed to.
  const storeItems = (books.storeItems ?? []).map((item) => ({ ...item }));
  // The medicine given from the store is one of the product's uses, its source the medicine record.
  const ivermectin = storeItems.find((i) => i.id === SHARED_IDS.ivermectin);
  // Shared by the medicine record and the product's use, so that the two agree on id and date.
  const dose = {
    id: A.ivermectinDose,
    farmId: farms.north,
    date: day(-3),
    medicineName: 'Ivermectin',
    quantity: 100,
    unit: 'ml',
    note: 'Deworming',
    createdAt: stamp(-3),
  };
  // When the books hold no such product the use is skipped, yet the medicine record below is still
  // added.
  if (ivermectin) {
    // Missing or malformed `usages` count as an empty list, so the spread below cannot fail on
    // them.
    const usages = Array.isArray(ivermectin.usages) ? (ivermectin.usages as Record<string, unknown>[]) : [];
    const use = {
      id: 'use_ivermectin_dose',
      sourceType: 'medicine',
      sourceId: A.ivermectinDose,
      date: dose.date,
      quantity: 100,
      unit: 'ml',
    };
    // The cost of 300 and the 100 ml repeat what the medicine record says; change them in both
    // places. Block and crop cycle are null because the dose went to animals, not to a crop.
    ivermectin.usages = [...usages, { ...use, costAmount: 300, note: 'Deworming', blockId: null, cropCycleId: null }];
  }
  // Count and amount are positive for purchases and sales alike; `tradeType` alone tells which way
  // the animals went.
  const trade = (
    id: string,
    farmId: string,
    animalTypeId: string,
    tradeType: string,
    days: number,
    count: number,
    totalAmount: number,
    note: string | null,
  ) => ({
    id,
    farmId,
    animalTypeId,
    tradeType,
    date: day(days),
    count,
    totalAmount,
    note,
    createdAt: stamp(days),
  });
  // Gives the date as a plain day. This morning's record spreads the result and then overrides
  // `date` with a full moment, so the override has to come after the spread.
  const milk = (id: string, farmId: string, days: number, session: string, liters: number) => ({
    id,
    farmId,
    date: day(days),
    session,
    liters,
    createdAt: stamp(days),
  });
  // The caller's books are spread first, so the copied `storeItems` and the animal lists replace
  // lists of the same name. The herd totals must match the trades: North Farm bought 2 goats and
  // sold 2, which leaves 0, while its 12 cows and River Farm's 6 goats are all still there.
  return {
    ...books,
    storeItems,
    animalTypes: [
      { id: A.cow, name: 'Cow', deletedAt: null },
      { id: A.buffalo, name: 'Buffalo', deletedAt: null },
      { id: A.goat, name: 'Goat', deletedAt: null },
      { id: A.camel, name: 'Camel', deletedAt: stamp(-90) },
    ],
    herd: [
      { farmId: farms.north, animalTypeId: A.cow, total: 12, milking: 5 },
      { farmId: farms.north, animalTypeId: A.buffalo, total: 1, milking: 0 },
      { farmId: farms.north, animalTypeId: A.goat, total: 0, milking: 0 },
      { farmId: farms.river, animalTypeId: A.goat, total: 6, milking: 0 },
    ],
    animalTrades: [
      trade(A.buyCows, farms.north, A.cow, 'PURCHASE', -120, 12, 1_800_000, 'Sargodha cattle market'),
      trade(A.buyBuffalo, farms.north, A.buffalo, 'PURCHASE', -90, 1, 250_000, null),
      trade(A.buyGoats, farms.north, A.goat, 'PURCHASE', -60, 2, 60_000, null),
      trade(A.sellGoats, farms.north, A.goat, 'SALE', -10, 2, 70_000, 'Sold to Rashid'),
      trade(A.riverGoats, farms.river, A.goat, 'PURCHASE', -45, 6, 150_000, null),
    ],
    milkRecords: [
      // Servers may send a milking's moment; only its first ten characters count.
      { ...milk(A.northToday, farms.north, 0, 'MORNING', 24.5), date: `${day(0)}T06:30:00.000Z` },
      milk(A.northYesterdayEvening, farms.north, -1, 'EVENING', 20),
      milk(A.northYesterdayMorning, farms.north, -1, 'MORNING', 23),
      milk(A.riverYesterday, farms.river, -1, 'MORNING', 8),
    ],
    medicineRecords: [
      { ...dose, storeItemId: SHARED_IDS.ivermectin, stockTaken: 0.1, costAmount: 300 },
      {
        id: A.tonic,
        farmId: farms.north,
        date: day(-7),
        medicineName: 'Calcium tonic',
        quantity: 500,
        unit: 'ml',
        storeItemId: null,
        costAmount: null,
        note: null,
        createdAt: stamp(-7),
      },
    ],
  };
}
