// Harvest labour as the stand-in keeps it: labourers with their rates, harvest entries priced line
// by line on the entry's day, and payments. The one maker of priced entries is shared with the
// sugarcane sales, whose labour lines become that load's harvest entry.
import { labourAmount, rateOn, type LabourRate } from '../core/rules/labour';
import { round2, round4 } from '../core/rules/rounding';
import { DUPLICATE_PERSON_NAME, isNameTaken } from '../core/rules/small';
import { WEIGHT_TOO_SMALL, weighsNothing } from '../labour/rules/weights';

import { newId, rows, type Books } from './books';
import { formFigure, keptName, keptQuantity } from './checks';
import { badRequest } from './errors';

type Row = Record<string, unknown>;

/** The first rate counts from the start of the books, so back-dated harvest is priced too. */
export const BOOKS_START = '0000-01-01';

export type StoredLine = { labourerId: string; weightKg: number; rateSnapshot: number; amount: number };

export const labourers = (books: Books) => rows(books, 'labourers');
export const harvestEntries = (books: Books) => rows(books, 'harvestEntries');
export const labourPayments = (books: Books) => rows(books, 'labourPayments');

/**
 * A typed person's name: one per person among labourers and workers, deleted ones too, trimmed
 * and in any case; `exceptId` is the person being renamed.
 */
export function personName(books: Books, value: unknown, exceptId?: string): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw badRequest('Name is required.');
  keptName(name, 'name');
  const people = [...labourers(books), ...rows(books, 'workers')].map((p) => ({ id: String(p.id), name: String(p.name ?? '') }));
  if (isNameTaken(name, people, exceptId)) throw badRequest(DUPLICATE_PERSON_NAME);
  return name;
}

/**
 * The harvest entry form's own checks of its lines, in its words, before the lines are priced:
 * a labourer on each and a weight that is a number above 0, within the limit and not shown as 0 kg.
 */
export function checkEntryLines(raw: unknown): void {
  if (!Array.isArray(raw) || raw.length === 0) throw badRequest('Add at least one labourer with a weight.');
  for (const item of raw as unknown[]) {
    const line = (item ?? {}) as Row;
    if (typeof line.labourerId !== 'string' || line.labourerId === '') throw badRequest('Choose a labourer.');
    const weight = formFigure(line.weightKg, 'Weight');
    keptQuantity(weight, 'Weight');
    if (weighsNothing(round4(weight))) throw badRequest(WEIGHT_TOO_SMALL);
  }
}

export const labourerOf = (books: Books, id: string) => labourers(books).find((l) => l.id === id);
const ratesOf = (labourer: Row) => (labourer.rates ?? []) as LabourRate[];
const linesOf = (entry: Row) => (entry.lines ?? []) as StoredLine[];
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

type Sheets = { days: Map<string, Row[]>; payments: Map<string, Row[]> };

/** Every labourer's days and payments in one pass over the books, oldest first. */
function sheetsOf(books: Books): Sheets {
  const days = new Map<string, Row[]>();
  const payments = new Map<string, Row[]>();
  const push = (map: Map<string, Row[]>, id: string, row: Row) => {
    const list = map.get(id);
    if (list) list.push(row);
    else map.set(id, [row]);
  };
  for (const entry of [...harvestEntries(books)].sort((a, b) => String(a.date).localeCompare(String(b.date)))) {
    for (const line of linesOf(entry)) {
      push(days, line.labourerId, {
        date: entry.date,
        cprNumber: entry.cprNumber ?? null,
        weightKg: line.weightKg,
        rate: line.rateSnapshot,
        amount: line.amount,
      });
    }
  }
  for (const p of [...labourPayments(books)].sort((a, b) => String(a.date).localeCompare(String(b.date)))) {
    push(payments, String(p.labourerId), { id: p.id, amount: p.amount, date: p.date });
  }
  return { days, payments };
}

function labourerFrom(labourer: Row, sheets: Sheets, today: string): Row {
  const days = sheets.days.get(String(labourer.id)) ?? [];
  const payments = sheets.payments.get(String(labourer.id)) ?? [];
  const payable = round2(days.reduce((t, d) => t + num(d.amount), 0));
  const paid = round2(payments.reduce((t, p) => t + num(p.amount), 0));
  return {
    id: labourer.id,
    name: labourer.name,
    ratePerKg: rateOn(ratesOf(labourer), today),
    payable,
    paid,
    balance: round2(payable - paid),
    deletedAt: labourer.deletedAt ?? null,
    lines: days,
    payments,
  };
}

/** Every labourer as the app reads them, with their figures over every entry and payment. */
export function labourersOut(books: Books, today: string): Row[] {
  const sheets = sheetsOf(books);
  return labourers(books).map((l) => labourerFrom(l, sheets, today));
}

export function labourerOut(books: Books, labourer: Row, today: string): Row {
  return labourerFrom(labourer, sheetsOf(books), today);
}

/** The labourers' names by id, looked up once for a list of entries. */
export function namesOf(books: Books): Map<string, string> {
  return new Map(labourers(books).map((l) => [String(l.id), String(l.name)]));
}

export function entryOut(books: Books, entry: Row, names: Map<string, string> = namesOf(books)): Row {
  return {
    id: entry.id,
    seasonId: entry.seasonId,
    farmId: entry.farmId,
    date: entry.date,
    cprNumber: entry.cprNumber ?? null,
    ...(entry.sugarcaneSaleId ? { sugarcaneSaleId: entry.sugarcaneSaleId } : {}),
    lines: linesOf(entry).map((l) => ({ ...l, name: names.get(l.labourerId) ?? '' })),
  };
}

/**
 * Prices typed lines on a day. A labourer already on the entry may stay on it even if deleted
 * since; anyone new must be live. While the entry keeps its day, a labourer already on it keeps
 * the rate he was priced at, so a new or back-dated rate never re-prices saved lines; an entry
 * moved to another day is priced at the rates in force on that day.
 */
export function priceLines(books: Books, raw: unknown, date: string, kept: readonly StoredLine[] = [], keepRates = true): StoredLine[] {
  if (!Array.isArray(raw) || raw.length === 0) throw badRequest('Add at least one labourer with a weight.');
  const seen = new Set<string>();
  return raw.map((item: unknown) => {
    const line = (item ?? {}) as Row;
    const id = typeof line.labourerId === 'string' ? line.labourerId : '';
    const labourer = labourerOf(books, id);
    const before = kept.find((k) => k.labourerId === id);
    if (!labourer || (labourer.deletedAt && !before)) throw badRequest('Choose a labourer who is on the list.');
    if (seen.has(id)) throw badRequest(`${String(labourer.name)} is on the entry twice.`);
    seen.add(id);
    const weight = line.weightKg;
    if (typeof weight !== 'number' || !Number.isFinite(weight) || round4(weight) <= 0) {
      throw badRequest(`The weight for ${String(labourer.name)} must be more than zero.`);
    }
    const weightKg = keptQuantity(round4(weight), 'Weight');
    const rateSnapshot = before && keepRates ? before.rateSnapshot : rateOn(ratesOf(labourer), date);
    return { labourerId: id, weightKg, rateSnapshot, amount: labourAmount(weightKg, rateSnapshot) };
  });
}

export type EntryInput = {
  seasonId: string;
  farmId: string;
  date: string;
  lines: unknown;
  createdBy: string;
  createdAt: string;
  cprNumber?: string | null;
  sugarcaneSaleId?: string;
};

/** Makes and keeps one priced harvest entry. */
export function makeEntry(books: Books, input: EntryInput): Row {
  const { lines, ...rest } = input;
  const entry: Row = { id: newId('hen'), ...rest, cprNumber: input.cprNumber ?? null, lines: priceLines(books, lines, input.date) };
  harvestEntries(books).push(entry);
  return entry;
}

/** Changes an entry's day and lines; an entry made by a sale keeps the sale's day. */
export function changeEntry(books: Books, entry: Row, date: string, lines: unknown): Row {
  const day = entry.sugarcaneSaleId ? String(entry.date) : date;
  entry.lines = priceLines(books, lines, day, linesOf(entry), day === entry.date);
  entry.date = day;
  return entry;
}

/** Moves an entry to another day, as its sale's day moves, priced at the rates in force on that day. */
export function moveEntry(books: Books, entry: Row, date: string): void {
  if (entry.date === date) return;
  entry.lines = linesOf(entry).map((line) => {
    const labourer = labourerOf(books, line.labourerId);
    const rateSnapshot = labourer ? rateOn(ratesOf(labourer), date) : line.rateSnapshot;
    return { ...line, rateSnapshot, amount: labourAmount(line.weightKg, rateSnapshot) };
  });
  entry.date = date;
}
