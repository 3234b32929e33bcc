// The sugar mills: the list both roles read and add to, and the owner's side of them: renaming,
// deleting and restoring, each season's balances and ledger, and the payments a mill makes into a bank.
import type { FastifyRequest } from 'fastify';

import { NAME_MAX } from '../../core/rules/limits';
import { money } from '../../ui/format';
import { isOwner, requireOwner } from '../auth';
import { newId, type Books, type Row } from '../books';
import { pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { dayFrom } from '../fixture';
import {
  addBankLine,
  bankOf,
  live,
  millFigures,
  millLedger,
  millOf,
  millPayments,
  refuseDeletedBank,
  mills,
  seasonMillOwes,
  seasonsOfMill,
} from '../moneyBooks';
import { formMoney } from '../moneyChecks';
import { seasonOf } from '../seasonBooks';

type IdParams = { Params: { id: string } };
type SeasonQuery = { Querystring: { seasonId?: string } };

/**
 * A missing body, or one that is not an object, becomes an empty row. The field checks then answer
 * with their own message instead of the code failing on a property of nothing.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

export const CLOSED_SEASON = 'This crop’s sheet is closed, so it does not take new payments.';

/** The season a mill read is asked for; none is a refusal, so nothing is summed over every season by mistake. */
export function seasonAsked(books: Books, seasonId: string | undefined): Row {
  // A season left out is a bad request, while an id that matches no season is not found.
  if (!seasonId) throw badRequest('Choose a crop cycle.');
  const season = seasonOf(books, seasonId);
  if (!season) throw notFound('This crop cycle');
  return season;
}

/**
 * Restoring looks its mill up here too, so deleted mills have to come through. A route that needs
 * a live mill checks deletedAt itself.
 */
export function millAsked(books: Books, id: string): Row {
  const mill = millOf(books, id);
  if (!mill) throw notFound('This mill');
  return mill;
}

/** A mill's name: required, and not the name of another live mill, in any case. */
function millName(books: Books, raw: unknown, exceptId?: unknown): string {
  // Inner runs of spaces shrink to one, so "Noon   Sugar Mill" becomes "Noon Sugar Mill" and
  // cannot get past the check for repeated names by its spacing.
  const name = typeof raw === 'string' ? raw.trim().replace(/\s+/g, ' ') : '';
  if (!name) throw badRequest('Mill name is required.');
  if (name.length > NAME_MAX) throw badRequest(`The mill's name can be at most ${NAME_MAX} characters.`);
  // exceptId leaves out the mill being renamed or restored, which would otherwise clash with
  // itself. When a mill is added it is undefined, so no mill is left out. Deleted mills do not
  // hold on to their names.
  const taken = mills(books).some((m) => live(m) && m.id !== exceptId && String(m.name).trim().toLowerCase() === name.toLowerCase());
  if (taken) throw badRequest(`"${name}" is already in the list.`);
  return name;
}

const millOut = (m: Row) => ({ id: m.id, name: m.name, deletedAt: m.deletedAt ?? null });

export const millRoutes: RouteModule = (app, ctx) => {
  const today = () => dayFrom(ctx.now(), 0);

  app.get<{ Querystring: { includeDeleted?: string } }>('/sales/mills', async (req) => {
    // A manager who asks for deleted mills is not refused; the flag is simply ignored for him.
    const all = req.query.includeDeleted === '1' && isOwner(req);
    return mills(ctx.books())
      .filter((m) => all || live(m))
      .map(millOut);
  });

  // Both roles add mills: a manager records a load sold to a new one.
  app.post('/sales/mills', async (req) => {
    const books = ctx.books();
    const mill = { id: newId('mil'), name: millName(books, bodyOf(req).name), deletedAt: null };
    mills(books).push(mill);
    return millOut(mill);
  });

  app.get<SeasonQuery>('/sales/mills/balances', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonAsked(books, req.query.seasonId);
    // A deleted mill stays in the list of a season it had dealings in, so its figures there can
    // still be seen.
    const shown = mills(books).filter((m) => live(m) || seasonsOfMill(books, m.id).has(season.id));
    // Live mills come first: a live one against a deleted one gives 0 - 1 = -1. Two of the same
    // kind give 0, and then the name decides. The filter above made a new array, so the stored
    // order is kept.
    return shown
      .sort((a, b) => Number(!live(a)) - Number(!live(b)) || String(a.name).localeCompare(String(b.name)))
      .map((m) => ({ id: m.id, name: m.name, deleted: !live(m), ...millFigures(books, m.id, season.id) }));
  });

  app.get<IdParams & SeasonQuery>('/sales/mills/:id/ledger', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonAsked(books, req.query.seasonId);
    return millLedger(books, millAsked(books, req.params.id), String(season.id));
  });

  // A rename answers nothing; the change history still names both.
  app.patch<IdParams>('/sales/mills/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const mill = millAsked(books, req.params.id);
    refuseDeleted(mill, 'This mill');
    const name = millName(books, bodyOf(req).name, mill.id);
    // Must be written before the name is replaced, since the summary quotes the old one.
    req.change = { action: 'update', entityType: 'mill', summary: `Renamed mill "${String(mill.name)}" to "${name}"` };
    mill.name = name;
    return reply.code(204).send();
  });

  app.delete<IdParams>('/sales/mills/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const mill = millAsked(books, req.params.id);
    if (mill.deletedAt) throw badRequest('This mill is deleted already.');
    // Looks beyond a single season: what comes back is a season in which the mill still owes, and
    // its id and crop go into the refusal.
    const owes = seasonMillOwes(books, mill.id);
    if (owes) {
      const crop = typeof owes.cropName === 'string' ? ` in the ${owes.cropName} crop cycle` : '';
      throw badRequest(
        `${String(mill.name)} still owes ${money(millFigures(books, mill.id, owes.id).balance)}${crop}, so it cannot be deleted.`,
      );
    }
    // Only marks the row. It stays in the list, so older payments can still find the mill's name
    // and it can be restored.
    mill.deletedAt = ctx.now().toISOString();
    return millOut(mill);
  });

  app.post<IdParams>('/sales/mills/:id/restore', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const mill = millAsked(books, req.params.id);
    // Restoring a mill that is already live changes nothing and is answered like a success.
    if (mill.deletedAt) {
      // Called for its refusal alone; the returned name is dropped. Another mill may have taken
      // the name while this one was deleted, and restoring would put two live mills under it.
      millName(books, mill.name, mill.id);
      mill.deletedAt = null;
    }
    return millOut(mill);
  });

  // The money goes into the bank with the payment, and comes back out with its removal.
  app.post('/sales/mills/payments', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const season = seasonOf(books, String(body.seasonId ?? ''));
    // The season, mill and bank are choices on a form here, so an unknown one is a bad request,
    // not a not found as in the reads above.
    if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
    if (season.status !== 'OPEN') throw badRequest(CLOSED_SEASON);
    const mill = millOf(books, body.millId);
    if (!mill) throw badRequest('Choose a mill.');
    refuseDeleted(mill, 'This mill');
    const bank = bankOf(books, body.bankAccountId);
    if (!bank) throw badRequest('Choose a bank.');
    refuseDeleted(bank, 'This bank account');
    const date = pastDay(body.date, ctx.now());
    const amount = formMoney(body.amount, 'Amount');
    const payment: Row = {
      id: newId('mpy'),
      seasonId: season.id,
      millId: mill.id,
      bankAccountId: bank.id,
      date,
      amount,
      createdAt: ctx.now().toISOString(),
    };
    // Payment and bank line are added together, after the last refusal. One without the other
    // would lower the mill's debt without raising the bank's balance, or the reverse.
    millPayments(books).push(payment);
    addBankLine(books, {
      bankAccountId: String(bank.id),
      direction: 'IN',
      amount: Number(payment.amount),
      date,
      description: `Payment from ${String(mill.name)}`,
      sourceType: 'mill_payment',
      sourceId: String(payment.id),
    });
    req.change = {
      action: 'create',
      entityType: 'mill',
      summary: `Added a payment of ${money(Number(payment.amount))} from mill "${String(mill.name)}"`,
    };
    return { id: payment.id, amount: payment.amount, date: payment.date, bank: bank.name };
  });

  app.delete<IdParams>('/sales/mills/payments/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const list = millPayments(books);
    const at = list.findIndex((p) => p.id === req.params.id);
    // With no match, at is -1 and list[-1] is undefined, so the check below also stops splice from
    // being called with -1, which would remove the last payment.
    const payment = list[at];
    if (!payment) throw notFound('This payment');
    // A payment whose season cannot be found is refused as well, because undefined is not 'OPEN'.
    if (seasonOf(books, String(payment.seasonId))?.status !== 'OPEN')
      throw badRequest('This crop’s sheet is closed, so its payments cannot be removed.');
    // Has to come before the splice, so that a refusal leaves the payment in place.
    refuseDeletedBank(books, payment.bankAccountId, 'remove this payment');
    list.splice(at, 1);
    // Wanted only for the wording below, so a mill that is not found does not stop the removal.
    const mill = millOf(books, payment.millId);
    if (bankOf(books, payment.bankAccountId)) {
      // The first line is not erased; an opposite one dated today is added. A payment of 25,000
      // then shows as 25,000 in and 25,000 out, which leaves the balance where it was. If the
      // money has been moved on since, the bank goes below zero.
      addBankLine(books, {
        bankAccountId: String(payment.bankAccountId),
        direction: 'OUT',
        amount: Number(payment.amount),
        date: today(),
        description: `Payment from ${String(mill?.name ?? 'a mill')} removed`,
        sourceType: 'mill_payment_removed',
        sourceId: String(payment.id),
      });
    }
    req.change = {
      action: 'delete',
      entityType: 'mill',
      summary: `Removed a payment of ${money(Number(payment.amount))} from mill "${String(mill?.name ?? '')}"`,
    };
    return { id: payment.id };
  });
};
