// Request bodies of the crop and season forms, built from the values as typed.
import { numberOrUndefined } from '@/core/rules';

import type { CropSeason } from '../records';
import { NEW_CHOICE } from './cycles';

export type StartValues = {
  blockId: string;
  cropId: string;
  cropName: string;
  varietyId: string;
  varietyName: string;
  sowingDate: string;
};

export type StartBody = {
  blockId: string;
  cropName?: string;
  cropId?: string;
  varietyId?: string;
  varietyName?: string;
  sowingDate: string;
};

type NamedCrop = { id: string; name: string };

/** The crop of the list whose name is the typed one, ignoring case and outer blanks. */
export function cropNamed<T extends NamedCrop>(crops: readonly T[], name: string): T | undefined {
  const key = name.trim().toLowerCase();
  return key ? crops.find((c) => c.name.trim().toLowerCase() === key) : undefined;
}

/**
 * A new crop goes by name only; an existing crop by its id, with a variety id or a typed variety name.
 * A typed name that is already a crop of the list is sent as that crop, so no duplicate is made.
 */
export function startBody(values: StartValues, crops: readonly NamedCrop[] = []): StartBody {
  const known = values.cropId === NEW_CHOICE ? cropNamed(crops, values.cropName) : undefined;
  const v = known ? { ...values, cropId: known.id, varietyId: values.varietyName.trim() ? NEW_CHOICE : '' } : values;
  const newCrop = v.cropId === NEW_CHOICE;
  const newVariety = v.varietyId === NEW_CHOICE;
  const varietyName = v.varietyName.trim();
  return {
    blockId: v.blockId,
    ...(newCrop ? { cropName: v.cropName.trim() } : { cropId: v.cropId }),
    ...(!newCrop && v.varietyId && !newVariety ? { varietyId: v.varietyId } : {}),
    ...((newCrop || newVariety) && varietyName ? { varietyName } : {}),
    sowingDate: v.sowingDate,
  };
}

export type HarvestValues = {
  date: string;
  yieldAmount: string;
  yieldUnit: 'kg' | 'maund';
  estimate: string;
  note: string;
};

export type HarvestBody = {
  harvestDate: string;
  yieldAmount: number | null;
  yieldUnit: 'kg' | 'maund';
  note?: string;
  estimatedExpensePerAcre: number | null;
};

export function harvestBody(v: HarvestValues): HarvestBody {
  const note = v.note.trim();
  return {
    harvestDate: v.date,
    yieldAmount: numberOrUndefined(v.yieldAmount) ?? null,
    yieldUnit: v.yieldUnit,
    ...(note ? { note } : {}),
    estimatedExpensePerAcre: numberOrUndefined(v.estimate) ?? null,
  };
}

export type ExpenseKey = 'fertilizerPrice' | 'pesticidePrice' | 'harvestingCost' | 'landPreparationCost';

export const EXPENSE_FIELDS: { key: ExpenseKey; label: string }[] = [
  { key: 'fertilizerPrice', label: 'Fertilizer price' },
  { key: 'pesticidePrice', label: 'Pesticide price' },
  { key: 'harvestingCost', label: 'Harvesting cost' },
  { key: 'landPreparationCost', label: 'Land preparation cost' },
];

/** A cleared price goes as null, so the server forgets it. */
export function expenseBody(values: Partial<Record<ExpenseKey, string>>): Record<ExpenseKey, number | null> {
  const body = {} as Record<ExpenseKey, number | null>;
  for (const { key } of EXPENSE_FIELDS) body[key] = numberOrUndefined(values[key] ?? '') ?? null;
  return body;
}

export type StockBodyLine = { storeItemId: string; quantity: number };

/** Blank and unreadable entries send nothing; 0 is a quantity like any other. */
export function stockBody(quantities: Record<string, string | undefined>, itemIds: string[]): StockBodyLine[] {
  const lines: StockBodyLine[] = [];
  for (const id of itemIds) {
    const quantity = numberOrUndefined(quantities[id] ?? '');
    if (quantity !== undefined) lines.push({ storeItemId: id, quantity });
  }
  return lines;
}

export function quantitiesOf(season: Pick<CropSeason, 'stock'>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of season.stock ?? []) out[line.storeItemId] = String(line.quantity);
  return out;
}
