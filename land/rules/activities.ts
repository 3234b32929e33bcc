// The kinds of daily work, their rows, and the checks, previews and bodies of the work form.
import {
  check,
  costOf,
  toBase,
  MONEY_LIMIT,
  MONEY_PLACES,
  QUANTITY_LIMIT,
  QUANTITY_PLACES,
  numberOrUndefined,
  STOCK_DEDUCTING_CODES,
  unitName,
  type UnitProduct,
} from '@/core/rules';
import { dateOnly, fmtDay, money, parseNumber, qty } from '@/ui/format';
import type { IconName } from '@/ui/icons';
import type { IconTone } from '@/ui';

import type { ActivityCode, Activity } from '../records';

export type ActivityKindKey = 'irrigation' | 'fertilizer' | 'pesticide' | 'other';

export type ActivityKind = {
  key: ActivityKindKey;
  title: string;
  code?: ActivityCode;
  icon: IconName;
  tone: IconTone;
  addLabel: string;
  emptyMessage: string;
};

export const ACTIVITY_KINDS: readonly ActivityKind[] = [
  {
    key: 'irrigation',
    title: 'Irrigation',
    code: 'IRRIGATION',
    icon: 'water',
    tone: 'info',
    addLabel: 'Add irrigation',
    emptyMessage: 'No irrigation recorded yet. Record each time a block is watered.',
  },
  {
    key: 'fertilizer',
    title: 'Fertilizer',
    code: 'FERTILIZER',
    icon: 'fertilizer',
    tone: 'gold',
    addLabel: 'Add fertilizer',
    emptyMessage: 'No fertilizer recorded yet. What you use is taken out of the store.',
  },
  {
    key: 'pesticide',
    title: 'Pesticide',
    code: 'PESTICIDE',
    icon: 'spray',
    tone: 'clay',
    addLabel: 'Add spray',
    emptyMessage: 'No spray recorded yet. What you use is taken out of the store.',
  },
  {
    key: 'other',
    title: 'Other work',
    icon: 'activity',
    tone: 'primary',
    addLabel: 'Add work',
    emptyMessage: 'No other work recorded yet. Ploughing, weeding, fuel and expenses go here.',
  },
];

/** The codes whose work takes its product out of the store. */
export const DEDUCTING: readonly ActivityCode[] = STOCK_DEDUCTING_CODES;

const OTHER = ACTIVITY_KINDS[3] as ActivityKind;
const OWN_LIST_CODES = ['IRRIGATION', 'FERTILIZER', 'PESTICIDE'];

export function kindFromParam(param: string | readonly string[] | null | undefined): ActivityKind {
  const key = Array.isArray(param) ? param[0] : param;
  return ACTIVITY_KINDS.find((k) => k.key === key) ?? OTHER;
}

export function belongsTo(kind: ActivityKind, code: string | null | undefined): boolean {
  if (kind.code) return code === kind.code;
  return !OWN_LIST_CODES.includes(code ?? '');
}

export function isDeducting(code: string | null | undefined): boolean {
  return DEDUCTING.includes(code ?? '');
}

const CODE_ICONS: Readonly<Record<string, IconName>> = {
  IRRIGATION: 'water',
  FERTILIZER: 'fertilizer',
  PESTICIDE: 'spray',
  HERBICIDE: 'spray',
  FUNGICIDE: 'spray',
  FUEL: 'cash',
  HARVEST: 'cane',
  EXPENSE: 'cash',
};

export function activityIcon(kind: ActivityKind, code: string | null | undefined): IconName {
  return CODE_ICONS[code ?? ''] ?? kind.icon;
}

const hasQuantity = (a: Pick<Activity, 'quantity'>) => a.quantity != null && a.quantity !== 0;

/** The place of the work: its block, "Block" for one not known here, "Whole farm" for none. */
export function placeOf(blockId: string | null | undefined, blockNames: ReadonlyMap<string, string>): string {
  if (!blockId) return 'Whole farm';
  return blockNames.get(blockId) ?? 'Block';
}

export function activityTitle(a: Pick<Activity, 'productName' | 'name'>): string {
  return a.productName || a.name;
}

export function activitySubtitle(a: Activity, place: string, now?: Date): string {
  return [fmtDay(a.date, now), place, hasQuantity(a) ? qty(a.quantity, a.unit) : '', a.note ?? ''].filter((p) => p !== '').join(' · ');
}

export function activityValue(a: Pick<Activity, 'costAmount'>): string | undefined {
  return a.costAmount != null ? money(a.costAmount) : undefined;
}

export function activitySearchText(a: Activity, place: string): string {
  return [a.name, a.productName, a.note, a.date, place].filter((p) => p != null && p !== '').join(' ');
}

/** What a work row shows, worked out once per answer rather than at every drawing of the row. */
export type ActivityRow = {
  id: string;
  activity: Activity;
  icon: IconName;
  title: string;
  subtitle: string;
  value: string | undefined;
  search: string;
};

export function activityRows(
  list: readonly Activity[],
  kind: ActivityKind,
  blockNames: ReadonlyMap<string, string>,
  now: Date = new Date(),
): ActivityRow[] {
  return list
    .filter((a) => belongsTo(kind, a.code))
    .map((a) => {
      const place = placeOf(a.blockId, blockNames);
      return {
        id: a.id,
        activity: a,
        icon: activityIcon(kind, a.code),
        title: activityTitle(a),
        subtitle: activitySubtitle(a, place, now),
        value: activityValue(a),
        search: activitySearchText(a, place),
      };
    });
}

/**
 * Stock goes back only for work that took it: the server names the store product it took from.
 * Without that name the delete cannot promise anything.
 */
export function deleteMessage(a: Pick<Activity, 'code' | 'quantity'> & { storeItemId?: string | null }): string {
  return isDeducting(a.code) && hasQuantity(a) && a.storeItemId
    ? 'What was taken out of the store for this will be put back.'
    : 'This cannot be undone.';
}

export type ActivityValues = {
  typeCode: string;
  blockId: string;
  date: string;
  storeItemId: string;
  productName: string;
  quantity: string;
  unit: string;
  cost: string;
  note: string;
};

/** The block value of "Not for one block". */
export const WHOLE_FARM = 'none';

export function emptyActivity(kind: ActivityKind, today: string): ActivityValues {
  return {
    typeCode: kind.code ?? '',
    blockId: WHOLE_FARM,
    date: today,
    storeItemId: '',
    productName: '',
    quantity: '',
    unit: '',
    cost: '',
    note: '',
  };
}

export function activityValuesOf(a: Activity): ActivityValues {
  return {
    typeCode: a.code,
    blockId: a.blockId || WHOLE_FARM,
    date: dateOnly(a.date),
    storeItemId: '',
    productName: a.productName ?? '',
    quantity: a.quantity != null ? String(a.quantity) : '',
    unit: a.unit ?? '',
    cost: a.costAmount != null ? String(a.costAmount) : '',
    note: a.note ?? '',
  };
}

/** A new kind of work empties what belonged to the one before: its product, quantity and unit. */
export function withKind(v: ActivityValues, typeCode: string): ActivityValues {
  if (typeCode === v.typeCode) return v;
  return { ...v, typeCode, storeItemId: '', productName: '', quantity: '', unit: '' };
}

/** "Do not take from the store" drops the product's unit too, so no unit the user cannot see is sent. */
export function withoutStore(v: ActivityValues): ActivityValues {
  return { ...v, storeItemId: '', unit: '' };
}

export type ActivityPost = {
  typeCode: string;
  blockId?: string;
  date: string;
  note?: string;
  productName?: string;
  quantity?: number;
  unit?: string;
  storeItemId?: string;
  costAmount?: number;
};

export function activityPostBody(v: ActivityValues): ActivityPost {
  const deducting = isDeducting(v.typeCode);
  const note = v.note.trim();
  const productName = v.productName.trim();
  const quantity = numberOrUndefined(v.quantity);
  const cost = numberOrUndefined(v.cost);
  return {
    typeCode: v.typeCode,
    ...(v.blockId && v.blockId !== WHOLE_FARM ? { blockId: v.blockId } : {}),
    date: v.date,
    ...(note ? { note } : {}),
    ...(deducting && productName ? { productName } : {}),
    ...(deducting && quantity !== undefined ? { quantity } : {}),
    ...(deducting && v.unit ? { unit: v.unit } : {}),
    ...(deducting && v.storeItemId ? { storeItemId: v.storeItemId } : {}),
    ...(cost !== undefined ? { costAmount: cost } : {}),
  };
}

export type ActivityPatch = {
  blockId?: string | null;
  date: string;
  note: string;
  productName?: string | null;
  quantity?: number | null;
  costAmount: number | null;
};

/**
 * The kind, unit and store product of recorded work are not changed by an edit. The block goes
 * only when it was changed, so work on a block deleted since keeps it.
 */
export function activityPatchBody(v: ActivityValues, recordCode: string, recordBlockId?: string | null): ActivityPatch {
  const deducting = isDeducting(recordCode);
  const blockId = v.blockId && v.blockId !== WHOLE_FARM ? v.blockId : null;
  return {
    ...(recordBlockId !== undefined && blockId === (recordBlockId || null) ? {} : { blockId }),
    date: v.date,
    note: v.note.trim(),
    ...(deducting ? { productName: v.productName.trim() || null, quantity: numberOrUndefined(v.quantity) ?? null } : {}),
    costAmount: numberOrUndefined(v.cost) ?? null,
  };
}

export type ActivityErrors = Partial<Record<keyof ActivityValues, string>>;

export type ActivityCheckContext = {
  kind: ActivityKind;
  adding: boolean;
  today: string;
  /** Whether the quantity field is on screen; a hidden field never blocks Save. */
  quantityShown: boolean;
};

/** The day of the work: one that has happened, as the form and the server hold it. */
export function checkWorkDate(date: string, today: string): string | undefined {
  return check.date(date, 'Date', { notAfter: today });
}

/** The work's quantity; needed only when it is taken from the store. */
export function checkWorkQuantity(quantity: string, required: boolean): string | undefined {
  return check.amount(quantity, 'Quantity', { required, max: QUANTITY_LIMIT, places: QUANTITY_PLACES });
}

/** What the work cost: optional, and it may be nothing. */
export function checkWorkCost(cost: string): string | undefined {
  return check.amount(cost, 'Cost', { required: false, allowZero: true, max: MONEY_LIMIT, places: MONEY_PLACES });
}

export function checkActivity(v: ActivityValues, c: ActivityCheckContext): ActivityErrors {
  const fromStore = v.storeItemId !== '';
  const deducting = isDeducting(v.typeCode);
  return {
    typeCode: c.kind.key === 'other' ? check.choice(v.typeCode, 'the kind of work') : undefined,
    date: checkWorkDate(v.date, c.today),
    productName: c.adding && deducting && !fromStore ? check.required(v.productName, 'Product') : undefined,
    quantity: c.quantityShown ? checkWorkQuantity(v.quantity, fromStore) : undefined,
    unit: fromStore ? check.choice(v.unit, 'a unit') : undefined,
    cost: checkWorkCost(v.cost),
  };
}

type StoreProduct = UnitProduct & { stock: number; unitPrice: number | null };

/** The cost the store would charge, when a product and unit are chosen and the quantity reads. */
export function costPreview(product: StoreProduct | undefined, quantity: string, unit: string): number | undefined {
  if (!product || !unit) return undefined;
  const q = parseNumber(quantity);
  // A negative quantity is refused on Save; it never reads as money back.
  if (!Number.isFinite(q) || q < 0) return undefined;
  return costOf(product, q, unit) ?? undefined;
}

/** Whether the typed quantity, in the product's own unit, is more than the store holds. */
export function overStock(product: StoreProduct | undefined, quantity: string, unit: string): boolean {
  if (!product || !unit) return false;
  const base = toBase(product, parseNumber(quantity), unit);
  return base !== null && base > product.stock;
}

export function stockLine(product: StoreProduct, preview: number | undefined, over = false): string {
  const head = `In the store: ${qty(product.stock, unitName(product.baseUnit, product.stock))}`;
  const tail = over ? ' That is more than is in stock.' : '';
  if (preview !== undefined) return `${head}. This will cost ${money(preview)}.${tail}`;
  if (product.unitPrice == null) return `${head}. This product has no price yet, so no cost is worked out.${tail}`;
  return over ? `${head}.${tail}` : head;
}
