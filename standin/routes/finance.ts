// The owner's money: the overview, his banks and the entries he makes by hand. Every path is his alone.
import type { FastifyRequest } from 'fastify';

import { NAME_MAX } from '../../core/rules/limits';
import { round2 } from '../../core/rules/rounding';
import { money } from '../../ui/format';
import { requireOwner } from '../auth';
import { byNewest, newId, type Row } from '../books';
import { keptNote, pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { dayFrom } from '../fixture';
import { labourersOut } from '../labourBooks';
import { formMoney } from '../moneyChecks';
import {
  bankBalance,
  bankOf,
  bankOut,
  banks,
  live,
  millReceivables,
  moneyEntries,
  moneyEntryOut,
  ownerCashInHand,
  refuseDeletedBank,
} from '../moneyBooks';
import { stillOwed } from '../saleBooks';
import { productionCostByYear } from '../seasonBooks';

/**
 * Shared by the routes whose path carries an id and by bankFor, so that req.params.id is typed as
 * a string in each.
 */
type IdParams = { Params: { id: string } };

/**
 * Reads a figure for summing. Anything that is not a finite number counts as 0, because a single
 * NaN or string balance would otherwise spoil the whole total.
 */
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * A missing or non-object body becomes an empty row, so the handlers can read fields straight away
 * and a field left out is answered by its own check instead of a type error.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});
/**
 * Compares names without regard to case. Only the first argument is trimmed here, so the second
 * must come already trimmed, as bankName passes it. A null name compares as an empty string.
 */
const sameName = (a: unknown, b: string) =>
  String(a ?? '')
    .trim()
    .toLowerCase() === b.toLowerCase();

export const financeRoutes: RouteModule = (app, ctx) => {
  // A function and not a constant, so the day follows the clock on each request instead of staying
  // at the day the routes were registered.
  const today = () => dayFrom(ctx.now(), 0);

  /** A bank's name: required, and not the name of another live bank. */
  const bankName = (raw: unknown, exceptId?: unknown): string => {
    // Inner runs of white space shrink to one space, so "  Farm   Bank " is kept as "Farm Bank"
    // and cannot stand beside it as a second name. A value that is not a string becomes empty and
    // is refused next.
    const name = typeof raw === 'string' ? raw.trim().replace(/\s+/g, ' ') : '';
    if (!name) throw badRequest('Bank name is required.');
    if (name.length > NAME_MAX) throw badRequest(`The bank's name can be at most ${NAME_MAX} characters.`);
    // Deleted banks do not hold on to their names. exceptId leaves out the bank being renamed or
    // restored, which would otherwise clash with itself; a new bank passes none.
    if (banks(ctx.books()).some((b) => live(b) && b.id !== exceptId && sameName(b.name, name))) {
      throw badRequest(`A bank named "${name}" is in the list already.`);
    }
    return name;
  };
  // Answers not found for an unknown id but does not look at deletedAt. Each caller decides that
  // for itself: renaming and deleting refuse a deleted bank, while restoring needs one.
  const bankFor = (req: FastifyRequest<IdParams>): Row => {
    const bank = bankOf(ctx.books(), req.params.id);
    if (!bank) throw notFound('This bank account');
    return bank;
  };

  app.get('/finance', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    // What each labourer is still owed, deleted ones too: deleting him does not pay him. One paid
    // ahead owes the farm nothing here.
    let payable = 0;
    // The floor at 0 is applied to each labourer before adding. Balances of 500 and -200 give 500,
    // not 300, so an advance to one man never hides what another is owed.
    for (const l of labourersOut(books, today())) payable += Math.max(0, amount(l.balance));
    return {
      cashBalance: ownerCashInHand(books),
      banks: banks(books)
        .filter(live)
        .map((b) => bankOut(books, b)),
      millReceivables: millReceivables(books),
      buyerReceivables: stillOwed(books, 'crop'),
      seedReceivables: stillOwed(books, 'seed'),
      labourPayable: round2(payable),
      productionCostByYear: productionCostByYear(books),
    };
  });

  app.get<{ Querystring: { includeDeleted?: string } }>('/finance/banks', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    // Only the exact text "1" brings in deleted banks; "true" or an absent parameter lists the
    // live ones.
    const all = req.query.includeDeleted === '1';
    return banks(books)
      .filter((b) => all || live(b))
      .map((b) => bankOut(books, b));
  });

  app.post('/finance/banks', async (req) => {
    requireOwner(req);
    const body = bodyOf(req);
    const name = bankName(body.name);
    // Left empty, the bank holds nothing.
    const openingBalance = formMoney(body.openingBalance ?? 0, 'Money in it now', { allowZero: true });
    const books = ctx.books();
    const bank: Row = {
      id: newId('bnk'),
      name,
      openingBalance,
      isActive: true,
      deletedAt: null,
      createdAt: ctx.now().toISOString(),
    };
    banks(books).push(bank);
    return bankOut(books, bank);
  });

  app.patch<IdParams>('/finance/banks/:id', async (req) => {
    requireOwner(req);
    const bank = bankFor(req);
    refuseDeleted(bank, 'This bank account');
    const body = bodyOf(req);
    // Checked before anything is assigned, as is the name below, so a refused request leaves the
    // bank exactly as it was and never half changed.
    if (body.isActive !== undefined && typeof body.isActive !== 'boolean') throw badRequest('Say whether the account is in use.');
    // A name left out keeps the present one. A null name is not the same as one left out: it goes
    // through bankName and is refused as empty.
    const name = body.name === undefined ? String(bank.name) : bankName(body.name, bank.id);
    bank.name = name;
    if (typeof body.isActive === 'boolean') bank.isActive = body.isActive;
    return bankOut(ctx.books(), bank);
  });

  app.delete<IdParams>('/finance/banks/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const bank = bankFor(req);
    if (bank.deletedAt) throw badRequest('This bank account is deleted already.');
    // The balance must be exactly 0, so an overdrawn bank is refused as well as one with money in
    // it. Deleting only stamps deletedAt; the row stays, which is what makes restoring possible.
    const balance = bankBalance(books, bank.id);
    if (balance !== 0) throw badRequest(`${String(bank.name)} still holds ${money(balance)}. Move the money out before deleting it.`);
    bank.deletedAt = ctx.now().toISOString();
    return bankOut(books, bank);
  });

  app.post<IdParams>('/finance/banks/:id/restore', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const bank = bankFor(req);
    if (bank.deletedAt) {
      // Called for its refusal alone, and the returned name is dropped. Another live bank may have
      // taken the name while this one was deleted, and two live banks must not share it. A bank
      // that is not deleted skips this and is returned unchanged.
      bankName(bank.name, bank.id);
      bank.deletedAt = null;
    }
    return bankOut(books, bank);
  });

  app.get('/finance/ledger', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    // Sorted on a copy, because sort works in place and would otherwise reorder the array that
    // moneyEntries returned.
    return [...moneyEntries(books)].sort(byNewest).map((e) => moneyEntryOut(books, e));
  });

  app.post('/finance/ledger', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const body = bodyOf(req);
    if (body.accountType !== 'CASH' && body.accountType !== 'BANK') throw badRequest('Choose your cash or a bank.');
    // Stays null for a cash entry, even if the request also sent a bank id.
    let bankAccountId: string | null = null;
    if (body.accountType === 'BANK') {
      const bank = bankOf(books, body.bankAccountId);
      if (!bank) throw badRequest('Choose a bank.');
      refuseDeleted(bank, 'This bank account');
      bankAccountId = String(bank.id);
    }
    if (body.direction !== 'IN' && body.direction !== 'OUT') throw badRequest('Say whether the money came in or went out.');
    const kept = formMoney(body.amount, 'Amount');
    const date = pastDay(body.date, ctx.now());
    const description = keptNote(body.description) ?? '';
    if (!description) throw badRequest('Description is required.');
    const entry: Row = {
      id: newId('fin'),
      accountType: body.accountType,
      bankAccountId,
      direction: body.direction,
      amount: kept,
      date,
      description,
      reversed: false,
      reversalOf: null,
      createdAt: ctx.now().toISOString(),
    };
    moneyEntries(books).push(entry);
    return moneyEntryOut(books, entry);
  });

  // An entry is never erased: an opposite entry takes it back, and the list shows both.
  app.delete<IdParams>('/finance/ledger/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const entry = moneyEntries(books).find((e) => e.id === req.params.id);
    if (!entry) throw notFound('This entry');
    if (entry.reversed === true) throw badRequest('This entry has been taken back already.');
    if (entry.reversalOf) throw badRequest('This entry takes back another one, so it cannot be taken back itself.');
    // A deleted bank had to stand at 0, and the opposite entry would move its balance again.
    if (entry.accountType === 'BANK') refuseDeletedBank(books, entry.bankAccountId, 'take this entry back');
    // Same account and amount with the direction turned round: an entry of 5,000 OUT is answered
    // by 5,000 IN, and the two cancel out. It is dated today, while the first entry keeps its own
    // date.
    const opposite: Row = {
      id: newId('fin'),
      accountType: entry.accountType,
      bankAccountId: entry.bankAccountId ?? null,
      direction: entry.direction === 'OUT' ? 'IN' : 'OUT',
      amount: entry.amount,
      date: today(),
      description: `Taken back: ${String(entry.description)}`,
      reversed: false,
      reversalOf: entry.id,
      createdAt: ctx.now().toISOString(),
    };
    // Marked only after all the refusals above, so a refused request changes nothing. The mark
    // stops a second taking back, and reversalOf on the new entry stops that one from being taken
    // back in turn.
    entry.reversed = true;
    moneyEntries(books).push(opposite);
    return moneyEntryOut(books, opposite);
  });
};
