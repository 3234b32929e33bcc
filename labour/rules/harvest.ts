// The harvest entry form's lines, checks and request bodies, and the texts of an entry's card.
import { check, MAUND_KG, QUANTITY_LIMIT, type WeightUnit } from '@/core/rules';
import type { SelectOption } from '@/ui';
import { dateOnly, fmtDate, money, qty, rate } from '@/ui/format';

import type { HarvestEntry, HarvestLine, Labourer } from '../records';
import { WEIGHT_TOO_SMALL, weighsNothing, weightInKg } from './weights';

export type FormLine = { key: string; labourerId: string; weight: string };
export type LineMessages = { labourer?: string; weight?: string };

export type HarvestValues = { date: string; farmId: string; unit: WeightUnit | string; lines: readonly FormLine[] };

let lineCount = 0;
/** A line with a key of its own, so removing one keeps the others' typing and messages in place. */
export function newLine(labourerId = '', weight = ''): FormLine {
  lineCount += 1;
  return { key: `line-${lineCount}`, labourerId, weight };
}

/** The form's values from a saved entry: its day, farm, kilograms and one line per saved line. */
export function fillFromEntry(entry: HarvestEntry): Omit<HarvestValues, 'lines'> & { lines: FormLine[] } {
  return {
    date: dateOnly(entry.date),
    farmId: entry.farmId,
    unit: 'kg',
    lines: entry.lines.map((l) => newLine(l.labourerId, String(l.weightKg))),
  };
}

/** What a change of the saved entry is compared by, so a refetch of the same entry keeps the typing. */
export function entryKey(entry: HarvestEntry | undefined): string | undefined {
  if (!entry) return undefined;
  return JSON.stringify([entry.id, dateOnly(entry.date), entry.farmId, entry.lines.map((l) => [l.labourerId, l.weightKg])]);
}

export function checkHarvest(
  values: HarvestValues,
  options: { today: string; needsFarm: boolean },
): { date?: string; farmId?: string; lines: LineMessages[]; ok: boolean } {
  const date = check.date(values.date, 'Date', { notAfter: options.today });
  const farmId = options.needsFarm ? check.choice(values.farmId, 'a farm') : undefined;
  const lines = values.lines.map((line) => {
    const messages: LineMessages = {};
    if (!line.labourerId) messages.labourer = 'Choose a labourer.';
    // The limit is on the kilograms kept, so in maunds it is a fortieth as many.
    const max = values.unit === 'maund' ? QUANTITY_LIMIT / MAUND_KG : QUANTITY_LIMIT;
    const weight = check.amount(line.weight, 'Weight', { max });
    if (weight) messages.weight = weight;
    else if (weighsNothing(weightInKg(line.weight, values.unit) ?? 0)) messages.weight = WEIGHT_TOO_SMALL;
    return messages;
  });
  const ok = !date && !farmId && lines.every((m) => !m.labourer && !m.weight);
  return { ...(date ? { date } : {}), ...(farmId ? { farmId } : {}), lines, ok };
}

export type SentLine = { labourerId: string; weightKg: number };
export type NewEntryBody = { seasonId: string; farmId: string; date: string; lines: SentLine[] };
export type EntryChangeBody = { date: string; lines: SentLine[] };

function sentLines(values: HarvestValues): SentLine[] {
  return values.lines.map((l) => ({ labourerId: l.labourerId, weightKg: weightInKg(l.weight, values.unit) ?? 0 }));
}

export function newEntryBody(seasonId: string, values: HarvestValues): NewEntryBody {
  return { seasonId, farmId: values.farmId, date: values.date, lines: sentLines(values) };
}

/** A change sends the day and the lines only: the farm and the season stay. */
export function entryChangeBody(values: HarvestValues): EntryChangeBody {
  return { date: values.date, lines: sentLines(values) };
}

/** Labourers a line may offer: the live ones and those on the saved entry, in the server's order. */
export function choosableLabourers(labourers: readonly Labourer[] | undefined, saved: readonly HarvestLine[] = []): Labourer[] {
  const onEntry = new Set(saved.map((l) => l.labourerId));
  return (labourers ?? []).filter((l) => !l.deletedAt || onEntry.has(l.id));
}

export function labourerOptions(choosable: readonly Labourer[]): SelectOption[] {
  return choosable.map((l) => ({ value: l.id, label: l.name, hint: `Rate ${rate(l.ratePerKg)} a kg` }));
}

/** One line's options: every choosable labourer but those chosen on the other lines. */
export function lineOptions(all: readonly SelectOption[], lines: readonly FormLine[], place: number): SelectOption[] {
  const taken = new Set(lines.filter((_, i) => i !== place).map((l) => l.labourerId));
  return all.filter((o) => !taken.has(o.value));
}

/**
 * The saved lines whose rates still hold on the form's day: the server keeps a saved rate only
 * while the entry keeps its day (a sale's entry always does); moved, it prices at the new day's rates.
 */
export function linesKeepingRates(entry: HarvestEntry | undefined, date: string): readonly HarvestLine[] {
  if (!entry) return [];
  return entry.sugarcaneSaleId || dateOnly(entry.date) === date ? entry.lines : [];
}

/** The rate a line is previewed at: the one saved on the entry for that labourer, else today's. */
export function previewRate(labourer: Labourer | undefined, saved: readonly HarvestLine[] = []): number | undefined {
  if (!labourer) return undefined;
  return saved.find((l) => l.labourerId === labourer.id)?.rateSnapshot ?? labourer.ratePerKg;
}

export const ENTRY_DELETE_MESSAGE = 'The weight and pay on it are taken off the labourers’ sheets.';

export function entryDeleteMessage(entry: HarvestEntry): string {
  return entry.sugarcaneSaleId ? `${ENTRY_DELETE_MESSAGE} It was recorded with a sugarcane sale.` : ENTRY_DELETE_MESSAGE;
}

/** The text the Harvest tab's search matches: the date as sent, the CPR number and the names. */
export function entrySearchText(entry: HarvestEntry): string {
  return [entry.date, entry.cprNumber ?? '', ...entry.lines.map((l) => l.name ?? '')].join(' ');
}

export type EntryRowText = { date: string; cpr: string; lines: { key: string; name: string; figures: string }[]; label: string };

/** Everything an entry's card shows, worked out once per entry. */
export function entryRowText(entry: HarvestEntry): EntryRowText {
  const date = fmtDate(entry.date);
  const lines = entry.lines.map((l) => ({
    key: l.labourerId,
    name: l.name ?? '',
    weight: qty(l.weightKg, 'kg'),
    pay: money(l.amount),
  }));
  return {
    date,
    cpr: entry.cprNumber ? `CPR ${entry.cprNumber}` : '',
    lines: lines.map((l) => ({ key: l.key, name: l.name, figures: `${l.weight} · ${l.pay}` })),
    // Spoken: the date, then each labourer's weight and pay; the CPR number is left to the eye.
    label: `${date}, ${lines.map((l) => `${l.name} ${l.weight}, ${l.pay}`).join('; ')}`,
  };
}
