// The animal forms' checks and request bodies: no React.
import { check, checkMoney, checkQuantity } from '@/core/rules/checks';
import { costOf, unitName, unitsFor } from '@/core/rules/store';
import { dateOnly, money, number, parseNumber, qty, type IsoDate } from '@/ui/format';
import type { StoreItem } from '@/store/records';

import type {
  AnimalType,
  MedicineBody,
  MilkBody,
  MilkSale,
  MilkSaleBody,
  MilkSaleChangeBody,
  MilkSession,
  TradeBody,
  TradeType,
} from '../records';
import { kilogramsOf, wholeNumber } from './animals';

type Messages = Record<string, string | undefined>;

const trimmedOrNothing = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

// ---- trades ----

export type TradeForm = {
  animalTypeId: string;
  tradeType: TradeType;
  date: IsoDate;
  count: string;
  totalAmount: string;
  note: string;
};

export function emptyTrade(today: IsoDate): TradeForm {
  return { animalTypeId: '', tradeType: 'PURCHASE', date: today, count: '', totalAmount: '', note: '' };
}

/**
 * The kind the form works with: the picked one while it is still live, else the only live kind.
 * A kind deleted after it was picked is no longer chosen, so it is never sent.
 */
export function chosenType(live: readonly AnimalType[], picked: string): AnimalType | undefined {
  if (picked) return live.find((t) => t.id === picked);
  return live.length === 1 ? live[0] : undefined;
}

/** `herdNow` is the farm's count of the chosen kind, undefined while the herd is not known. */
export function checkTrade(v: TradeForm, type: AnimalType | undefined, herdNow: number | undefined, today: IsoDate): Messages {
  let count = wholeNumber(v.count, 'Number of animals');
  if (!count && v.tradeType === 'SALE' && herdNow !== undefined && type && parseNumber(v.count) > herdNow) {
    count = `You only have ${number(herdNow, 0)} ${type.name} on this farm.`;
  }
  return {
    animalTypeId: type ? undefined : 'Choose the kind of animal.',
    date: check.date(v.date, 'Date', { notAfter: today }),
    count,
    totalAmount: checkMoney(v.totalAmount, 'Amount'),
  };
}

export function tradeBody(v: TradeForm, farmId: string, animalTypeId: string): TradeBody {
  const note = trimmedOrNothing(v.note);
  return {
    farmId,
    animalTypeId,
    tradeType: v.tradeType,
    date: v.date,
    count: parseNumber(v.count),
    totalAmount: parseNumber(v.totalAmount),
    ...(note ? { note } : {}),
  };
}

// ---- milk ----

export type MilkForm = { session: MilkSession; date: IsoDate; liters: string };

export function checkMilk(v: MilkForm, today: IsoDate): Messages {
  return { date: check.date(v.date, 'Date', { notAfter: today }), liters: checkQuantity(v.liters, 'Litres') };
}

export function milkBody(v: MilkForm, farmId: string): MilkBody {
  return { farmId, date: v.date, session: v.session, liters: parseNumber(v.liters) };
}

// ---- milk sales ----

export type MilkSaleForm = { date: IsoDate; kilograms: string; amount: string };

/** What the fix form fills from a sale: its day and plain number texts. */
export function fillFromSale(sale: MilkSale): MilkSaleForm {
  return { date: dateOnly(sale.date), kilograms: String(kilogramsOf(sale)), amount: String(sale.amount) };
}

/** Changes whenever the sale's content does, so a refetch of the same sale keeps the typing. */
export function saleKey(sale: MilkSale | undefined): string | undefined {
  return sale ? [sale.id, dateOnly(sale.date), kilogramsOf(sale), sale.amount].join('|') : undefined;
}

export function checkMilkSale(v: MilkSaleForm, today: IsoDate): Messages {
  return {
    date: check.date(v.date, 'Date', { notAfter: today }),
    kilograms: checkQuantity(v.kilograms, 'Kilograms'),
    amount: checkMoney(v.amount, 'Cash received'),
  };
}

export function milkSaleBody(v: MilkSaleForm, farmId: string): MilkSaleBody {
  return { farmId, ...milkSaleChangeBody(v) };
}

/** A fixed sale keeps its farm. */
export function milkSaleChangeBody(v: MilkSaleForm): MilkSaleChangeBody {
  return { date: v.date, kilograms: parseNumber(v.kilograms), amount: parseNumber(v.amount) };
}

// ---- medicine ----

export type MedicineForm = {
  date: IsoDate;
  storeItemId: string;
  medicineName: string;
  quantity: string;
  unit: string;
  note: string;
};

export function emptyMedicine(today: IsoDate): MedicineForm {
  return { date: today, storeItemId: '', medicineName: '', quantity: '', unit: 'ml', note: '' };
}

/** A dose is smaller than the stock's unit: start on the first unit that is not the base unit. */
export function startUnit(product: StoreItem): string {
  const units = unitsFor(product);
  return units.find((u) => u !== product.baseUnit) ?? units[0] ?? product.baseUnit;
}

/** The stock of the chosen product and, when it can be worked out, what this dose costs. */
export function storeLine(product: StoreItem, quantityText: string, unit: string): string {
  const head = `In the store: ${qty(product.stock, unitName(product.baseUnit, product.stock))}`;
  if (product.unitPrice == null) return `${head}. This product has no price yet, so no cost is worked out.`;
  const cost = unit ? costOf(product, parseNumber(quantityText), unit) : null;
  return cost === null ? head : `${head}. This will cost ${money(cost)}.`;
}

export function checkMedicine(v: MedicineForm, today: IsoDate): Messages {
  return {
    date: check.date(v.date, 'Date', { notAfter: today }),
    medicineName: check.required(v.medicineName, 'Medicine'),
    quantity: checkQuantity(v.quantity, 'Quantity'),
    unit: v.unit ? undefined : 'Choose a unit.',
  };
}

export function medicineBody(v: MedicineForm, farmId: string): MedicineBody {
  const note = trimmedOrNothing(v.note);
  return {
    farmId,
    date: v.date,
    medicineName: v.medicineName.trim(),
    quantity: parseNumber(v.quantity),
    unit: v.unit,
    ...(v.storeItemId ? { storeItemId: v.storeItemId } : {}),
    ...(note ? { note } : {}),
  };
}

// ---- kinds of animal ----

/** Live kinds first, then deleted ones, each by name in the phone's order. */
export function sortTypes(types: readonly AnimalType[]): AnimalType[] {
  return [...types].sort((a, b) => Number(!!a.deletedAt) - Number(!!b.deletedAt) || a.name.localeCompare(b.name));
}
