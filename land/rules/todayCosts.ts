// Today's costs: the kinds, the preview and store note of a new line, its checks and body,
// and the texts of a listed line.
import { check, MONEY_LIMIT, MONEY_PLACES, QUANTITY_LIMIT, QUANTITY_PLACES } from '@/core/rules/checks';
import { round2 } from '@/core/rules/rounding';
import { costOf, isCounted, stockInMeasure, toBase, unitName, unitsFor, type UnitProduct } from '@/core/rules/store';
import type { IconName } from '@/ui';
import { money, parseNumber, qty } from '@/ui/format';

import type { TodayActivity, TodayCostKind } from '../records';

/**
 * `store` does two jobs: its presence marks a kind whose lines take stock from the store, and its
 * value is the product category offered for that kind.
 */
export type CostKind = { value: TodayCostKind; label: string; icon: IconName; store?: 'Fertilizer' | 'Pesticide' };

export const COST_KINDS: readonly CostKind[] = [
  { value: 'FERTILIZER', label: 'Fertilizer', icon: 'fertilizer', store: 'Fertilizer' },
  { value: 'PESTICIDE', label: 'Pesticide', icon: 'spray', store: 'Pesticide' },
  { value: 'LAND_PREPARATION', label: 'Land preparation', icon: 'farms' },
  { value: 'TILLAGE', label: 'Tillage', icon: 'activity' },
  { value: 'OTHER', label: 'Other', icon: 'cash' },
];

/**
 * Taken by position, so OTHER must stay the fifth entry of the list. Inserting or reordering kinds
 * without changing this index would give unknown kinds the wrong fallback; the cast would hide it
 * from the type checker.
 */
const OTHER_KIND = COST_KINDS[4] as CostKind;

/** An unknown kind counts as OTHER everywhere. */
export function kindMeta(kind: string | null | undefined): CostKind {
  return COST_KINDS.find((k) => k.value === kind) ?? OTHER_KIND;
}

/**
 * Figures are kept as typed text so half-finished input survives; they are parsed when a preview,
 * check or body is made. Fields of the kinds not chosen may hold old values, which the checks and
 * the body pass over.
 */
export type CostForm = {
  seasonId: string;
  date: string;
  kind: string;
  description: string;
  name: string;
  quantity: string;
  price: string;
  storeItemId: string;
  unit: string;
};

/** The fields of a store product these rules read. */
export type CostProduct = UnitProduct & {
  id: string;
  name: string;
  category?: string | null;
  deletedAt?: string | null;
  stock: number;
  pricePerMeasure?: number | null;
};

export function emptyCost(date: string, seasonId = ''): CostForm {
  return { seasonId, date, kind: 'FERTILIZER', description: '', name: '', quantity: '', price: '', storeItemId: '', unit: '' };
}

export function storeChoices<T extends CostProduct>(items: readonly T[] | null | undefined, kind: string): T[] {
  // A kind without a store category gives an empty list before the items are looked at. For the
  // others the category must match exactly, and deleted products drop out.
  const category = kindMeta(kind).store;
  if (!category) return [];
  return (items ?? []).filter((i) => !i.deletedAt && i.category === category);
}

export function usedUnit(item: CostProduct | null | undefined, unit: string): string {
  if (!item) return '';
  // A unit left over from an earlier product, or an empty one, falls back to the base unit. For a
  // 50 kg bag, "ml" becomes "bag".
  return unitsFor(item).includes(unit) ? unit : item.baseUnit;
}

/** A bag of 50 kg starts in kg; anything else in its base unit. */
export function defaultUnit(item: CostProduct): string {
  // The pack unit is used just when the pack is fully described and the unit is among those
  // offered for the product; otherwise `usedUnit` would turn it back into the base unit.
  if (isCounted(item.baseUnit) && item.packSize && item.packUnit && unitsFor(item).includes(item.packUnit)) return item.packUnit;
  return item.baseUnit;
}

/**
 * Null covers text that is no number, zero and negatives alike, so callers have one case for
 * "nothing to compute yet".
 */
const quantityOf = (values: Pick<CostForm, 'quantity'>): number | null => {
  const q = parseNumber(values.quantity);
  return Number.isFinite(q) && q > 0 ? q : null;
};

export function previewCost(values: CostForm, item: CostProduct | null | undefined): number | null {
  const q = quantityOf(values);
  if (q === null) return null;
  if (!kindMeta(values.kind).store) {
    const p = parseNumber(values.price);
    // Zero is allowed for the price though not for the quantity. 3 at 1200.5 gives 3601.5, rounded
    // by `round2`.
    return Number.isFinite(p) && p >= 0 ? round2(q * p) : null;
  }
  if (!item) return null;
  return costOf(item, q, usedUnit(item, values.unit));
}

/**
 * A price of 0 counts as a price; null, undefined and NaN do not. The note, the stock problem and
 * the form check share this test, so they agree on which products can be used.
 */
const hasPrice = (item: CostProduct) => typeof item.unitPrice === 'number' && Number.isFinite(item.unitPrice);

/** The line under the product choice: price, stock, the conversion and a warning past the stock. */
export function storeNote(item: CostProduct | null | undefined, values: CostForm, count: number): string {
  if (!item) {
    if (count > 0) return 'Choose a product from the store.';
    return `No ${(kindMeta(values.kind).store ?? '').toLowerCase()} in the store yet.`;
  }
  if (!hasPrice(item)) return `Set a price per unit for ${item.name} in the store before using it.`;
  const unit = usedUnit(item, values.unit);
  const q = quantityOf(values);
  // Stock is held in the base unit, so the typed quantity is converted before comparing: 200 kg of
  // a 50 kg bag is 4 bags. Null means no valid quantity or no conversion, and the sentences that
  // depend on it are left out.
  const base = q === null ? null : toBase(item, q, unit);
  const parts: string[] = [];
  let price = `Price ${money(item.unitPrice)} per ${item.baseUnit}`;
  if (item.pricePerMeasure != null && item.packUnit) price += ` (${money(item.pricePerMeasure)} per ${item.packUnit})`;
  parts.push(`${price}.`);
  let stock = `In stock ${qty(item.stock)} ${unitName(item.baseUnit, item.stock)}`;
  const measure = stockInMeasure(item);
  if (measure) stock += ` (${qty(measure.quantity)} ${measure.unit})`;
  parts.push(`${stock}.`);
  // Said just for a unit other than the base one; "2 bags is 2 bags" would tell the user nothing.
  if (q !== null && base !== null && base > 0 && unit !== item.baseUnit) {
    parts.push(`${qty(q)} ${unit} is ${qty(base)} ${unitName(item.baseUnit, base)}.`);
  }
  if (base !== null && base > item.stock) parts.push('That is more than is in stock.');
  return parts.join(' ');
}

/** Only colours the note: neither problem stops a save but the missing price, which the checks refuse. */
export function stockProblem(item: CostProduct | null | undefined, values: CostForm): 'price' | 'over' | null {
  if (!item) return null;
  if (!hasPrice(item)) return 'price';
  const q = quantityOf(values);
  if (q === null) return null;
  const base = toBase(item, q, usedUnit(item, values.unit));
  if (base === null) return null;
  // Using exactly all of the stock is no problem: 3 bags of 3 gives null, 4 gives 'over'. This has
  // to stay the same comparison as in `storeNote`, or colour and text would disagree.
  return base > item.stock ? 'over' : null;
}

export type CostErrors = Partial<Record<keyof CostForm, string>>;

/** The day of a cost: one that has happened. */
export function checkCostDate(date: string, today: string): string | undefined {
  return check.date(date, 'Date', { required: true, notAfter: today });
}

/** A line's quantity, in the unit typed. */
export function checkCostQuantity(quantity: string): string | undefined {
  return check.amount(quantity, 'Quantity', { max: QUANTITY_LIMIT, places: QUANTITY_PLACES });
}

/** The price of one unit of a typed line; it may be nothing. */
export function checkCostPrice(price: string): string | undefined {
  return check.amount(price, 'Price', { allowZero: true, max: MONEY_LIMIT, places: MONEY_PLACES });
}

/** Each figure may pass and their product still be more than a farm spends on one line. */
export function checkLineCost(total: number): string | undefined {
  // A total equal to the limit passes. 1,000,000 at 1,000 is just allowed, at 5,000 it is refused
  // even though both figures pass alone.
  return total > MONEY_LIMIT ? `The cost of this line cannot be more than ${money(MONEY_LIMIT)}.` : undefined;
}

/** One message per failing field; a quantity above the stock is no error. */
export function checkCost(values: CostForm, item: CostProduct | null | undefined, notAfter: string): CostErrors {
  const meta = kindMeta(values.kind);
  const out: CostErrors = {};
  // Passing undefined leaves the field untouched, so a clean check never adds an empty key and an
  // empty result means the form may be saved.
  const put = (field: keyof CostForm, message: string | undefined) => {
    if (message) out[field] = message;
  };
  put('seasonId', check.choice(values.seasonId, 'a crop cycle'));
  put('date', checkCostDate(values.date, notAfter));
  if (meta.value === 'OTHER') put('description', check.required(values.description, 'Description'));
  put('quantity', checkCostQuantity(values.quantity));
  if (meta.store) {
    // The missing choice is reported before the missing price, as a price can be judged only once
    // a product is picked.
    const missing = check.choice(values.storeItemId, 'a product from the store');
    put(
      'storeItemId',
      missing ?? (item && !hasPrice(item) ? `Set a price per unit for ${item.name} in the store before using it.` : undefined),
    );
  } else {
    put('name', check.required(values.name, 'Name'));
    put('price', checkCostPrice(values.price));
  }
  // The total is worked out only when quantity and price passed, so its message cannot replace a
  // more precise one already set on the quantity. It must therefore stay after those checks.
  // `previewCost` may still give null, for instance without a product, and then nothing is added.
  const total = out.quantity || out.price ? null : previewCost(values, item);
  if (total !== null) put('quantity', checkLineCost(total));
  return out;
}

export type CostBody = {
  seasonId: string;
  date: string;
  kind: string;
  storeItemId?: string;
  quantity: number;
  unit?: string;
  name?: string;
  unitPrice?: number;
  description?: string;
};

/** The body of a new line; `values.unit` is already the used unit. The server prices store lines. */
export function costBody(values: CostForm): CostBody {
  const meta = kindMeta(values.kind);
  // The date is cut to its first ten characters, the YYYY-MM-DD day. The kind goes out as the form
  // holds it, not as the fallback that `kindMeta` may choose.
  const head = { seasonId: values.seasonId, date: values.date.slice(0, 10), kind: values.kind };
  // Parsed without any check here, so `checkCost` has to pass first; otherwise an unusable number
  // could end up in the body.
  const quantity = parseNumber(values.quantity);
  if (meta.store) return { ...head, storeItemId: values.storeItemId, quantity, unit: values.unit };
  return {
    ...head,
    name: values.name.trim(),
    quantity,
    unitPrice: parseNumber(values.price),
    ...(meta.value === 'OTHER' ? { description: values.description.trim() } : {}),
  };
}

export function entryTitle(entry: Pick<TodayActivity, 'name'>): string {
  return entry.name;
}

export function entryDetail(entry: Pick<TodayActivity, 'kind' | 'kindLabel' | 'description' | 'cropName' | 'quantity' | 'unit'>): string {
  // Compares the entry's own kind, not the `kindMeta` fallback, so an unknown kind shows its label
  // without the description.
  const kind = entry.kind === 'OTHER' && entry.description ? `${entry.kindLabel}: ${entry.description}` : entry.kindLabel;
  const amount = entry.unit ? `${qty(entry.quantity)} ${unitName(entry.unit, entry.quantity)}` : qty(entry.quantity);
  return [kind, entry.cropName, amount].join(' · ');
}

export function entryPrice(entry: Pick<TodayActivity, 'unitPrice' | 'unit'>): string {
  return entry.unit ? `${money(entry.unitPrice)} per ${entry.unit}` : money(entry.unitPrice);
}

export function tookStock(entry: Pick<TodayActivity, 'kind'>): boolean {
  // An unknown kind falls back to OTHER, which has no store category, so it counts as a line that
  // took no stock.
  return kindMeta(entry.kind).store !== undefined;
}

/** What the confirm dialog says the server will undo. */
export function removeMessage(entry: Pick<TodayActivity, 'kind' | 'quantity' | 'unit' | 'name'>): string {
  if (!tookStock(entry)) return 'This cannot be undone.';
  // Store lines are worded in the unit they were entered in, so 2.5 kg is promised back as "2.5
  // kg", not as a share of a bag.
  const amount = entry.unit ? `${qty(entry.quantity)} ${unitName(entry.unit, entry.quantity)}` : qty(entry.quantity);
  return `${amount} of ${entry.name} will be put back in the store, and the crop's cost goes down.`;
}

export const CLOSED_COST_TEXT = "This crop's sheet is closed, so the cost cannot be removed. The owner can open the sheet again.";
