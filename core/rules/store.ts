// Store products' units, conversions to the base unit, costs and stock status.
import { parseDay } from './dates';
import { round2, round4 } from './rounding';
import { convertExact, isCountedUnit, NEAR_EXPIRY_DAYS, UNITS, unitOf, type PackSpec, type UnitKind } from './units';

export type StoreUnit = 'kg' | 'gram' | 'liter' | 'ml' | 'bag' | 'pack';
export type MeasureUnit = 'kg' | 'gram' | 'liter' | 'ml';

export type StockTone = 'danger' | 'warn' | 'ok';
export type StockStatus = { tone: StockTone; label: string };

/** The fields of a store product that these rules read. */
export type UnitProduct = {
  baseUnit: string;
  packSize?: number | null;
  packUnit?: string | null;
  stock?: number | null;
  unitPrice?: number | null;
  expiryDate?: string | null;
};

function measure(unit: string | null | undefined) {
  const u = unitOf(unit);
  return u && (u.kind === 'mass' || u.kind === 'volume') ? u : undefined;
}

export const isCounted = isCountedUnit;

// A pack size counts only when it is a number above zero.
function packOf(p: UnitProduct): PackSpec | null {
  const size = p.packSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0 || !p.packUnit) return null;
  return { size, unit: p.packUnit };
}

function unitsOfKind(kind: UnitKind | undefined): StoreUnit[] {
  return (Object.keys(UNITS) as StoreUnit[]).filter((u) => kind !== undefined && UNITS[u]?.kind === kind);
}

/** The units a product can be used or counted in, the base unit first for bags and packs. */
export function unitsFor(p: UnitProduct): string[] {
  const base = measure(p.baseUnit);
  if (base) return unitsOfKind(base.kind);
  if (!isCounted(p.baseUnit)) return [];
  const pack = packOf(p);
  return [p.baseUnit, ...(pack ? unitsOfKind(measure(pack.unit)?.kind) : [])];
}

/** The quantity in the product's base unit, unrounded; null when it does not convert. */
export function toBase(p: UnitProduct, quantity: number, unit: string): number | null {
  if (!Number.isFinite(quantity)) return null;
  if (unit === p.baseUnit) return quantity;
  // A pack spec converts only for a product kept in bags or packs, and only to its pack's measures.
  const pack = isCounted(p.baseUnit) ? packOf(p) : null;
  if (!measure(unit) || (!measure(p.baseUnit) && !measure(pack?.unit))) return null;
  try {
    return convertExact(quantity, unit, p.baseUnit, pack);
  } catch {
    return null;
  }
}

/** The stock of a bag or pack product told in its pack unit (3 bags of 50 kg are 150 kg). */
export function stockInMeasure(p: UnitProduct): { quantity: number; unit: string } | null {
  if (!isCounted(p.baseUnit)) return null;
  const pack = packOf(p);
  if (!pack) return null;
  return { quantity: round4((p.stock ?? 0) * pack.size), unit: pack.unit };
}

/** Rupees for a quantity at the product's unit price; null without a price or a conversion. */
export function costOf(p: UnitProduct, quantity: number, unit: string): number | null {
  if (typeof p.unitPrice !== 'number' || !Number.isFinite(p.unitPrice)) return null;
  const base = toBase(p, quantity, unit);
  return base === null ? null : round2(base * p.unitPrice);
}

/** Bags and packs take a plural; measures never do. */
export function unitName(unit: string, quantity?: number): string {
  if (!isCounted(unit)) return unit;
  return quantity !== undefined && Math.abs(quantity - 1) > 1e-9 ? `${unit}s` : unit;
}

const DAY_MS = 86_400_000;

export function stockStatus(p: UnitProduct, today: string, windowDays: number = NEAR_EXPIRY_DAYS): StockStatus {
  // An expiry that does not read as a date is treated as none: it must never show as expired.
  const text = p.expiryDate ? p.expiryDate.slice(0, 10) : '';
  const expiry = text && Number.isFinite(parseDay(text)) ? text : '';
  if (expiry && expiry < today) return { tone: 'danger', label: 'Expired' };
  if ((p.stock ?? 0) <= 0) return { tone: 'danger', label: 'Finished' };
  if (expiry) {
    const n = Math.round((parseDay(expiry) - parseDay(today)) / DAY_MS);
    if (n <= windowDays) {
      if (n === 0) return { tone: 'warn', label: 'Expires today' };
      return { tone: 'warn', label: `Expires in ${n} ${n === 1 ? 'day' : 'days'}` };
    }
  }
  return { tone: 'ok', label: 'In stock' };
}

/** The unit to preselect when a product is used. */
export function defaultUseUnit(p: UnitProduct, allowed: readonly string[]): string {
  if (!isCounted(p.baseUnit)) return p.baseUnit;
  if (p.packUnit && allowed.includes(p.packUnit)) return p.packUnit;
  return allowed[0] ?? p.baseUnit;
}
