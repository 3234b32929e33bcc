// The store's effects that other records have: stock taken and put back, and the uses those
// records leave on a product, each marked with the record that made it.
import { round2, round4 } from '../core/rules/rounding';
import { costOf, toBase, unitName } from '../core/rules/store';
import { averageUnitCost, packSpecOf, STOCK_DUST, usageCost } from '../core/rules/units';

import { newId, type Books } from './books';

type Row = Record<string, unknown>;

/** What made a use: store uses are the store's own; daily work, medicine and the rest name their record. */
export type UseSource = { type: string; id: string };

const rows = (books: Books, name: string): Row[] => (books[name] ??= []);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function storeItems(books: Books): Row[] {
  return rows(books, 'storeItems');
}

/** A product by id; `live` leaves out deleted ones. */
export function findItem(books: Books, id: unknown, live = false): Row | undefined {
  return storeItems(books).find((i) => i.id === id && (!live || i.deletedAt == null));
}

/** The unit fields the app's rules read. */
export function productOf(item: Row) {
  return {
    baseUnit: String(item.baseUnit),
    packSize: num(item.packSize),
    packUnit: typeof item.packUnit === 'string' ? item.packUnit : null,
    unitPrice: num(item.unitPrice),
  };
}

/** A quantity in the product's base unit, or null when the unit does not convert. */
export function baseQuantity(item: Row, quantity: number, unit: string): number | null {
  return toBase(productOf(item), quantity, unit);
}

/** The price per base unit: the product's own, else what its purchases cost on average. */
export function priceOf(item: Row): number | null {
  const p = productOf(item);
  if (p.unitPrice !== null) return p.unitPrice;
  const purchases = (Array.isArray(item.purchases) ? item.purchases : []) as { quantity: number; unit: string; totalPrice: number }[];
  if (purchases.length === 0) return null;
  try {
    const average = averageUnitCost(p.baseUnit, purchases, packSpecOf(p.packSize, p.packUnit));
    return average > 0 ? average : null;
  } catch {
    return null;
  }
}

/** Stock at four decimals; less than the dust counts as none. */
export function cleanStock(stock: number): number {
  const s = round4(stock);
  return s < STOCK_DUST ? 0 : s;
}

/** Takes `base` off the stock, as far as there is stock; answers what was taken. */
export function take(item: Row, base: number): number {
  const stock = num(item.stock) ?? 0;
  const taken = round4(Math.min(Math.max(stock, 0), base));
  item.stock = cleanStock(stock - taken);
  return taken;
}

export function putBack(item: Row | undefined, taken: unknown): void {
  if (!item || typeof taken !== 'number') return;
  item.stock = cleanStock((num(item.stock) ?? 0) + taken);
}

function usagesOf(item: Row): Row[] {
  return (Array.isArray(item.usages) ? item.usages : (item.usages = [])) as Row[];
}

export function usageFrom(item: Row | undefined, source: UseSource): Row | undefined {
  if (!item || !Array.isArray(item.usages)) return undefined;
  return (item.usages as Row[]).find((u) => u.sourceType === source.type && u.sourceId === source.id);
}

export type UseFields = { [field in 'date' | 'quantity' | 'unit' | 'costAmount' | 'note' | 'blockId' | 'cropCycleId']?: unknown };

/** Records (or updates) the use that `source` made. */
export function recordUse(item: Row, source: UseSource, fields: UseFields): Row {
  const values = {
    date: fields.date,
    quantity: fields.quantity,
    unit: fields.unit,
    costAmount: fields.costAmount ?? null,
    note: fields.note ?? null,
    blockId: fields.blockId ?? null,
    cropCycleId: fields.cropCycleId ?? null,
  };
  const existing = usageFrom(item, source);
  if (existing) return Object.assign(existing, values);
  const usage: Row = { id: newId('use'), sourceType: source.type, sourceId: source.id, ...values };
  usagesOf(item).push(usage);
  return usage;
}

export function dropUse(item: Row | undefined, source: UseSource): void {
  if (!item || !Array.isArray(item.usages)) return;
  item.usages = (item.usages as Row[]).filter((u) => !(u.sourceType === source.type && u.sourceId === source.id));
}

/** The product as the app reads it: value and price per measure worked out now, the books' own fields kept back. */
export function itemOut(item: Row): Row {
  const p = productOf(item);
  const stock = cleanStock(num(item.stock) ?? 0);
  const pack = packSpecOf(p.packSize, p.packUnit);
  const usages = (Array.isArray(item.usages) ? (item.usages as Row[]) : []).map((u) => ({
    id: u.id,
    date: u.date,
    quantity: u.quantity,
    unit: u.unit,
    costAmount: u.costAmount ?? null,
    note: u.note ?? null,
  }));
  return {
    id: item.id,
    name: item.name,
    category: item.category ?? null,
    chemicalFormula: item.chemicalFormula ?? null,
    baseUnit: item.baseUnit,
    packSize: p.packSize,
    packUnit: p.packUnit,
    stock,
    unitPrice: p.unitPrice,
    value: p.unitPrice === null ? null : round2(stock * p.unitPrice),
    pricePerMeasure:
      p.unitPrice !== null && pack && (p.baseUnit === 'bag' || p.baseUnit === 'pack') ? round4(p.unitPrice / pack.size) : null,
    expiryDate: item.expiryDate ?? null,
    deletedAt: item.deletedAt ?? null,
    purchases: (Array.isArray(item.purchases) ? (item.purchases as Row[]) : []).map(({ stockAdded: _kept, ...purchase }) => purchase),
    usages,
  };
}

/** A quantity in words, as the app writes it: "2 bags", "12.5 kg". */
export function amountWords(quantity: number, unit: string): string {
  return `${round4(quantity)} ${unitName(unit, quantity)}`;
}

/** What a use costs: at the product's price, else at what its purchases cost on average, else nothing. */
export function useCost(item: Row, quantity: number, unit: string): number | null {
  const p = productOf(item);
  const priced = costOf(p, quantity, unit);
  if (priced !== null) return priced;
  if (p.unitPrice !== null) return null;
  const purchases = (Array.isArray(item.purchases) ? item.purchases : []) as { quantity: number; unit: string; totalPrice: number }[];
  if (purchases.length === 0) return null;
  try {
    const pack = packSpecOf(p.packSize, p.packUnit);
    return usageCost(quantity, unit, p.baseUnit, averageUnitCost(p.baseUnit, purchases, pack), pack);
  } catch {
    return null;
  }
}

// The records that take stock out by themselves, and what deleting their use here would need.
const MAKERS: readonly { type: string; field: string; words: string }[] = [
  { type: 'activity', field: 'activityId', words: 'This was taken out by daily work. Delete that entry to put the stock back.' },
  {
    type: 'today_activity',
    field: 'todayActivityId',
    words: "This was taken out by today's costs. Delete that cost to put the stock back.",
  },
  {
    type: 'medicine',
    field: 'medicineId',
    words: 'This was taken out as medicine for an animal. Delete that medicine entry to put the stock back.',
  },
];

/** Why a use cannot be deleted from the store: another record made it and owns its stock. */
export function madeElsewhere(use: Row): string | null {
  const maker = MAKERS.find((m) => use.sourceType === m.type || (use[m.field] != null && use[m.field] !== ''));
  if (maker) return maker.words;
  return use.sourceType != null && use.sourceType !== 'store'
    ? 'This was taken out by another record. Delete that record to put the stock back.'
    : null;
}

/** The product and the line of a purchase or use, by the line's id. */
export function findLine(books: Books, list: 'purchases' | 'usages', id: string): { item: Row; line: Row } | undefined {
  for (const item of storeItems(books)) {
    const lines = Array.isArray(item[list]) ? (item[list] as Row[]) : [];
    const line = lines.find((l) => l.id === id);
    if (line) return { item, line };
  }
  return undefined;
}

/** The store's own uses charged to a crop; uses made by daily work are in that work's cost already. */
export function storeUseCostOf(books: Books, cycleId: unknown): number {
  let sum = 0;
  for (const item of storeItems(books)) {
    for (const u of Array.isArray(item.usages) ? (item.usages as Row[]) : []) {
      if (u.cropCycleId === cycleId && madeElsewhere(u) === null) sum += num(u.costAmount) ?? 0;
    }
  }
  return round2(sum);
}
