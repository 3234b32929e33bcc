// The server's kinds of record with the words the app shows for them.
import type { EntityType } from '../records';

/**
 * One list serves two uses: its order is the filter order, and the label map is built from it.
 * Adding or moving a kind means updating the test, which pins the count at 27 and the first and
 * last values.
 */
export const ENTITY_TYPES: readonly { value: EntityType; label: string }[] = [
  { value: 'crop_sale', label: 'Crop sales' },
  { value: 'milk_sale', label: 'Milk sales' },
  { value: 'animal', label: 'Animals and milk' },
  { value: 'activity', label: 'Daily work' },
  { value: 'today_activity', label: "Today's costs" },
  { value: 'irrigation', label: 'Irrigation' },
  { value: 'fertilizer', label: 'Fertilizer' },
  { value: 'pesticide', label: 'Pesticide' },
  { value: 'expense', label: 'Expenses' },
  { value: 'labour', label: 'Harvest labour' },
  { value: 'worker', label: 'Workers' },
  { value: 'worker_payment', label: 'Worker payments' },
  { value: 'cashflow', label: 'Cash book' },
  { value: 'finance', label: 'Banks and money' },
  { value: 'crop_cycle', label: 'Crop cycles' },
  { value: 'crop_season', label: 'Crop seasons' },
  { value: 'crop_update', label: '15-day updates' },
  { value: 'mill', label: 'Mills' },
  { value: 'buyer', label: 'Buyers' },
  { value: 'crop', label: 'Crops' },
  { value: 'activity_type', label: 'Kinds of work' },
  { value: 'store', label: 'Store' },
  { value: 'farm', label: 'Farms' },
  { value: 'field', label: 'Fields' },
  { value: 'block', label: 'Blocks' },
  { value: 'user', label: 'Logins' },
  { value: 'setting', label: 'Settings' },
];

/**
 * Keyed by plain string so that types the app does not know can be looked up as well.
 */
const LABELS: ReadonlyMap<string, string> = new Map(ENTITY_TYPES.map((t) => [t.value, t.label]));

/** A server text without a label of its own, made readable: "stock_count" reads "Stock count". */
export function humanise(text: string | null | undefined): string {
  // Underscores turn to spaces before the trim, so "_ _" ends up empty and reads "Other"; trimming
  // first would leave a blank label.
  const words = (text ?? '').replace(/_/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : 'Other';
}

/**
 * The lookup needs the exact value: "setting" finds "Settings", while "stock_count" is not in the
 * list and is humanised to "Stock count".
 */
export function typeLabel(type: string | null | undefined): string {
  return LABELS.get(type ?? '') ?? humanise(type);
}
