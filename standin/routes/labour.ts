// Harvest labour: labourers, their rates, harvest entries and payments with their cash lines.
// Both roles record harvest and pay; the rate, delete and restore are the owner's.
import type { FastifyRequest } from 'fastify';

import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { byNewest, newId, type Books } from '../books';
import { bookOfFarm, refuseBeforeOpening } from '../cashLines';
import { formFigure, keptDay, keptMoney, keptRate, pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { money } from '../../ui/format';
import { dayFrom } from '../fixture';
import {
  BOOKS_START,
  changeEntry,
  checkEntryLines,
  entryOut,
  harvestEntries,
  labourPayments,
  labourerOf,
  labourerOut,
  labourers,
  labourersOut,
  makeEntry,
  namesOf,
  personName as nameFrom,
} from '../labourBooks';
import { payOut, unpay } from '../moneyBooks';
import { seasonOf } from '../seasonBooks';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * A missing value, a number or a string of spaces all become '', so callers need a single test for
 * "nothing chosen".
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * A request without a body reads as an empty one, so each field check can answer with its own
 * message where reading a field would otherwise throw.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body ?? {}) as Row;

/**
 * Used for making and for changing an entry. A deleted season is answered like an unknown one, and
 * a season that is not OPEN is refused before anything is written.
 */
function openSeason(books: Books, id: unknown): Row {
  const season = seasonOf(books, text(id));
  if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
  if (season.status !== 'OPEN') throw badRequest('This crop’s sheet is closed, so it does not take new harvest entries.');
  return season;
}

export const labourRoutes: RouteModule = (app, ctx) => {
  // A function, so that each request takes the day from the clock at that moment and a
  // long-running server moves on at midnight.
  const today = () => dayFrom(ctx.now(), 0);

  const dayFromBody = (value: unknown): string => pastDay(value, ctx.now(), { missing: 'Date is required.' });

  // Deleted labourers are found too, because restore and a repeated delete need them. A path that
  // must not touch a deleted one calls refuseDeleted after this.
  const labourerFor = (books: Books, id: string): Row => {
    const labourer = labourerOf(books, id);
    if (!labourer) throw notFound('This labourer');
    return labourer;
  };

  // The id is compared as it came, without trimming, and a deleted farm counts as no farm. The id
  // returned is the stored one.
  const liveFarm = (books: Books, id: unknown): string => {
    const farm = books.farms.find((f) => f.id === id && !f.deletedAt);
    if (!farm) throw badRequest('Choose a farm.');
    return String(farm.id);
  };

  app.get('/labourers', async () => {
    const books = ctx.books();
    return labourersOut(books, today());
  });

  app.post('/labourers', async (req) => {
    userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const name = nameFrom(books, body.name);
    const ratePerKg = keptRate(formFigure(body.ratePerKg, 'Rate'));
    // The first rate starts at BOOKS_START and not on the day of creation, so harvest recorded for
    // an earlier day can still find a rate. Name and rate are both checked by now, so a refusal
    // adds nobody.
    const labourer: Row = {
      id: newId('lab'),
      name,
      rates: [{ effectiveFrom: BOOKS_START, ratePerKg }],
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
    };
    labourers(books).push(labourer);
    return labourerOut(books, labourer, today());
  });

  // Static paths before /labourers/:id, so "entries" and "payments" are never taken for an id.
  app.get<{ Querystring: { seasonId?: string } }>('/labourers/entries', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const seasonId = text(req.query.seasonId);
    if (!seasonId) throw badRequest('Choose a crop cycle.');
    // The names are gathered once and handed to every entryOut call, which saves a fresh lookup
    // for each entry.
    const names = namesOf(books);
    // A manager gets his own farm's entries and no error for the rest. The filter gives a new
    // array, so sorting it does not reorder the stored entries.
    return harvestEntries(books)
      .filter((e) => e.seasonId === seasonId && (user.role === 'OWNER' || e.farmId === user.farmId))
      .sort(byNewest)
      .map((e) => entryOut(books, e, names));
  });

  app.post('/labourers/entries', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const season = openSeason(books, body.seasonId);
    // The farm is looked up before access to it is checked, so an unknown or deleted farm answers
    // 400 even to a manager, and another manager's live farm answers 403.
    const farmId = liveFarm(books, body.farmId);
    requireFarmAccess(req, farmId);
    const date = dayFromBody(body.date);
    checkEntryLines(body.lines);
    const entry = makeEntry(books, {
      seasonId: String(season.id),
      farmId,
      date,
      lines: body.lines,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    });
    return entryOut(books, entry);
  });

  // Finds the entry and checks the farm it is stored under, not one named in the request. It does
  // not look at the season; each caller does that with its own message.
  const entryFor = (req: FastifyRequest<IdParams>): Row => {
    const entry = harvestEntries(ctx.books()).find((e) => e.id === req.params.id);
    if (!entry) throw notFound('This harvest entry');
    requireFarmAccess(req, String(entry.farmId));
    return entry;
  };

  app.patch<IdParams>('/labourers/entries/:id', async (req) => {
    const books = ctx.books();
    const entry = entryFor(req);
    openSeason(books, entry.seasonId);
    const body = bodyOf(req);
    // An entry made by a cane sale keeps the sale's day, and the date in the body is not even
    // checked. With an unchanged day changeEntry can keep the saved rates; a new day brings that
    // day's rates.
    const date = entry.sugarcaneSaleId ? String(entry.date) : dayFromBody(body.date);
    checkEntryLines(body.lines);
    return entryOut(books, changeEntry(books, entry, date, body.lines));
  });

  app.delete<IdParams>('/labourers/entries/:id', async (req) => {
    const books = ctx.books();
    const entry = entryFor(req);
    const season = seasonOf(books, String(entry.seasonId));
    // openSeason is not used here: its message is about new entries, and it would refuse an entry
    // whose season is deleted or cannot be found, which may be removed here.
    if (season && season.status !== 'OPEN') throw badRequest('This crop’s sheet is closed, so its harvest cannot be deleted.');
    const list = harvestEntries(books);
    list.splice(list.indexOf(entry), 1);
    return { ok: true };
  });

  app.post('/labourers/payments', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const labourerId = text(body.labourerId);
    if (!labourerId) throw badRequest('Choose a labourer.');
    const labourer = labourerOf(books, labourerId);
    if (!labourer) throw badRequest('Choose a labourer who is on the list.');
    refuseDeleted(labourer);
    const date = dayFromBody(body.date);
    const amount = keptMoney(formFigure(body.amount, 'Amount'), 'Amount');
    // The farm and the book are settled separately. An undefined book means the money comes out of
    // the owner's own cash; that happens when he names no farm or a farm without a manager. The
    // farm is still kept on the payment in the second case.
    let farmId: string | null = null;
    let book: string | undefined;
    if (user.role === 'MANAGER') {
      // A manager pays out of his own cash, on his own farm.
      if (body.farmId !== undefined && body.farmId !== user.farmId) throw forbidden('You can only work on your own farm.');
      farmId = user.farmId ?? null;
      book = user.id;
    } else if (body.farmId !== undefined && body.farmId !== '') {
      farmId = liveFarm(books, body.farmId);
      book = bookOfFarm(books, farmId);
    }
    // This has to come before the push below, so that a date before the book opens leaves neither
    // a payment nor a cash line. The owner's own cash has no such check here.
    if (book) refuseBeforeOpening(books, book, date);
    const payment: Row = {
      id: newId('lpy'),
      labourerId: labourer.id,
      date,
      amount,
      farmId,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    labourPayments(books).push(payment);
    // The payment's id goes along as sourceId, which is how unpay finds this cash line when the
    // payment is deleted.
    payOut(books, book, {
      category: 'Harvesting labour',
      amount,
      date,
      note: String(labourer.name),
      sourceType: 'labour_payment',
      sourceId: String(payment.id),
    });
    req.change = { action: 'create', entityType: 'labour', summary: `Paid ${money(amount)} to labourer ${String(labourer.name)}` };
    return { id: payment.id, amount, date };
  });

  app.delete<IdParams>('/labourers/payments/:id', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const list = labourPayments(books);
    const payment = list.find((p) => p.id === req.params.id);
    if (!payment) throw notFound('This payment');
    // A manager may remove a payment on his farm whoever recorded it. A payment without a farm is
    // the owner's to remove.
    if (user.role !== 'OWNER' && payment.farmId !== user.farmId) throw forbidden('You can only work on your own farm.');
    // The payment and its cash line must go together. Removing just one would leave cash and what
    // the labourer is owed telling different stories.
    list.splice(list.indexOf(payment), 1);
    unpay(books, 'labour_payment', String(payment.id));
    const labourer = labourerOf(books, String(payment.labourerId));
    req.change = {
      action: 'delete',
      entityType: 'labour',
      summary: `Removed the payment of ${money(Number(payment.amount))} to labourer ${String(labourer?.name ?? '')}`.trimEnd(),
    };
    return { ok: true };
  });

  app.patch<IdParams>('/labourers/:id', async (req) => {
    userOf(req);
    const books = ctx.books();
    const labourer = labourerFor(books, req.params.id);
    refuseDeleted(labourer);
    labourer.name = nameFrom(books, bodyOf(req).name, String(labourer.id));
    return labourerOut(books, labourer, today());
  });

  app.delete<IdParams>('/labourers/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const labourer = labourerFor(books, req.params.id);
    // A second delete keeps the first day. The record stays in the list, so old entries and
    // payments still have their labourer.
    labourer.deletedAt ??= ctx.now().toISOString();
    return labourerOut(books, labourer, today());
  });

  app.post<IdParams>('/labourers/:id/restore', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const labourer = labourerFor(books, req.params.id);
    labourer.deletedAt = null;
    return labourerOut(books, labourer, today());
  });

  app.post<IdParams>('/labourers/:id/rate', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const labourer = labourerFor(books, req.params.id);
    refuseDeleted(labourer);
    const body = bodyOf(req);
    const ratePerKg = keptRate(formFigure(body.ratePerKg, 'Rate'));
    // A rate may start on a day still to come.
    const effectiveFrom = keptDay(body.effectiveFrom, { missing: 'Date is required.' });
    // A second rate from the same day replaces the first.
    const rates = ((labourer.rates ?? []) as Row[]).filter((r) => r.effectiveFrom !== effectiveFrom);
    // The new rate goes to the end whatever its day, so the list is in order of adding, not of
    // date; code that reads it must compare effectiveFrom. Both values were checked above, so a
    // refused rate leaves the old list whole.
    labourer.rates = [...rates, { effectiveFrom, ratePerKg }];
    return labourerOut(books, labourer, today());
  });
};
