// The managers' cash books by month, read from the one store of cash lines, and the paths that
// write them: typed lines, their categories, cash the owner gives and each book's opening balance.
import type { FastifyRequest } from 'fastify';

import { cashPosition } from '../../core/rules/books';
import { isDay, monthRange } from '../../core/rules/dates';
import { isOwner, requireOwner, userOf } from '../auth';
import { newId, rows, type Books } from '../books';
import { keptName, keptNote, pastDay } from '../checks';
import { addLine, cashLines, deleteLine, OWNER_ADVANCES, refuseBeforeOpening, type CashDirection, type CashLine } from '../cashLines';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { formMoney } from '../moneyChecks';
import type { UserRecord } from '../types';

/**
 * A loose record: fields read from it are unknown, so each use below has to test the type first.
 */
type Row = Record<string, unknown>;
/**
 * The manager's id is optional because both month paths share this type, and the path for one's
 * own book carries none.
 */
type MonthParams = { Params: { managerId?: string; month: string } };
type IdParams = { Params: { id: string } };
type ManagerParams = { Params: { managerId: string } };

export const OWNER_CASH_CATEGORY = 'Cash from Owner';

/**
 * The owner's category stands in this list so that it is shown and matched like the rest, though
 * categoryOf refuses it for a typed line.
 */
export const DEFAULT_CASH_CATEGORIES: { name: string; direction: CashDirection; requiresPhoto: boolean }[] = [
  { name: OWNER_CASH_CATEGORY, direction: 'IN', requiresPhoto: false },
  { name: 'Milk money', direction: 'IN', requiresPhoto: false },
  { name: 'Crop sale', direction: 'IN', requiresPhoto: false },
  { name: 'Other income', direction: 'IN', requiresPhoto: false },
  { name: 'Fuel', direction: 'OUT', requiresPhoto: false },
  { name: 'Repairs', direction: 'OUT', requiresPhoto: false },
  { name: 'Labour', direction: 'OUT', requiresPhoto: false },
  { name: 'Electricity', direction: 'OUT', requiresPhoto: false },
  { name: 'Food and tea', direction: 'OUT', requiresPhoto: false },
  { name: 'Other expense', direction: 'OUT', requiresPhoto: false },
];

/**
 * A missing or non-object body reads as an empty record, so the field checks answer with their own
 * messages instead of failing on a read.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

/**
 * Text that does not match leaves month at 0, so the one range check refuses both "March" and
 * "2026-13". "2026-03" passes on year 2026 and month 3.
 */
export function monthOf(text: string): { from: string; to: string } {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) throw badRequest('Choose a month such as 2026-03.');
  return monthRange(Number(m[1]), month);
}

/**
 * The balance and the date stand or fall together: without a valid opening date a stored balance
 * is ignored too. With a valid date, a balance that is not a finite number counts as 0.
 */
export function accountOf(books: Books, managerId: string): { openingBalance: number; openingDate: string } {
  const account = (books.cashAccounts ?? []).find((a) => a.managerId === managerId);
  const balance = Number(account?.openingBalance);
  const date = typeof account?.openingDate === 'string' ? account.openingDate.slice(0, 10) : '';
  // No account yet: the book starts at 0 and every line counts.
  return isDay(date)
    ? { openingBalance: Number.isFinite(balance) ? balance : 0, openingDate: date }
    : { openingBalance: 0, openingDate: '0000-01-01' };
}

/** One month of a book; lines before the opening date are listed but not counted. */
export function monthBook(books: Books, managerId: string, month: string) {
  const { from, to } = monthOf(month);
  const mine = cashLines(books).filter((l) => l.managerId === managerId);
  // The manager's whole book goes in, with the month as from and to, not just the month's lines.
  // Dates are cut to their first ten characters so that they compare as plain days.
  const figures = cashPosition({ ...accountOf(books, managerId), from, to, txns: mine.map((l) => ({ ...l, date: l.date.slice(0, 10) })) });
  // Days are written year first, so comparing them as text gives calendar order, and both ends of
  // the month are included. The newest date comes first, and on equal dates the line created
  // later. Sorting has to come before lineOut, which drops createdAt.
  const transactions = mine
    .filter((l) => l.date.slice(0, 10) >= from && l.date.slice(0, 10) <= to)
    .sort((a, b) => (a.date === b.date ? b.createdAt.localeCompare(a.createdAt) : b.date.localeCompare(a.date)))
    .map(lineOut);
  return { ...figures, transactions };
}

/**
 * Leaves out the book's owner, the source's id and the creation time. The sourceType key is
 * present only on a line made by another record, so a typed line answers without it.
 */
function lineOut({ managerId: _m, sourceId: _s, createdAt: _c, sourceType, ...line }: CashLine): Row {
  return sourceType ? { ...line, sourceType } : line;
}

/**
 * An unknown id, a user who is not a manager and a manager of another owner get the same answer,
 * so it does not tell which was the case. A removed manager is still found, which keeps his months
 * readable; giving cash checks removedAt itself.
 */
function managerOf(books: Books, owner: UserRecord, id: string): UserRecord {
  const m = books.users.find((u) => u.id === id && u.role === 'MANAGER' && u.ownerId === owner.id);
  if (!m) throw notFound('This manager');
  return m;
}

const amountOf = (raw: unknown): number => formMoney(raw, 'Amount');

/**
 * Builds a new array on each call, so a new category must be pushed to the stored rows, not to
 * this result. Built-in categories come first and win a search.
 */
function categoriesOf(books: Books): { name: string; direction: CashDirection; requiresPhoto: boolean }[] {
  const added = rows(books, 'cashCategories') as unknown as typeof DEFAULT_CASH_CATEGORIES;
  return [...DEFAULT_CASH_CATEGORIES, ...added];
}

export const cashRoutes: RouteModule = (app, ctx) => {
  const dayOf = (raw: unknown): string => pastDay(raw, ctx.now());
  /** A line the user may change: the owner's books hold every manager's; a manager only his own. */
  const lineFor = (req: FastifyRequest<IdParams>): CashLine => {
    const user = userOf(req);
    const line = cashLines(ctx.books()).find((l) => l.id === req.params.id);
    // An unknown id is answered before the question of whose line it is, so a manager gets "not
    // found" for no line and "forbidden" for another's.
    if (!line) throw notFound('This entry');
    if (!isOwner(req) && line.managerId !== user.id) throw forbidden('This entry is in another cash book.');
    return line;
  };
  // Returns the name as the list spells it, so " fuel " going out is kept as "Fuel". The direction
  // is part of the match: the same word coming in is refused unless an incoming category of that
  // name was added.
  const categoryOf = (raw: unknown, direction: CashDirection): string => {
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (!name) throw badRequest('Choose a category.');
    // Given cash needs an advance record beside its line, which a typed line does not make. The
    // check ignores case, so another spelling does not get round it.
    if (name.toLowerCase() === OWNER_CASH_CATEGORY.toLowerCase()) throw badRequest('To give cash to a manager, use Give cash.');
    const known = categoriesOf(ctx.books()).find((c) => c.direction === direction && c.name.toLowerCase() === name.toLowerCase());
    if (!known) throw badRequest('Choose a category from the list.');
    return known.name;
  };
  const noteOf = keptNote;

  app.get<MonthParams>('/cash/me/month/:month', async (req: FastifyRequest<MonthParams>) => {
    const user = userOf(req);
    // The book is looked up by the user's own id, which has a meaning only for a manager.
    if (user.role !== 'MANAGER') throw forbidden('Only a manager has a cash book of his own.');
    return monthBook(ctx.books(), user.id, req.params.month);
  });

  app.get<MonthParams>('/cash/:managerId/month/:month', async (req) => {
    const owner = requireOwner(req);
    const books = ctx.books();
    const m = managerOf(books, owner, req.params.managerId ?? '');
    return monthBook(books, m.id, req.params.month);
  });

  app.post('/cash', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    let managerId = user.id;
    // Only the owner's body may name the book. A managerId sent by a manager is ignored, and his
    // line goes to his own book.
    if (isOwner(req)) managerId = managerOf(books, user, typeof body.managerId === 'string' ? body.managerId : '').id;
    else if (user.role !== 'MANAGER') throw forbidden('Only the owner or a manager keeps a cash book.');
    if (body.direction !== 'IN' && body.direction !== 'OUT') throw badRequest('Say whether the cash came in or went out.');
    const direction: CashDirection = body.direction;
    const category = categoryOf(body.category, direction);
    const amount = amountOf(body.amount);
    const date = dayOf(body.date);
    refuseBeforeOpening(books, managerId, date);
    // The note is checked while this argument is built, so a refused note, like the refusals
    // above, stops the request before addLine runs. The null source marks the line as typed, which
    // is what lets it be edited later.
    const line = addLine(books, {
      managerId,
      direction,
      category,
      amount,
      date,
      note: noteOf(body.note),
      sourceType: null,
      sourceId: null,
    });
    return lineOut(line);
  });

  app.patch<IdParams>('/cash/txns/:id', async (req) => {
    const line = lineFor(req);
    // Such a line repeats figures held elsewhere: given cash, for one, has its amount and date in
    // the advance too, and an edit here would make the two differ.
    if (line.sourceType) throw badRequest('This entry was made by another record. Change that record instead.');
    const body = bodyOf(req);
    // The four values are read anew, so the body must carry the whole line and not just what
    // changed. The direction comes from the stored line and cannot be changed here. Nothing is
    // written until all of them and the opening date have passed.
    const changes = {
      category: categoryOf(body.category, line.direction),
      amount: amountOf(body.amount),
      date: dayOf(body.date),
      note: noteOf(body.note),
    };
    refuseBeforeOpening(ctx.books(), line.managerId, changes.date);
    Object.assign(line, changes);
    return lineOut(line);
  });

  app.delete<IdParams>('/cash/txns/:id', async (req) => {
    const line = lineFor(req);
    // A manager may remove lines of his own book, but not this kind, which records what the owner
    // handed over.
    if (line.sourceType === 'owner_advance' && !isOwner(req)) throw forbidden('Only the owner can remove cash that the owner gave.');
    deleteLine(ctx.books(), line.id);
    return lineOut(line);
  });

  app.get('/cash/categories', async (req) => {
    userOf(req);
    return categoriesOf(ctx.books());
  });

  app.post('/cash/categories', async (req) => {
    requireOwner(req);
    const body = bodyOf(req);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) throw badRequest('Category name is required.');
    keptName(name, 'category name');
    if (body.direction !== 'IN' && body.direction !== 'OUT') throw badRequest('Say whether the category is for cash in or cash out.');
    const direction: CashDirection = body.direction;
    // Sending a known name again answers the existing category and ignores the new photo setting,
    // so no duplicate arises. The two directions are apart: "Fuel" for cash in can stand beside
    // the built-in "Fuel" for cash out.
    const same = categoriesOf(ctx.books()).find((c) => c.direction === direction && c.name.toLowerCase() === name.toLowerCase());
    if (same) return same;
    // Only a true boolean turns the photo on; the text "true" leaves it off.
    const made = { name, direction, requiresPhoto: body.requiresPhoto === true };
    rows(ctx.books(), 'cashCategories').push(made);
    return made;
  });

  app.post('/cash/give', async (req) => {
    const owner = requireOwner(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const m = managerOf(books, owner, typeof body.managerId === 'string' ? body.managerId : '');
    if (m.removedAt) throw badRequest('This manager was removed. Cash cannot be given to a removed login.');
    const amount = amountOf(body.amount);
    const date = dayOf(body.date);
    // This and the checks above run before either record is made, so a refusal leaves no advance
    // without its line.
    refuseBeforeOpening(books, m.id, date);
    // One gift makes two records with the same amount and date. The line's sourceId holds the
    // advance's id and ties them together.
    const advance = { id: newId('adv'), managerId: m.id, amount, date };
    rows(books, OWNER_ADVANCES).push(advance);
    const line = addLine(books, {
      managerId: m.id,
      direction: 'IN',
      category: OWNER_CASH_CATEGORY,
      amount,
      date,
      note: null,
      sourceType: 'owner_advance',
      sourceId: advance.id,
    });
    return lineOut(line);
  });

  app.patch<ManagerParams>('/cash/accounts/:managerId', async (req) => {
    const owner = requireOwner(req);
    const books = ctx.books();
    const m = managerOf(books, owner, req.params.managerId);
    const body = bodyOf(req);
    const openingBalance = formMoney(body.openingBalance, 'Opening balance', { allowZero: true });
    const openingDate = dayOf(body.openingDate);
    // The list is made on first use. One account per manager is kept by changing the one found,
    // since accountOf reads the first match and would not see a second.
    const accounts = (books.cashAccounts ??= []);
    const account = accounts.find((a) => a.managerId === m.id);
    if (account) Object.assign(account, { openingBalance, openingDate });
    else accounts.push({ managerId: m.id, openingBalance, openingDate });
    return { openingBalance, openingDate };
  });
};
