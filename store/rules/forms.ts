// The form values of the store's forms, held as texts, and the helpers that keep them consistent.
import { defaultUseUnit, isCounted, round4, unitName } from '@/core/rules';
import { money, parseNumber, qty, rate } from '@/ui/format';

import type { StoreCategory, StoreItem } from '../records';
import { DEFAULT_UNIT, defaultSizeUnit } from './kinds';

/**
 * Each field is text as typed or picked, so numbers may be blank or unreadable until the checks
 * have run. Blank means not given.
 */
export type ProductValues = {
  kind: string;
  name: string;
  formula: string;
  unit: string;
  size: string;
  sizeUnit: string;
  opening: string;
  price: string;
  expiry: string;
};
export type EditValues = { price: string; size: string; sizeUnit: string };
export type BuyValues = { date: string; quantity: string; unit: string; total: string; expiry: string };
/**
 * A blank blockId means no block, and cycleId then has no effect on the body sent.
 */
export type UseValues = { date: string; quantity: string; unit: string; note: string; blockId: string; cycleId: string };
export type CountValues = { counted: string; unit: string };

/**
 * The unit and size unit agree with what withKind gives for Fertilizer, so picking that kind again
 * changes nothing; keep them in step with the defaults in kinds.
 */
export const EMPTY_PRODUCT: ProductValues = {
  kind: 'Fertilizer',
  name: '',
  formula: '',
  unit: 'bag',
  size: '',
  sizeUnit: 'kg',
  opening: '',
  price: '',
  expiry: '',
};

const sizeUnitFor = (unit: string, previous: string) => defaultSizeUnit(unit, previous || 'kg');

/**
 * A kind with no default unit keeps the current one. The size unit is worked out from the new
 * unit, not the old; the size number itself is left as typed.
 */
export function withKind(values: ProductValues, kind: string): ProductValues {
  const unit = DEFAULT_UNIT[kind as StoreCategory] ?? values.unit;
  return { ...values, kind, unit, sizeUnit: sizeUnitFor(unit, values.sizeUnit) };
}

export function withUnit(values: ProductValues, unit: string): ProductValues {
  return { ...values, unit, sizeUnit: sizeUnitFor(unit, values.sizeUnit) };
}

/**
 * A price of 0 is shown as "0" and only a missing one as blank, so the two stay apart in the form.
 */
export function editValuesOf(product: Pick<StoreItem, 'unitPrice' | 'packSize' | 'packUnit' | 'baseUnit'>): EditValues {
  return {
    price: product.unitPrice == null ? '' : String(product.unitPrice),
    size: product.packSize == null ? '' : String(product.packSize),
    sizeUnit: product.packUnit ?? defaultSizeUnit(product.baseUnit),
  };
}

/** What a bag or pack size means, in a sentence or three; null for a measured product. */
export function describeNewProduct(values: Pick<ProductValues, 'unit' | 'size' | 'sizeUnit' | 'opening' | 'price'>): string | null {
  const { unit, sizeUnit } = values;
  if (!isCounted(unit)) return null;
  const size = parseNumber(values.size);
  // Returning here also keeps the division by size below from meeting zero.
  if (!Number.isFinite(size) || size <= 0) return `Say how much one ${unit} holds, so it can be used in ${sizeUnit} too.`;
  const sentences = [`1 ${unit} = ${qty(size)} ${sizeUnit}.`];
  const price = parseNumber(values.price);
  if (Number.isFinite(price) && price > 0) {
    // Rounded to four decimals, as a small unit can cost a fraction of a paisa: 10 / 3 gives
    // 3.3333.
    sentences.push(`At ${money(price)} a ${unit}, one ${sizeUnit} costs ${rate(round4(price / size))}.`);
  }
  const opening = parseNumber(values.opening);
  // A blank or zero opening adds no sentence.
  if (Number.isFinite(opening) && opening > 0) {
    sentences.push(`${qty(opening)} ${unitName(unit, opening)} is ${qty(round4(opening * size))} ${sizeUnit}.`);
  }
  return sentences.join(' ');
}

/** The unit a use starts in. */
export function defaultUsageUnit(product: Pick<StoreItem, 'baseUnit' | 'packUnit'>, allowed: readonly string[]): string {
  return defaultUseUnit(product, allowed);
}
