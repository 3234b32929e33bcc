// Crop season writes and the audit. The plain list read is served with the shared reads.
// Every path here is the owner's.
import { MONEY_PLACES, NAME_MAX } from '../../core/rules/limits';
import { checkExpense, checkOpeningStock, seasonDays } from '../../land/rules/seasonForms';
import { EXPENSE_FIELDS } from '../../land/rules/bodies';
import { roundHalfUp } from '../../ui/format';
import { requireOwner } from '../auth';
import { type Books, newId, rows } from '../books';
import { heldTo, keptDay, latestToday } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { auditOf, seasonHoldsRecords, seasonOf } from '../seasonBooks';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/** A season that is there and not deleted; a second delete and the audit find none in a deleted one. */
function liveSeason(books: Books, id: string): Row {
  // The lookup also returns deleted seasons, which is why the mark is checked here as well.
  // Unknown and deleted ids get the same not-found answer, unlike in seasonToChange, which tells
  // them apart.
  const season = seasonOf(books, id);
  if (!season || season.deletedAt) throw notFound('This crop cycle');
  return season;
}

/** A season to change: a deleted one takes no change until it is restored. */
function seasonToChange(books: Books, id: string): Row {
  const season = seasonOf(books, id);
  if (!season) throw notFound('This crop cycle');
  if (season.deletedAt) throw badRequest('This crop cycle is deleted. Restore it first.');
  return season;
}

/**
 * The name is trimmed before it is measured, so a name of blanks alone counts as missing and outer
 * blanks do not use up the limit. A value that is not text is treated as empty and gets the same
 * message.
 */
function cropNameFrom(body: Row): string {
  const name = typeof body.cropName === 'string' ? body.cropName.trim() : '';
  if (!name) throw badRequest("Enter the crop's name.");
  if (name.length > NAME_MAX) throw badRequest(`The crop's name can be at most ${NAME_MAX} characters.`);
  return name;
}

/** A start or end day as the season forms take it: it may lie ahead, as far as they offer. */
function dayFrom(value: unknown, label: 'Start date' | 'End date', now: Date): string {
  // The label starts a sentence in other messages but sits inside one here: 'Start date' gives
  // "Enter the start date as a date."
  const what = label.toLowerCase();
  return keptDay(value, { label, missing: `Enter the ${what} as a date.`, max: seasonDays(latestToday(now)).max });
}

/** Stock lines copy the product's name, category and base unit as they are now. */
function stockFrom(books: Books, value: unknown): Row[] {
  // Only a missing list means no stock; null is refused below as not a list. The stock path turns
  // null into an empty list before it calls this, so the two callers differ there.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('The opening stock must be a list.');
  const items = rows(books, 'storeItems');
  const seen = new Set<string>();
  return value.map((raw: unknown) => {
    // A null line becomes an empty object, so it ends in the message about an unknown product
    // rather than in a TypeError.
    const line = (raw ?? {}) as Row;
    // A deleted product counts as not in the store, so it can't be put into an opening stock even
    // when its id is right.
    const item = items.find((i) => i.id === line.storeItemId && !i.deletedAt);
    if (!item) throw badRequest('A product of the opening stock is not in the store.');
    if (seen.has(String(item.id))) throw badRequest(`${String(item.name)} is listed twice in the opening stock.`);
    // Ids are noted as text while the lines are mapped in order, so the second line of a pair is
    // the one refused. Without this, one product could hold two quantities in the same season.
    seen.add(String(item.id));
    // A line without a figure is no line: only the form's empty box is left out, never sent.
    heldTo(line.quantity ?? Number.NaN, (typed) => checkOpeningStock(typed, String(item.name)));
    const quantity = Number(line.quantity);
    // Each saved line gets a new id, even when the same product was in the list before. An id from
    // an earlier answer therefore does not outlive the next stock write.
    return {
      id: newId('sst'),
      storeItemId: item.id,
      name: item.name,
      category: item.category ?? 'Other',
      quantity,
      baseUnit: item.baseUnit,
    };
  });
}

/**
 * Shapes a season for the answer. Figures that were not set come out as null and a missing stock
 * as an empty list, so the keys are there for old rows too. createdBy and createdAt are left out.
 */
export function seasonOut(season: Row): Row {
  return {
    id: season.id,
    cropName: season.cropName,
    status: season.status,
    startDate: season.startDate,
    endDate: season.endDate ?? null,
    stock: season.stock ?? [],
    fertilizerPrice: season.fertilizerPrice ?? null,
    pesticidePrice: season.pesticidePrice ?? null,
    harvestingCost: season.harvestingCost ?? null,
    landPreparationCost: season.landPreparationCost ?? null,
    deletedAt: season.deletedAt ?? null,
  };
}

export const seasonRoutes: RouteModule = (app, ctx) => {
  app.post('/crop-seasons', async (req) => {
    const owner = requireOwner(req);
    const body = (req.body ?? {}) as Row;
    const books = ctx.books();
    // The whole row is built before it is pushed, so a refused name, day or stock leaves no
    // half-made season behind. The fields are worked out from top to bottom, so a body with
    // several mistakes is answered with the first: name, then start date, then stock.
    const season: Row = {
      id: newId('ssn'),
      cropName: cropNameFrom(body),
      status: 'OPEN',
      startDate: dayFrom(body.startDate, 'Start date', ctx.now()),
      endDate: null,
      stock: stockFrom(books, body.stock),
      fertilizerPrice: null,
      pesticidePrice: null,
      harvestingCost: null,
      landPreparationCost: null,
      createdBy: owner.id,
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
    };
    rows(books, 'cropSeasons').push(season);
    return seasonOut(season);
  });

  app.patch<IdParams>('/crop-seasons/:id', async (req) => {
    requireOwner(req);
    const season = seasonToChange(ctx.books(), req.params.id);
    const body = (req.body ?? {}) as Row;
    const cropName = cropNameFrom(body);
    const startDate = dayFrom(body.startDate, 'Start date', ctx.now());
    // Closing sets the end date and reopening clears it, so this is empty for an open season and
    // the check below is skipped. Cut to ten characters, both days compare correctly as text: a
    // start of 2026-05-01 is refused against an end of 2026-04-30, while the same day passes.
    const end = typeof season.endDate === 'string' ? season.endDate.slice(0, 10) : '';
    if (end && startDate > end) throw badRequest('Start date cannot be after the end date.');
    Object.assign(season, { cropName, startDate });
    return seasonOut(season);
  });

  app.patch<IdParams>('/crop-seasons/:id/inputs', async (req) => {
    requireOwner(req);
    const season = seasonToChange(ctx.books(), req.params.id);
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so its expenses cannot be changed.');
    const body = (req.body ?? {}) as Row;
    // The figures are gathered here first and put on the season after the loop. If the third field
    // is refused, the first two have not been changed either.
    const next: Row = {};
    for (const { key, label } of EXPENSE_FIELDS) {
      const v = body[key];
      heldTo(v, (typed) => checkExpense(typed, label));
      // This path replaces all the expense fields together. A field that passes the check without
      // being a number is saved as null; its old figure is not kept.
      next[key] = typeof v === 'number' ? roundHalfUp(v, MONEY_PLACES) : null;
    }
    Object.assign(season, next);
    return seasonOut(season);
  });

  app.patch<IdParams>('/crop-seasons/:id/stock', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonToChange(books, req.params.id);
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so its opening stock cannot be changed.');
    // The sent list replaces the old one whole, and a missing or null list empties it. stockFrom
    // throws before the assignment, so a refused line keeps the old stock. Names, categories and
    // units are copied afresh, also for lines that did not change.
    season.stock = stockFrom(books, ((req.body ?? {}) as Row).stock ?? []);
    return seasonOut(season);
  });

  app.post<IdParams>('/crop-seasons/:id/close', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonToChange(books, req.params.id);
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is already closed.');
    const endDate = dayFrom(((req.body ?? {}) as Row).endDate, 'End date', ctx.now());
    // A season may start and end on the same day; only an earlier end is refused. The start is cut
    // to its day so that a stored time can't affect the comparison.
    if (endDate < String(season.startDate).slice(0, 10)) throw badRequest('End date cannot be before the start date.');
    Object.assign(season, { status: 'FINISHED', endDate });
    // The audit is worked out after the status and end date are set, so it sees the season as
    // closed. This path answers with the audit, not with the season as the other writes do.
    return auditOf(books, season);
  });

  app.post<IdParams>('/crop-seasons/:id/reopen', async (req) => {
    requireOwner(req);
    const season = seasonToChange(ctx.books(), req.params.id);
    if (season.status === 'OPEN') throw badRequest('This crop cycle is already open.');
    // A reopened season has no end: keeping the old one would refuse a later start date.
    Object.assign(season, { status: 'OPEN', endDate: null });
    return seasonOut(season);
  });

  app.get<IdParams>('/crop-seasons/:id/audit', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    return auditOf(books, liveSeason(books, req.params.id));
  });

  app.delete<IdParams>('/crop-seasons/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const season = liveSeason(books, req.params.id);
    if (seasonHoldsRecords(books, String(season.id))) {
      throw badRequest('This crop cycle has sales, harvest, mill payments or daily costs, so it cannot be deleted. Close it instead.');
    }
    // Deleting only marks the row. It stays in the books, which is what lets the restore path find
    // it again.
    season.deletedAt = ctx.now().toISOString();
    return seasonOut(season);
  });

  app.post<IdParams>('/crop-seasons/:id/restore', async (req) => {
    requireOwner(req);
    // This looks the season up directly because seasonToChange would refuse the very seasons that
    // need restoring. Restoring one that is not deleted is no error and answers it as it is.
    const season = seasonOf(ctx.books(), req.params.id);
    if (!season) throw notFound('This crop cycle');
    season.deletedAt = null;
    return seasonOut(season);
  });
};
