// Units of store products, pack specs, and stock and cost worked out from purchases and uses.
import { round2, round4 } from './rounding';

/** Stock below this many base units counts as none. */
export const STOCK_DUST = 0.0005;
/** Days before its expiry from which a store product counts as expiring. */
export const NEAR_EXPIRY_DAYS = 30;

export type UnitKind = 'mass' | 'volume' | 'bag' | 'pack';

/** The one table of store units: each unit's kind and its size in the kind's first unit. */
export const UNITS: Readonly<Record<string, { kind: UnitKind; factor: number }>> = {
  kg: { kind: 'mass', factor: 1 },
  gram: { kind: 'mass', factor: 0.001 },
  liter: { kind: 'volume', factor: 1 },
  ml: { kind: 'volume', factor: 0.001 },
  bag: { kind: 'bag', factor: 1 },
  pack: { kind: 'pack', factor: 1 },
};

const MEASURED = ['kg', 'gram', 'liter', 'ml'];

/** How much one bag or pack holds. */
export type PackSpec = { size: number; unit: string };

export type Purchase = { quantity: number; unit: string; totalPrice: number };
/** `kind` "purchase" brings stock in; any other kind takes it out. */
export type Movement = { kind: string; quantity: number; unit: string };

export function unitOf(unit: string | null | undefined) {
  return unit && Object.prototype.hasOwnProperty.call(UNITS, unit) ? UNITS[unit] : undefined;
}

export function isCountedUnit(unit: string): boolean {
  return unit === 'bag' || unit === 'pack';
}

export function isMeasureUnit(unit: string): boolean {
  return !isCountedUnit(unit);
}

/** A usable pack spec, or null: the size must be above zero and the unit one of the four measures. */
export function packSpecOf(size: number | string | null | undefined, unit: string | null | undefined): PackSpec | null {
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  if (!Number.isFinite(n) || n <= 0) return null;
  if (!unit || !MEASURED.includes(unit)) return null;
  return { size: n, unit };
}

function incompatible(from: string, to: string): Error {
  return new Error(`Incompatible units: ${from} to ${to}`);
}

/** The quantity in another unit, unrounded; throws for units that do not convert. */
export function convertExact(q: number, from: string, to: string, pack?: PackSpec | null): number {
  const a = unitOf(from);
  const b = unitOf(to);
  // Units outside the six never convert.
  if (!a || !b) throw incompatible(from, to);
  if (a.kind === b.kind) return (q * a.factor) / b.factor;
  const p = pack && pack.size > 0 ? unitOf(pack.unit) : undefined;
  if (pack && p) {
    if (isCountedUnit(from) && b.kind === p.kind) return (q * pack.size * p.factor) / b.factor;
    if (isCountedUnit(to) && a.kind === p.kind) return (q * a.factor) / p.factor / pack.size;
  }
  throw incompatible(from, to);
}

/** Throws "Incompatible units: <from> to <to>" for units that do not convert. */
export function convertQuantity(q: number, from: string, to: string, pack?: PackSpec | null): number {
  return round4(convertExact(q, from, to, pack));
}

/** What a use costs at `unitCost` a base unit; the conversion is not rounded, only the cost. */
export function usageCost(q: number, unit: string, baseUnit: string, unitCost: number, pack?: PackSpec | null): number {
  return round2(convertExact(q, unit, baseUnit, pack) * unitCost);
}

/** The price of one unit of measure inside a bag or pack of that price. */
export function pricePerMeasure(price: number, pack?: PackSpec | null): number | null {
  if (!pack || !(pack.size > 0)) return null;
  return round4(price / pack.size);
}

export function stockOrZero(stock: number): number {
  return stock < STOCK_DUST ? 0 : round4(stock);
}

export function currentStock(baseUnit: string, movements: readonly Movement[], pack?: PackSpec | null): number {
  let total = 0;
  for (const m of movements) {
    const q = convertQuantity(m.quantity, m.unit, baseUnit, pack);
    total += m.kind === 'purchase' ? q : -q;
  }
  return round4(total);
}

/** The average price of one base unit over the purchases; 0 when they hold no quantity. */
export function averageUnitCost(baseUnit: string, purchases: readonly Purchase[], pack?: PackSpec | null): number {
  let quantity = 0;
  let paid = 0;
  for (const p of purchases) {
    quantity += convertQuantity(p.quantity, p.unit, baseUnit, pack);
    paid += p.totalPrice;
  }
  return quantity > 0 ? round4(paid / quantity) : 0;
}
