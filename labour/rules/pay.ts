// Labour pay and the labourer forms: checks and request bodies.
import { check, checkMoney, MONEY_LIMIT, numberOrUndefined, RATE_PLACES } from '@/core/rules';

export type PayValues = { labourerId: string; farmId: string; date: string; amount: string };
export type PayBody = { labourerId: string; date: string; amount: number | undefined; farmId?: string };

export function checkPay(values: PayValues, options: { today: string; needsFarm: boolean }): Record<string, string | undefined> {
  return {
    labourerId: check.choice(values.labourerId, 'a labourer'),
    farmId: options.needsFarm ? check.choice(values.farmId, 'a farm') : undefined,
    date: check.date(values.date, 'Date', { notAfter: options.today }),
    amount: checkMoney(values.amount, 'Amount'),
  };
}

/** The farm goes only when one is chosen: an owner without farms pays from no book. */
export function payBody(values: PayValues): PayBody {
  return {
    labourerId: values.labourerId,
    date: values.date,
    amount: numberOrUndefined(values.amount),
    ...(values.farmId ? { farmId: values.farmId } : {}),
  };
}

export function newLabourerBody(name: string, rateText: string): { name: string; ratePerKg: number | undefined } {
  return { name: name.trim(), ratePerKg: numberOrUndefined(rateText) };
}

export function rateBody(rateText: string, from: string): { ratePerKg: number | undefined; effectiveFrom: string } {
  return { ratePerKg: numberOrUndefined(rateText), effectiveFrom: from };
}

/** Rates are shown to four decimals of a rupee a kilogram, so a smaller one would read as 0. */
export { RATE_PLACES };

export function checkRate(text: string): string | undefined {
  return check.amount(text, 'Rate', { max: MONEY_LIMIT, places: RATE_PLACES });
}
