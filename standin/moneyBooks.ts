// The owner's own money: his cash in hand, his banks and the entries he makes by hand, and the
// mills' accounts per crop season. A bank's balance is never stored: it is what it held when it
// was added, moved by the owner's entries and by the lines other records write on it (a mill's
// payment, and the opposite line when that payment is removed).
import { round2 } from '../core/rules/rounding';
import { newId, rows, type Books, type Row } from './books';
import { addLine, OWNER_ADVANCES, removeSourceLine } from './cashLines';
import { badRequest } from './errors';
import { labourerOf } from './labourBooks';

export type Direction = 'IN' | 'OUT';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const signed = (r: Row) => (r.direction === 'OUT' ? -num(r.amount) : num(r.amount));
export const live = (r: Row) => r.deletedAt == null;

export const banks = (books: Books) => rows(books, 'banks');
export const moneyEntries = (books: Books) => rows(books, 'moneyEntries');
/** Lines on a bank written by other records, each with the record's kind and id. */
export const bankLines = (books: Books) => rows(books, 'bankLines');
/** Money that other records put into or took out of the owner's own cash (receipts on sales). */
export const ownerCashLines = (books: Books) => rows(books, 'ownerCashLines');
export const mills = (books: Books) => rows(books, 'mills');
export const millPayments = (books: Books) => rows(books, 'millPayments');
export const sugarcaneSales = (books: Books) => rows(books, 'sugarcaneSales');

export const bankOf = (books: Books, id: unknown) => banks(books).find((b) => b.id === id);
export const millOf = (books: Books, id: unknown) => mills(books).find((m) => m.id === id);

/**
 * Refuses to move money on a deleted bank: no screen shows it, so what was put in or taken out
 * there would leave the sums unseen. `then` says what the owner does once it is restored.
 */
export function refuseDeletedBank(books: Books, bankId: unknown, then: string): void {
  const bank = bankOf(books, bankId);
  if (bank?.deletedAt) throw badRequest(`${String(bank.name)} is deleted. Restore the bank first, then ${then}.`);
}

export function bankBalance(books: Books, bankId: unknown): number {
  const bank = bankOf(books, bankId);
  let total = num(bank?.openingBalance);
  for (const e of moneyEntries(books)) if (e.accountType === 'BANK' && e.bankAccountId === bankId) total += signed(e);
  for (const l of bankLines(books)) if (l.bankAccountId === bankId) total += signed(l);
  return round2(total);
}

export function bankOut(books: Books, bank: Row): Row {
  return {
    id: bank.id,
    name: bank.name,
    balance: bankBalance(books, bank.id),
    isActive: bank.isActive !== false,
    deletedAt: bank.deletedAt ?? null,
  };
}

export function addBankLine(
  books: Books,
  line: {
    bankAccountId: string;
    direction: Direction;
    amount: number;
    date: string;
    description: string;
    sourceType: string;
    sourceId: string;
  },
): Row {
  const made: Row = { id: newId('bkl'), createdAt: new Date().toISOString(), ...line };
  bankLines(books).push(made);
  return made;
}

/** What a payment takes out of cash, and the record it is linked to. */
export type PaymentCash = { category: string; amount: number; date: string; note: string; sourceType: string; sourceId: string };

/**
 * Takes a payment out of the manager's book that pays it or, when no book does (the owner paying
 * with no farm, or for a farm without a manager), out of the owner's own cash: every payment
 * leaves some cash.
 */
export function payOut(books: Books, managerId: string | undefined, cash: PaymentCash): void {
  const { category, note, ...rest } = cash;
  if (managerId) {
    addLine(books, { managerId, direction: 'OUT', category, note, ...rest });
    return;
  }
  const line = { id: newId('ocl'), direction: 'OUT', description: `${category}: ${note}`, ...rest, createdAt: new Date().toISOString() };
  ownerCashLines(books).push(line);
}

/** Takes a deleted payment's cash back, wherever it was taken from. */
export function unpay(books: Books, sourceType: string, sourceId: string): void {
  removeSourceLine(books, sourceType, sourceId);
  const list = ownerCashLines(books);
  const at = list.findIndex((l) => l.sourceType === sourceType && l.sourceId === sourceId);
  if (at >= 0) list.splice(at, 1);
}

/** The owner's cash in hand: what he started with, less the cash he gave his managers, moved by his own entries and by receipts. */
export function ownerCashInHand(books: Books): number {
  const start = num(Number(rows(books, 'ownerCash')[0]?.opening ?? 0));
  const given = rows(books, OWNER_ADVANCES).reduce((t, a) => t + num(Number(a.amount ?? 0)), 0);
  let total = start - given;
  for (const e of moneyEntries(books)) if (e.accountType === 'CASH') total += signed(e);
  for (const l of ownerCashLines(books)) total += signed(l);
  return round2(total);
}

export function moneyEntryOut(books: Books, entry: Row): Row {
  const bank = entry.accountType === 'BANK' ? bankOf(books, entry.bankAccountId) : undefined;
  return {
    id: entry.id,
    accountType: entry.accountType,
    bank: bank ? bank.name : null,
    direction: entry.direction,
    amount: entry.amount,
    date: entry.date,
    description: entry.description,
    reversed: entry.reversed === true,
  };
}

// Mills' accounts: a load's payable amount, less what the mill paid, per season.

export type MillFigures = { totalPayable: number; received: number; balance: number };

export function millFigures(books: Books, millId: unknown, seasonId: unknown): MillFigures {
  const payable = sugarcaneSales(books)
    .filter((s) => s.millId === millId && s.seasonId === seasonId)
    .reduce((t, s) => t + num(s.payableAmount), 0);
  const received = millPayments(books)
    .filter((p) => p.millId === millId && p.seasonId === seasonId)
    .reduce((t, p) => t + num(p.amount), 0);
  return { totalPayable: round2(payable), received: round2(received), balance: round2(payable - received) };
}

/** The seasons in which a mill has a load or a payment. */
export function seasonsOfMill(books: Books, millId: unknown): Set<unknown> {
  const seen = new Set<unknown>();
  for (const s of sugarcaneSales(books)) if (s.millId === millId) seen.add(s.seasonId);
  for (const p of millPayments(books)) if (p.millId === millId) seen.add(p.seasonId);
  return seen;
}

/** A season in which the mill still owes money, if any. */
export function seasonMillOwes(books: Books, millId: unknown): Row | undefined {
  for (const seasonId of seasonsOfMill(books, millId)) {
    if (millFigures(books, millId, seasonId).balance > 0)
      return rows(books, 'cropSeasons').find((s) => s.id === seasonId) ?? { id: seasonId };
  }
  return undefined;
}

/** What the mills still owe over every season that is not deleted; a mill paid ahead in one season owes nothing there. */
export function millReceivables(books: Books): number {
  const seasons = new Set(
    rows(books, 'cropSeasons')
      .filter(live)
      .map((s) => s.id),
  );
  let total = 0;
  for (const mill of mills(books)) {
    for (const seasonId of seasonsOfMill(books, mill.id)) {
      if (seasons.has(seasonId)) total += Math.max(0, millFigures(books, mill.id, seasonId).balance);
    }
  }
  return round2(total);
}

export const millName = (books: Books, millId: unknown, fallback = ''): string => {
  const name = millOf(books, millId)?.name;
  return typeof name === 'string' ? name : fallback;
};

/** Who cut a load: the labourers of the harvest it made, else the one named on the load. */
export function loadLabourer(books: Books, sale: Row): string {
  const entry = rows(books, 'harvestEntries').find((h) => h.sugarcaneSaleId === sale.id);
  const ids = entry && Array.isArray(entry.lines) ? (entry.lines as Row[]).map((l) => l.labourerId) : [sale.labourerId];
  return ids
    .map((id) => labourerOf(books, String(id ?? ''))?.name)
    .filter((n): n is string => typeof n === 'string' && n !== '')
    .join(', ');
}

const byDate = (a: Row, b: Row) =>
  String(a.date).localeCompare(String(b.date)) || String(a.createdAt ?? '').localeCompare(String(b.createdAt ?? ''));

/** One mill's account in one season, oldest first. */
export function millLedger(books: Books, mill: Row, seasonId: string): Row {
  const payments = millPayments(books)
    .filter((p) => p.millId === mill.id && p.seasonId === seasonId)
    .sort(byDate)
    .map((p) => ({ id: p.id, amount: p.amount, date: p.date, bank: String(bankOf(books, p.bankAccountId)?.name ?? '') }));
  const sales = sugarcaneSales(books)
    .filter((s) => s.millId === mill.id && s.seasonId === seasonId)
    .sort(byDate)
    .map((s) => ({
      id: s.id,
      cprNumber: String(s.cprNumber ?? ''),
      date: s.date,
      ...(typeof s.weight === 'number' ? { weight: s.weight } : {}),
      labourer: loadLabourer(books, s),
      payableAmount: num(s.payableAmount),
    }));
  return { mill: mill.name, ...millFigures(books, mill.id, seasonId), payments, sales };
}
