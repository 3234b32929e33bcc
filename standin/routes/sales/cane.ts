// Sugarcane loads sold to mills, each with the harvest entry of who cut it; a closed crop cycle keeps its loads.
import type { FastifyRequest } from 'fastify';

import { yieldToKg } from '../../../core/rules/labour';
import { cprProblem, LOAD_WEIGHT_LIMIT } from '../../../money/rules/checks';
import { isLineWeight, LINES_MESSAGE, sameName } from '../../../money/rules/sales';
import { requireFarmAccess, userOf } from '../../auth';
import { byNewest, newId, rows, type Books } from '../../books';
import { keptNote, refuseDeleted } from '../../checks';
import type { RouteModule } from '../../context';
import { badRequest, notFound } from '../../errors';
import { makeEntry, moveEntry } from '../../labourBooks';
import { sugarcaneSales } from '../../moneyBooks';
import { formMoney } from '../../moneyChecks';
import { entryOfLoad, loadOut } from '../../saleBooks';
import { seasonOf } from '../../seasonBooks';
import { bodyOf, dayOf, farmFor, keptWeight, text, unitOf, visible, type IdParams, type Row } from './shared';

/**
 * A load and its harvest entry are two rows joined by `sugarcaneSaleId`. Adding, moving and
 * deleting must each treat both, or the labourers' entries no longer match what was sold.
 */
export const caneRoutes: RouteModule = (app, ctx) => {
  // The weight and the fare may be left out (null clears them on a change); the form's words otherwise.
  const weightOf = (value: unknown, unit: 'kg' | 'maund'): number | null =>
    value === undefined || value === null ? null : keptWeight(value, unit, LOAD_WEIGHT_LIMIT);
  // A fare of zero is a real fare and differs from none at all, which is null; the payable amount
  // below has no such leave.
  const fareOf = (value: unknown): number | null =>
    value === undefined || value === null ? null : formMoney(value, 'Fare', { allowZero: true });
  const payableOf = (value: unknown): number => formMoney(value, 'Payable amount');

  // The way in for change and delete. It refuses in order: an unknown load, a farm the user may
  // not touch, then a cycle that is not open. The farm comes before the cycle, so a stranger
  // learns nothing of its state. A load whose season cannot be found counts as closed.
  const loadFor = (req: FastifyRequest<IdParams>, doing: string): Row => {
    const books = ctx.books();
    const load = sugarcaneSales(books).find((l) => l.id === req.params.id);
    if (!load) throw notFound('This sale');
    requireFarmAccess(req, load.farmId == null ? undefined : String(load.farmId));
    const season = seasonOf(books, String(load.seasonId));
    if (!season || season.status !== 'OPEN') throw badRequest(`This crop cycle is closed, so its sales cannot be ${doing}.`);
    return load;
  };

  const loadsOut = (books: Books, list: Row[]) => list.map((l) => loadOut(books, l));

  app.get<{ Querystring: { seasonId?: string } }>('/sales/sugarcane', async (req) => {
    const books = ctx.books();
    const seasonId = text(req.query.seasonId);
    if (!seasonId) throw badRequest('Choose a crop cycle.');
    // The filter makes a new list, so sorting it leaves the order of the books alone.
    return loadsOut(
      books,
      sugarcaneSales(books)
        .filter((l) => l.seasonId === seasonId && visible(req, l))
        .sort(byNewest),
    );
  });

  app.post('/sales/sugarcane', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const season = seasonOf(books, text(body.seasonId));
    // A deleted season is answered like one that does not exist; a closed one gets its own words
    // below.
    if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so it takes no new sales.');
    const mill = rows(books, 'mills').find((m) => m.id === body.millId);
    if (!mill) throw badRequest('Choose a mill.');
    refuseDeleted(mill, 'This mill');
    const date = dayOf(ctx, body.date);
    const cprNumber = text(body.cprNumber);
    const cprRefused = cprProblem(cprNumber);
    if (cprRefused) throw badRequest(cprRefused);
    // Looks through the loads of all seasons and farms, so a number used once is taken everywhere.
    if (sugarcaneSales(books).some((l) => sameName(String(l.cprNumber ?? ''), cprNumber))) {
      throw badRequest(`CPR ${cprNumber} is already used. Each CPR number can be used once.`);
    }
    const unit = unitOf(body.unit);
    const weight = weightOf(body.weight, unit);
    const fare = fareOf(body.fare);
    const amount = payableOf(body.payableAmount);
    const note = keptNote(body.note);
    const farmId = farmFor(books, user, body.farmId);
    if (!farmId) throw badRequest('Choose a farm.');
    // The form's one message for every fault of the lines; who each labourer is, the entry checks.
    const lines: unknown[] = Array.isArray(body.lines) ? body.lines : [];
    // A line that is null or not an object is read as an empty one, so it fails the test instead
    // of throwing.
    const filled = (l: unknown) => {
      const line = (l && typeof l === 'object' ? l : {}) as Row;
      return (
        typeof line.labourerId === 'string' && line.labourerId !== '' && typeof line.weightKg === 'number' && isLineWeight(line.weightKg)
      );
    };
    // The length is asked apart, since `every` is true for an empty list.
    if (lines.length === 0 || !lines.every(filled)) throw badRequest(LINES_MESSAGE);
    // The id is made before the load exists, because the entry is written first and must already
    // point to it.
    const id = newId('sgs');
    const at = ctx.now().toISOString();
    // The entry prices and checks the lines first, so a refused line leaves nothing behind.
    makeEntry(books, {
      seasonId: String(season.id),
      farmId,
      date,
      lines,
      createdBy: user.id,
      createdAt: at,
      cprNumber,
      sugarcaneSaleId: id,
    });
    // The weight is kept in kilograms and the unit beside it: 100 maund is saved as 4,000 with
    // "maund". A load without a weight stays null, not 0.
    const load: Row = {
      id,
      seasonId: season.id,
      cprNumber,
      millId: mill.id,
      date,
      weight: weight === null ? null : yieldToKg(weight, unit),
      unit,
      fare,
      payableAmount: amount,
      note,
      farmId,
      createdBy: user.id,
      createdAt: at,
    };
    sugarcaneSales(books).push(load);
    return loadsOut(books, [load])[0];
  });

  app.patch<IdParams>('/sales/sugarcane/:id', async (req) => {
    const books = ctx.books();
    const load = loadFor(req, 'changed');
    const body = bodyOf(req);
    // A field that is left out keeps its value. The kept day is not checked again, just a new one.
    const date = body.date === undefined ? String(load.date) : dayOf(ctx, body.date);
    // The unit says how a new weight in this request is read. Sent alone, it leaves the saved
    // kilograms as they are.
    const unit = body.unit === undefined ? unitOf(load.unit) : unitOf(body.unit);
    // Every figure is checked before any is changed, so a refused change leaves the load as it was.
    const weight = body.weight === undefined ? undefined : weightOf(body.weight, unit);
    // Undefined means the fare was not sent and null means it is to be cleared, so the steps below
    // must test for undefined and not for an empty value.
    const fare = body.fare === undefined ? undefined : fareOf(body.fare);
    const payable = body.payableAmount === undefined ? undefined : payableOf(body.payableAmount);
    const note = body.note === undefined ? undefined : keptNote(body.note);
    if (weight !== undefined) load.weight = weight === null ? null : yieldToKg(weight, unit);
    load.unit = unit;
    if (fare !== undefined) load.fare = fare;
    if (payable !== undefined) load.payableAmount = payable;
    if (note !== undefined) load.note = note;
    load.date = date;
    const entry = entryOfLoad(books, load.id);
    // Called even when the day is the same. Only the day is handed over, so a new weight of the
    // load does not change the kilograms of its labourers.
    if (entry) moveEntry(books, entry, date);
    return loadsOut(books, [load])[0];
  });

  app.delete<IdParams>('/sales/sugarcane/:id', async (req) => {
    const books = ctx.books();
    const load = loadFor(req, 'deleted');
    const entry = entryOfLoad(books, load.id);
    const entries = rows(books, 'harvestEntries');
    // Without this test, a missing entry would give the index -1, and `splice` would take out the
    // last entry of someone else.
    if (entry) entries.splice(entries.indexOf(entry), 1);
    const list = sugarcaneSales(books);
    // `loadFor` returned the very row held in this list, so its index is always found.
    list.splice(list.indexOf(load), 1);
    return { ok: true };
  });
};
