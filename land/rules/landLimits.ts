// The figures and days a block, a crop's start, its estimate and its harvest are kept within:
// the forms check them here and the server holds its bodies to the same limits.
import { weightLimitIn, type WeightUnit } from '@/core/rules/labour';
import { check, dayLimits, MONEY_LIMIT, QUANTITY_LIMIT, STORE_QUANTITY_LIMIT, type DayLimits } from '@/core/rules/checks';

import { optionalAmount } from './lines';

/** A block's acres, shown with two decimals. */
export const ACREAGE_LIMIT = QUANTITY_LIMIT;
export const ACREAGE_PLACES = 2;

/** A harvest's yield in kilograms, as the store takes it, so that a farm's biggest field fits; kept to four decimals. */
export const YIELD_LIMIT_KG = STORE_QUANTITY_LIMIT;
export const YIELD_PLACES = 4;

/** The estimated expense of an acre, in rupees. */
export const ESTIMATE_LIMIT = MONEY_LIMIT;

/** The most that may be typed in the unit the yield is weighed in: the same kilograms either way. */
export const yieldLimit = (unit: WeightUnit): number => weightLimitIn(unit, YIELD_LIMIT_KG);

export function acreageCheck(text: string | null | undefined): string | undefined {
  return check.amount(text, 'Acreage', { max: ACREAGE_LIMIT, places: ACREAGE_PLACES });
}

export function yieldCheck(text: string | null | undefined, unit: WeightUnit): string | undefined {
  return optionalAmount(text, 'Yield', yieldLimit(unit), YIELD_PLACES);
}

/** The estimate's own form calls it "Estimate", the harvest form "Estimated expense". */
export function estimateCheck(text: string | null | undefined, label: string): string | undefined {
  return optionalAmount(text, label, ESTIMATE_LIMIT);
}

/** A crop may be sown up to a year ahead of today. */
export function sowingDays(today: string): DayLimits {
  return dayLimits('ahead', today);
}
