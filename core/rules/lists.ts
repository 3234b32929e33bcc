// Built-in lists that the server's books start with.

export const SYSTEM_ACTIVITIES: readonly { name: string; code: string }[] = [
  { name: 'Land Preparation', code: 'LAND_PREP' },
  { name: 'Planting', code: 'PLANTING' },
  { name: 'Irrigation', code: 'IRRIGATION' },
  { name: 'Fertilizer', code: 'FERTILIZER' },
  { name: 'Pesticide/Insecticide', code: 'PESTICIDE' },
  { name: 'Herbicide', code: 'HERBICIDE' },
  { name: 'Fungicide', code: 'FUNGICIDE' },
  { name: 'Labour', code: 'LABOUR' },
  { name: 'Tractor Work', code: 'TRACTOR' },
  { name: 'Diesel/Fuel', code: 'FUEL' },
  { name: 'Harvest', code: 'HARVEST' },
  { name: 'Transportation', code: 'TRANSPORT' },
  { name: 'Inventory', code: 'INVENTORY' },
  { name: 'Sales', code: 'SALES' },
  { name: 'Expenses', code: 'EXPENSE' },
  { name: 'Other', code: 'OTHER' },
];

/** Activity codes whose records take a product out of the store. */
export const STOCK_DEDUCTING_CODES: readonly string[] = ['FERTILIZER', 'PESTICIDE', 'HERBICIDE', 'FUNGICIDE'];

/**
 * Every default category starts with no photo required, so that flag is set here once. This const
 * has to stay above the list, which calls it while the module loads; reading it any earlier would
 * throw.
 */
const cashCategory = (name: string, direction: 'IN' | 'OUT') => ({ name, direction, requiresPhoto: false });

/**
 * Money coming in is listed first, then money going out. Names are distinct across both
 * directions, which is why the two catch-all entries read "Other farm cash" and "Other". The
 * readonly type stops changes to the array at compile time only; nothing is frozen at run time.
 */
export const DEFAULT_CASH_CATEGORIES: readonly { name: string; direction: 'IN' | 'OUT'; requiresPhoto: boolean }[] = [
  cashCategory('Cash from Owner', 'IN'),
  cashCategory('Milk sales', 'IN'),
  cashCategory('Seed sale', 'IN'),
  cashCategory('Other farm cash', 'IN'),
  cashCategory('Monthly workers', 'OUT'),
  cashCategory('Harvesting labour', 'OUT'),
  cashCategory('Driver', 'OUT'),
  cashCategory('Bike fuel', 'OUT'),
  cashCategory('Animal medicine', 'OUT'),
  cashCategory('Fodder', 'OUT'),
  cashCategory('Seed', 'OUT'),
  cashCategory('Repairs', 'OUT'),
  cashCategory('Wheat', 'OUT'),
  cashCategory('Other', 'OUT'),
];
