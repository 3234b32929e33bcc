// The harvest form's weights: typed in kilograms or maunds, always saved in kilograms.
import { kgToMaund, labourAmount, QUANTITY_PLACES, yieldToKg, type WeightUnit } from '@/core/rules';
import { parseNumber } from '@/ui/format';

/** The typed weight in kilograms, rounded to four decimals; undefined when it is not a number. */
export function weightInKg(text: string, unit: WeightUnit | string): number | undefined {
  const value = parseNumber(text);
  return Number.isFinite(value) ? yieldToKg(value, unit) : undefined;
}

export const WEIGHT_TOO_SMALL = 'Weight is too small.';

/** Kilograms that pass as a number above 0 yet show as 0 kg, so a line would weigh nothing. */
export function weighsNothing(kg: number): boolean {
  return !(Number(kg.toFixed(QUANTITY_PLACES)) > 0);
}

/** Plain decimal text: no separators, no trailing zeros. */
function plain(n: number): string {
  return String(Number(n.toFixed(4)));
}

/** A weight field's text after its unit is switched; a text that is not a number stays as it is. */
export function convertWeightText(text: string, from: WeightUnit | string, to: WeightUnit | string): string {
  if (from === to) return text;
  const value = parseNumber(text);
  if (!Number.isFinite(value)) return text;
  return plain(to === 'maund' ? kgToMaund(value) : yieldToKg(value, 'maund'));
}

/** The pay a line comes to, for the preview; undefined without a weight above 0 or a rate. */
export function previewPay(text: string, unit: WeightUnit | string, ratePerKg: number | null | undefined): number | undefined {
  const kg = weightInKg(text, unit);
  if (kg === undefined || kg <= 0) return undefined;
  if (ratePerKg == null || !Number.isFinite(ratePerKg)) return undefined;
  return labourAmount(kg, ratePerKg);
}
