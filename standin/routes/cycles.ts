// Crop cycle writes: start, estimate, harvest, reopen, delete and restore, and the owner's money
// and yield reads of one crop. The list itself is read through the land routes.
import type { FastifyRequest } from 'fastify';

import { cropResult } from '../../core/rules/books';
import { kgToMaund, yieldToKg, type WeightUnit } from '../../core/rules/labour';
import { NAME_MAX } from '../../core/rules/limits';
import { round2, round4 } from '../../core/rules/rounding';
import { beforeSowing } from '../../land/rules/harvest';
import { ESTIMATE_LIMIT, sowingDays, YIELD_PLACES, yieldLimit } from '../../land/rules/landLimits';
import { money, roundHalfUp } from '../../ui/format';
import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { type Books, newId, rows } from '../books';
import { keptDay, keptMoney, keptNote, keptQuantity, latestToday, pastDay } from '../checks';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, notFound } from '../errors';
import { cropCycleRecord } from '../records';
import { cycleRevenue } from '../saleBooks';
import { storeUseCostOf } from '../storeBooks';
import { settingsOf } from './admin';
import { cycleOut, farmIdOfBlock, liveBlock } from './land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * A value that is not text reads as blank, so it is treated like a field that was not sent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Trims the stored name but not the second one, so callers pass a name already trimmed, as text()
 * gives it.
 */
const sameName = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();

/** The estimate of a body in the words of the form that sent it: zero or more, or null to clear it. */
function estimateFrom(value: unknown, label: string): number | null {
  // A field left out means the same as null, so a request without it clears the estimate.
  if (value === null || value === undefined) return null;
  // Numbers sent as text are refused and not converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${label} must be a number.`);
  if (value < 0) throw badRequest(`${label} cannot be below zero.`);
  return keptMoney(value, label, { allowZero: true, max: ESTIMATE_LIMIT });
}

/** The yield as weighed, in the harvest form's words; null when the crop was not weighed. */
function yieldFrom(value: unknown, unit: WeightUnit): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest('Yield must be a number.');
  if (value < 0) throw badRequest('Yield cannot be below zero.');
  // The limit depends on the unit because the value is still as weighed; it becomes kg later, in
  // the harvest route.
  keptQuantity(value, 'Yield', yieldLimit(unit));
  // Zero is a valid yield, but a positive amount that rounds to zero at the kept places would be
  // stored as if nothing had been harvested.
  if (value > 0 && roundHalfUp(value, YIELD_PLACES) === 0) throw badRequest('Yield is too small to keep. Enter 0 or a larger amount.');
  return value;
}

/**
 * Finds the crop or answers 404, then checks access through the farm of the crop's block, since
 * the check goes by farm. The routes below that take an id start from here, so a new one should
 * too.
 */
function cycleFor(ctx: StandinContext, req: FastifyRequest<IdParams>): Row {
  const books = ctx.books();
  const cycle = rows(books, 'cropCycles').find((c) => c.id === req.params.id);
  if (!cycle) throw notFound('This crop');
  const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
  requireFarmAccess(req, block ? farmIdOfBlock(books, block) : undefined);
  return cycle;
}

/**
 * Either mark is enough. The loose comparison also treats a record with no deletedAt field as not
 * deleted.
 */
const isGone = (c: Row) => c.deletedAt != null || c.status === 'ARCHIVED';

/** A deleted crop takes no estimate, harvest or reopen until it is restored. */
function refuseGone(cycle: Row): void {
  if (isGone(cycle)) throw badRequest('This crop is deleted. Restore it first.');
}

/** A manager's estimate is told to the owner he works for. */
function tellOwner(ctx: StandinContext, req: FastifyRequest, cycle: Row, estimate: number | null) {
  const user = userOf(req);
  // The owner needs no notice of his own change.
  if (user.role !== 'MANAGER') return;
  const books = ctx.books();
  // A manager without an ownerId falls back to the first owner in the books; with no owner at all,
  // no notice is made.
  const ownerId = user.ownerId ?? books.users.find((u) => u.role === 'OWNER')?.id;
  if (!ownerId) return;
  const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
  const amount = estimate === null ? 'cleared the estimated expense' : `set the estimated expense to ${money(estimate)} per acre`;
  rows(books, 'notifications').push({
    id: newId('ntc'),
    userId: ownerId,
    type: 'estimate_changed',
    title: `Estimate changed for ${String(cycle.crop)}`,
    body: `${user.name} ${amount} on ${String(block?.name ?? 'a block')}.`,
    entityType: 'crop_cycle',
    entityId: cycle.id,
    readAt: null,
    createdAt: ctx.now().toISOString(),
  });
}

/**
 * Stores the estimate and sends a notice only if the value changed. A crop without the field
 * counts as null, so clearing an empty estimate is no change. Callers finish their checks first,
 * because this writes at once.
 */
function setEstimate(ctx: StandinContext, req: FastifyRequest, cycle: Row, estimate: number | null) {
  const before = cycle.estimatedExpensePerAcre ?? null;
  cycle.estimatedExpensePerAcre = estimate;
  if (before !== estimate) tellOwner(ctx, req, cycle, estimate);
}

/**
 * Either a crop that exists or just the name of one still to be made. Code tells them apart by
 * which key is present.
 */
type CropChoice = { crop: Row } | { name: string };
/**
 * As for crops, with null for a cycle started without a variety.
 */
type VarietyChoice = { variety: { id: string; name: string } } | { name: string } | null;

/** The crop named by id, or by a name matched without regard to case; a new name is made only once all is checked. */
function cropFrom(books: Books, body: Row): CropChoice {
  const crops = rows(books, 'crops');
  const id = text(body.cropId);
  // An id takes precedence over a name, and a wrong or deleted id is refused even if a usable name
  // came with it.
  if (id) {
    const crop = crops.find((c) => c.id === id && c.deletedAt == null);
    if (!crop) throw badRequest('Choose a crop.');
    return { crop };
  }
  const name = text(body.cropName);
  if (!name) throw badRequest('Choose a crop or type its name.');
  if (name.length > NAME_MAX) throw badRequest(`The crop's name can be at most ${NAME_MAX} characters.`);
  // Deleted crops are passed over, so typing the name of one makes a new crop and does not bring
  // the old one back.
  const found = crops.find((c) => c.deletedAt == null && sameName(c.name, name));
  return found ? { crop: found } : { name };
}

function varietyFrom(crop: CropChoice, body: Row): VarietyChoice {
  // A crop that is only a name has no varieties yet, so any varietyId is refused for it and a
  // typed variety is new.
  const varieties = 'crop' in crop ? ((crop.crop.varieties ?? []) as { id: string; name: string }[]) : [];
  const id = text(body.varietyId);
  if (id) {
    const variety = varieties.find((v) => v.id === id);
    if (!variety) throw badRequest('Choose a variety of this crop.');
    return { variety };
  }
  const name = text(body.varietyName);
  if (!name) return null;
  if (name.length > NAME_MAX) throw badRequest(`The variety's name can be at most ${NAME_MAX} characters.`);
  const found = varieties.find((v) => sameName(v.name, name));
  return found ? { variety: found } : { name };
}

/** Makes the crop and the variety that the start named for the first time. */
function madeCrop(books: Books, choice: CropChoice): Row {
  // An existing crop is returned as it is; only a bare name adds a row.
  if ('crop' in choice) return choice.crop;
  const crop: Row = { id: newId('crop'), name: choice.name, varieties: [], deletedAt: null };
  rows(books, 'crops').push(crop);
  return crop;
}

/**
 * Adds the new variety to the crop's own list, which is why the crop has to be made first.
 */
function madeVariety(crop: Row, choice: VarietyChoice): { id: string; name: string } | null {
  if (!choice) return null;
  if ('variety' in choice) return choice.variety;
  const variety = { id: newId('var'), name: choice.name };
  ((crop.varieties ??= []) as { id: string; name: string }[]).push(variety);
  return variety;
}

function sumOf(rows: Row[], field: string): number {
  // A row whose field is missing or not a number adds 0. Rounding is done once, on the total, so
  // that small parts are not lost row by row.
  return round2(rows.reduce((sum, r) => sum + (typeof r[field] === 'number' ? (r[field] as number) : 0), 0));
}

/**
 * Works out one crop's money and yield from the books at the time of asking, for both the
 * performance and the profit route. Nothing is stored, so later sales or work show in the next
 * read.
 */
function resultOf(books: Books, cycle: Row) {
  const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
  // A missing block or acreage counts as 0 acres.
  const acres = typeof block?.acreage === 'number' ? block.acreage : 0;
  const { showYieldPerAcre, showCostPerAcre } = settingsOf(books);
  // The callback gives the farm of whichever cycle it is handed, not just this one, and undefined
  // when that cycle's block is gone.
  const revenue = cycleRevenue(books, cycle, (c) => {
    const b = rows(books, 'blocks').find((x) => x.id === c.blockId);
    return b ? farmIdOfBlock(books, b) : undefined;
  });
  // The store's own uses for this crop; those of daily work are in the work's cost already.
  const cost = round2(
    sumOf(
      rows(books, 'activities').filter((a) => a.cropCycleId === cycle.id),
      'costAmount',
    ) + storeUseCostOf(books, cycle.id),
  );
  // A yield that is null, as on a crop not harvested or not weighed, is passed as undefined, while
  // a yield of 0 goes through as 0.
  return cropResult({
    revenue,
    cost,
    acres,
    yieldKg: typeof cycle.yieldKg === 'number' ? cycle.yieldKg : undefined,
    showYieldPerAcre,
    showCostPerAcre,
  });
}

export const cycleRoutes: RouteModule = (app, ctx) => {
  app.post('/crop-cycles', async (req, reply) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    // A block of a deleted field or farm is refused as a deleted block is.
    const block = liveBlock(books, text(body.blockId));
    if (!block) throw badRequest('Choose a block.');
    // Access is checked before the date and the names, so a manager of another farm is refused
    // without learning what else was wrong.
    requireFarmAccess(req, farmIdOfBlock(books, block));
    const sowingDate = keptDay(body.sowingDate, {
      label: 'Sowing date',
      missing: 'Enter the sowing date.',
      max: sowingDays(latestToday(ctx.now())).max,
    });
    // Both choices are read and checked before either is made. With the new name "Maize" and an
    // unknown varietyId, the request is refused and no Maize is left in the crop list.
    const cropChoice = cropFrom(books, body);
    const varietyChoice = varietyFrom(cropChoice, body);
    const crop = madeCrop(books, cropChoice);
    const variety = madeVariety(crop, varietyChoice);
    // The names are stored beside the ids, so the cycle carries its own crop and variety names.
    const cycle = cropCycleRecord({
      id: newId('cyc'),
      blockId: block.id,
      cropId: crop.id,
      crop: crop.name,
      varietyId: variety?.id ?? null,
      variety: variety?.name ?? null,
      sowingDate,
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    });
    rows(books, 'cropCycles').push(cycle);
    reply.code(201);
    return cycleOut(books, cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/estimate', async (req) => {
    const cycle = cycleFor(ctx, req);
    // A manager with access to the farm may set an estimate, unlike reopening or deleting, which
    // ask for the owner.
    refuseGone(cycle);
    const body = (req.body ?? {}) as Row;
    const estimate = estimateFrom(body.estimatedExpensePerAcre, 'Estimate');
    setEstimate(ctx, req, cycle, estimate);
    return cycleOut(ctx.books(), cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/harvest', async (req) => {
    const books = ctx.books();
    const cycle = cycleFor(ctx, req);
    refuseGone(cycle);
    // Checked before the body is read, so a second harvest is refused whatever it holds and the
    // first one's figures stay.
    if (cycle.status !== 'ACTIVE') throw badRequest('This crop has already been harvested.');
    const body = (req.body ?? {}) as Row;
    const date = pastDay(body.harvestDate, ctx.now(), { label: 'Harvest date', missing: 'Enter the harvest date.' });
    const early = beforeSowing(date, String(cycle.sowingDate));
    if (early) throw badRequest(early);
    // A missing unit means kg. Any other word than the two gives undefined and is refused on the
    // next line.
    const unit = body.yieldUnit === 'maund' ? 'maund' : body.yieldUnit === 'kg' || body.yieldUnit == null ? 'kg' : undefined;
    if (!unit) throw badRequest('Weigh the yield in kg or maund.');
    const amount = yieldFrom(body.yieldAmount, unit);
    const estimate = estimateFrom(body.estimatedExpensePerAcre, 'Estimated expense');
    const note = keptNote(body.note);
    // Null stays null, for a crop that was not weighed, and is kept apart from a weighed 0. 10.5
    // maunds become 420 kg.
    const kg = amount === null ? null : yieldToKg(amount, unit);
    const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
    const acres = typeof block?.acreage === 'number' ? block.acreage : 0;
    // All input has been checked by now, so a refused harvest leaves the crop untouched. The yield
    // per acre is stored only for a weighed crop, on a block with acreage, while the setting is
    // on: 420 kg on 4 acres gives 105.
    Object.assign(cycle, {
      status: 'COMPLETED',
      harvestDate: date,
      yieldKg: kg,
      yieldMaund: kg === null ? null : kgToMaund(kg),
      yieldPerAcre: kg !== null && acres > 0 && settingsOf(books).showYieldPerAcre ? round4(kg / acres) : null,
      harvestNote: note,
    });
    // Goes through the same step as the estimate route, so a manager's change made while
    // harvesting is told to the owner too. A body without an estimate gives null, which clears an
    // earlier one.
    setEstimate(ctx, req, cycle, estimate);
    return cycleOut(books, cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/reopen', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    refuseGone(cycle);
    // A growing crop has no harvest to undo.
    if (cycle.status !== 'COMPLETED') throw badRequest('Only a harvested crop can be reopened.');
    // The estimate stays: it was typed for the crop, not for the harvest.
    Object.assign(cycle, { status: 'ACTIVE', harvestDate: null, yieldKg: null, yieldMaund: null, yieldPerAcre: null, harvestNote: null });
    return cycleOut(ctx.books(), cycle);
  });

  // A second delete, or a restore of a live crop, answers the crop as it is.
  app.post<IdParams>('/crop-cycles/:id/delete', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    if (!isGone(cycle)) {
      // The status must be saved before it is overwritten. The guard matters for the same reason:
      // a second delete would save ARCHIVED and lose the real state.
      cycle.statusBeforeDelete = cycle.status;
      cycle.status = 'ARCHIVED';
      cycle.deletedAt = ctx.now().toISOString();
    }
    return cycleOut(ctx.books(), cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/restore', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    if (isGone(cycle)) {
      const before = cycle.statusBeforeDelete;
      // Without a usable saved status, the harvest date decides: a crop that has one returns as
      // COMPLETED, any other as ACTIVE.
      cycle.status = before === 'ACTIVE' || before === 'COMPLETED' ? before : cycle.harvestDate ? 'COMPLETED' : 'ACTIVE';
      cycle.deletedAt = null;
      // Removed so that the mark exists only while the crop is deleted.
      delete cycle.statusBeforeDelete;
    }
    return cycleOut(ctx.books(), cycle);
  });

  app.get<IdParams>('/crop-cycles/:id/performance', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    // Worked out anew and not taken from the yield per acre stored at harvest, so it follows the
    // present acreage and settings.
    return { yieldPerAcre: resultOf(ctx.books(), cycle).yieldPerAcre };
  });

  app.get<IdParams>('/crop-cycles/:id/profit', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    const r = resultOf(ctx.books(), cycle);
    // The fields are picked by name, so whatever else the result holds, such as the yield per
    // acre, is not sent from here.
    return { revenue: r.revenue, totalCost: r.totalCost, profit: r.profit, costPerAcre: r.costPerAcre, profitPerAcre: r.profitPerAcre };
  });
};
