// The money forms' field checks: every amount within the farm's limit and to the paisa. The
// stand-in holds its bodies to the same limits, taken from here.
import { check, checkMoney, checkQuantity, QUANTITY_LIMIT, QUANTITY_PLACES, STORE_QUANTITY_LIMIT } from '@/core/rules/checks';
import { type WeightUnit, weightLimitIn } from '@/core/rules/labour';
import type { IsoDate } from '@/ui/format';

type Messages = Record<string, string | undefined>;

/** A crop or seed sale's weight in kilograms: a farm's biggest field, as the store takes it. */
export const SALE_WEIGHT_LIMIT = STORE_QUANTITY_LIMIT;

/** A cane load's weight in kilograms: one load to a mill. */
export const LOAD_WEIGHT_LIMIT = QUANTITY_LIMIT;

/** The longest CPR number of a cane load. */
export const CPR_MAX = 40;

function checkWeight(text: string, unit: WeightUnit, kgLimit: number): string | undefined {
  return check.amount(text, 'Weight', { required: false, max: weightLimitIn(unit, kgLimit), places: QUANTITY_PLACES });
}

/** A new load's CPR number: required, and no longer than a mill's number runs. */
export function cprProblem(text: string): string | undefined {
  const cpr = text.trim();
  if (!cpr) return 'CPR number is required.';
  return cpr.length > CPR_MAX ? `CPR number can be at most ${CPR_MAX} characters.` : undefined;
}

export type CropSaleValues = { buyer: string; crop: string; date: string; weight: string; unit: WeightUnit; total: string };

export function cropSaleErrors(v: CropSaleValues, today: IsoDate): Messages {
  return {
    buyer: check.required(v.buyer, 'Buyer'),
    crop: check.required(v.crop, 'Crop'),
    date: check.date(v.date, 'Date', { notAfter: today }),
    weight: checkWeight(v.weight, v.unit, SALE_WEIGHT_LIMIT),
    total: checkMoney(v.total, 'Sale total'),
  };
}

export type SeedSaleValues = { buyer: string; date: string; total: string };

export function seedSaleErrors(v: SeedSaleValues, today: IsoDate): Messages {
  return {
    buyer: check.required(v.buyer, 'Buyer'),
    date: check.date(v.date, 'Date', { notAfter: today }),
    total: checkMoney(v.total, 'Sale total'),
  };
}

export type CaneLoadValues = {
  millId: string;
  date: string;
  weight: string;
  unit: WeightUnit;
  fare: string;
  payable: string;
  cpr: string;
};

/** A change keeps the load's mill, CPR number and farm, so only a new load checks them. */
export function caneLoadErrors(v: CaneLoadValues, today: IsoDate, o: { editing: boolean; farm?: string }): Messages {
  return {
    millId: o.editing ? undefined : check.choice(v.millId, 'a mill'),
    date: check.date(v.date, 'Date', { notAfter: today }),
    weight: checkWeight(v.weight, v.unit, LOAD_WEIGHT_LIMIT),
    fare: checkMoney(v.fare, 'Fare', { required: false, allowZero: true }),
    payable: checkMoney(v.payable, 'Payable amount'),
    cpr: o.editing ? undefined : cprProblem(v.cpr),
    farmId: o.editing || o.farm === undefined ? undefined : check.choice(o.farm, 'a farm'),
  };
}

export type CashEntryValues = { category: string; amount: string; wheatKg: string; date: string };

/** A worker's payment has no category; a wheat payment adds its kilograms. */
export function cashEntryErrors(v: CashEntryValues, today: IsoDate, o: { worker: boolean; wheat: boolean }): Messages {
  return {
    category: o.worker ? undefined : check.choice(v.category, 'a category'),
    amount: checkMoney(v.amount, 'Amount'),
    wheatKg: o.wheat ? checkQuantity(v.wheatKg, 'Wheat') : undefined,
    date: check.date(v.date, 'Date', { notAfter: today }),
  };
}

export type MillPaymentValues = { millId: string; bankId: string; date: string; amount: string };

export function millPaymentErrors(v: MillPaymentValues, today: IsoDate): Messages {
  return {
    millId: check.choice(v.millId, 'a mill'),
    bankId: check.choice(v.bankId, 'a bank'),
    date: check.date(v.date, 'Date', { notAfter: today }),
    amount: checkMoney(v.amount, 'Amount'),
  };
}

export function giveCashErrors(v: { amount: string; date: string }, today: IsoDate): Messages {
  return { amount: checkMoney(v.amount, 'Amount'), date: check.date(v.date, 'Date', { notAfter: today }) };
}

export function openingBalanceErrors(v: { balance: string; date: string }, today: IsoDate): Messages {
  return {
    balance: checkMoney(v.balance, 'Opening balance', { allowZero: true }),
    date: check.date(v.date, 'Date', { notAfter: today }),
  };
}

export type MoneyEntryValues = { account: string; bankId: string; amount: string; date: string; description: string };

export function moneyEntryErrors(v: MoneyEntryValues, today: IsoDate): Messages {
  return {
    bankId: v.account === 'BANK' ? check.choice(v.bankId, 'a bank') : undefined,
    amount: checkMoney(v.amount, 'Amount'),
    date: check.date(v.date, 'Date', { notAfter: today }),
    description: check.required(v.description, 'Description'),
  };
}

/** A new bank's opening money; an edit does not change it. */
export function bankErrors(v: { name: string; opening: string }, editing: boolean): Messages {
  return {
    name: check.required(v.name, 'Bank name'),
    opening: editing ? undefined : checkMoney(v.opening, 'Money in it now', { required: false, allowZero: true }),
  };
}
