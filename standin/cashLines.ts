// The managers' cash books: one store of lines, each in one manager's book. A line made by another
// record carries that record's kind and id, so moving or deleting either keeps the two together.
import { isDay } from '../core/rules/dates';
import { fmtDate } from '../ui/format';
import { newId, rows, type Books } from './books';
import { badRequest } from './errors';
import { removeWorkerPayment } from './workerBooks';

export type CashDirection = 'IN' | 'OUT';

export type CashLine = {
  id: string;
  managerId: string;
  direction: CashDirection;
  category: string;
  amount: number;
  date: string;
  note: string | null;
  /** Absent (null) on a line typed by hand. */
  sourceType: string | null;
  sourceId: string | null;
  createdAt: string;
};

export const cashLines = (books: Books): CashLine[] => rows(books, 'cashLines') as unknown as CashLine[];

/**
 * The book a farm's cash goes into: its first manager, in the users' order, who has not been
 * removed; none when the farm has no manager.
 */
export function bookOfFarm(books: Books, farmId: string): string | undefined {
  const manager = books.users.find((u) => u.role === 'MANAGER' && u.farmId === farmId && !(u as { removedAt?: unknown }).removedAt);
  return manager?.id;
}

/** The day a manager's book opens, or undefined while his account has not been opened. */
export function openingDayOfBook(books: Books, managerId: string): string | undefined {
  const account = (books.cashAccounts ?? []).find((a) => a.managerId === managerId);
  const date = typeof account?.openingDate === 'string' ? account.openingDate.slice(0, 10) : '';
  return isDay(date) ? date : undefined;
}

/**
 * Refuses a line dated before its book opens: such a line would not count in the book, so the
 * money would leave one place and arrive nowhere. Callers check before writing anything.
 */
export function refuseBeforeOpening(books: Books, managerId: string, date: string): void {
  const opens = openingDayOfBook(books, managerId);
  if (!opens || date.slice(0, 10) >= opens) return;
  const manager = books.users.find((u) => u.id === managerId);
  const whose = manager?.name ? `${manager.name}’s cash book` : 'This cash book';
  throw badRequest(`${whose} opens on ${fmtDate(opens)}. Choose that day or later.`);
}

export type NewLine = Omit<CashLine, 'id' | 'createdAt'> & { createdAt?: string };

export function addLine(books: Books, line: NewLine): CashLine {
  const made: CashLine = { id: newId('csh'), createdAt: new Date().toISOString(), ...line };
  cashLines(books).push(made);
  return made;
}

export function lineOfSource(books: Books, sourceType: string, sourceId: string): CashLine | undefined {
  return cashLines(books).find((l) => l.sourceType === sourceType && l.sourceId === sourceId);
}

/** Moves a source record's line along with the record (its day, amount or book). */
export function moveSourceLine(books: Books, sourceType: string, sourceId: string, changes: Partial<Omit<CashLine, 'id'>>): void {
  const line = lineOfSource(books, sourceType, sourceId);
  if (line) Object.assign(line, changes);
}

export function removeSourceLine(books: Books, sourceType: string, sourceId: string): void {
  const list = cashLines(books);
  const at = list.findIndex((l) => l.sourceType === sourceType && l.sourceId === sourceId);
  if (at >= 0) list.splice(at, 1);
}

/** Cash the owner gave to a manager, each with its line in that manager's book. */
export const OWNER_ADVANCES = 'ownerAdvances';

/** Money received on crop and seed sales; one paid into a manager's cash has its line there. */
export const SALE_RECEIPTS = 'saleReceipts';

function removeRecord(collection: string) {
  return (books: Books, sourceId: string) => {
    const list = rows(books, collection);
    const at = list.findIndex((r) => r.id === sourceId);
    if (at >= 0) list.splice(at, 1);
  };
}

/**
 * What deleting a line undoes, by the kind of record that made it. Every feature that books
 * cash adds its row here; a kind without a row only loses its line.
 */
export const UNDO_BY_SOURCE: Record<string, (books: Books, sourceId: string) => void> = {
  labour_payment: removeRecord('labourPayments'),
  worker_payment: removeWorkerPayment,
  milk_sale: removeRecord('milkSales'),
  // Dropping the record puts the cash back in the owner's hand.
  owner_advance: removeRecord(OWNER_ADVANCES),
  // The sale shows the money as owed again.
  crop_receipt: removeRecord(SALE_RECEIPTS),
  seed_receipt: removeRecord(SALE_RECEIPTS),
};

/** Deletes a line and undoes the record that made it. */
export function deleteLine(books: Books, lineId: string): CashLine | undefined {
  const list = cashLines(books);
  const at = list.findIndex((l) => l.id === lineId);
  if (at < 0) return undefined;
  const [line] = list.splice(at, 1);
  if (line?.sourceType && line.sourceId) UNDO_BY_SOURCE[line.sourceType]?.(books, line.sourceId);
  return line;
}
