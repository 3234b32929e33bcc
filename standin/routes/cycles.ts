// Crop cycle writes: start, estimate, harvest, reopen, delete and restore, and the owner's money
// and yield reads of one crop. The list itself is read through the land routes.
import type { FastifyRequest } from 'fastify';

import { cropResult } from '../../core/rules/books';
import { kgToMaund, yieldToKg } from '../../core/rules/labour';
import { isDay } from '../../core/rules/dates';
import { NAME_MAX } from '../../core/rules/limits';
import { round2, round4 } from '../../core/rules/rounding';
import { money } from '../../ui/format';
import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { type Books, newId, rows } from '../books';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, notFound } from '../errors';
import { cropCycleRecord } from '../records';
import { cycleRevenue } from '../saleBooks';
import { storeUseCostOf } from '../storeBooks';
import { settingsOf } from './admin';
import { cycleOut, farmIdOfBlock } from './land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const sameName = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();

/** A money or weight figure of a body: a number of zero or more, or null to clear it. */
function optionalFigure(value: unknown, message: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw badRequest(message);
  return value;
}

function cycleFor(ctx: StandinContext, req: FastifyRequest<IdParams>): Row {
  const books = ctx.books();
  const cycle = rows(books, 'cropCycles').find((c) => c.id === req.params.id);
  if (!cycle) throw notFound('This crop');
  const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
  requireFarmAccess(req, block ? farmIdOfBlock(books, block) : undefined);
  return cycle;
}

const isGone = (c: Row) => c.deletedAt != null || c.status === 'ARCHIVED';

/** A manager's estimate is told to the owner he works for. */
function tellOwner(ctx: StandinContext, req: FastifyRequest, cycle: Row, estimate: number | null) {
  const user = userOf(req);
  if (user.role !== 'MANAGER') return;
  const books = ctx.books();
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

function setEstimate(ctx: StandinContext, req: FastifyRequest, cycle: Row, estimate: number | null) {
  const before = cycle.estimatedExpensePerAcre ?? null;
  cycle.estimatedExpensePerAcre = estimate;
  if (before !== estimate) tellOwner(ctx, req, cycle, estimate);
}

/** The crop named by id, or by a name matched without regard to case, made when it is new. */
function cropFrom(books: Books, body: Row): Row {
  const crops = rows(books, 'crops');
  const id = text(body.cropId);
  if (id) {
    const crop = crops.find((c) => c.id === id && c.deletedAt == null);
    if (!crop) throw badRequest('Choose a crop.');
    return crop;
  }
  const name = text(body.cropName);
  if (!name) throw badRequest('Choose a crop or type its name.');
  if (name.length > NAME_MAX) throw badRequest(`The crop's name can be at most ${NAME_MAX} characters.`);
  const found = crops.find((c) => c.deletedAt == null && sameName(c.name, name));
  if (found) return found;
  const crop: Row = { id: newId('crop'), name, varieties: [], deletedAt: null };
  crops.push(crop);
  return crop;
}

function varietyFrom(crop: Row, body: Row): { id: string; name: string } | null {
  const varieties = (crop.varieties ??= []) as { id: string; name: string }[];
  const id = text(body.varietyId);
  if (id) {
    const variety = varieties.find((v) => v.id === id);
    if (!variety) throw badRequest('Choose a variety of this crop.');
    return variety;
  }
  const name = text(body.varietyName);
  if (!name) return null;
  if (name.length > NAME_MAX) throw badRequest(`The variety's name can be at most ${NAME_MAX} characters.`);
  const found = varieties.find((v) => sameName(v.name, name));
  if (found) return found;
  const variety = { id: newId('var'), name };
  varieties.push(variety);
  return variety;
}

function sumOf(rows: Row[], field: string): number {
  return round2(rows.reduce((sum, r) => sum + (typeof r[field] === 'number' ? (r[field] as number) : 0), 0));
}

function resultOf(books: Books, cycle: Row) {
  const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
  const acres = typeof block?.acreage === 'number' ? block.acreage : 0;
  const { showYieldPerAcre, showCostPerAcre } = settingsOf(books);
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
    const block = rows(books, 'blocks').find((b) => b.id === text(body.blockId));
    if (!block || block.deletedAt != null) throw badRequest('Choose a block.');
    const farmId = farmIdOfBlock(books, block);
    requireFarmAccess(req, farmId);
    if (!isDay(body.sowingDate)) throw badRequest('Enter the sowing date.');
    const crop = cropFrom(books, body);
    const variety = varietyFrom(crop, body);
    const cycle = cropCycleRecord({
      id: newId('cyc'),
      blockId: block.id,
      cropId: crop.id,
      crop: crop.name,
      varietyId: variety?.id ?? null,
      variety: variety?.name ?? null,
      sowingDate: body.sowingDate,
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    });
    rows(books, 'cropCycles').push(cycle);
    reply.code(201);
    return cycleOut(books, cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/estimate', async (req) => {
    const cycle = cycleFor(ctx, req);
    const body = (req.body ?? {}) as Row;
    const estimate = optionalFigure(body.estimatedExpensePerAcre, 'The estimate must be an amount, zero or more.');
    setEstimate(ctx, req, cycle, estimate);
    return cycleOut(ctx.books(), cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/harvest', async (req) => {
    const books = ctx.books();
    const cycle = cycleFor(ctx, req);
    if (isGone(cycle) || cycle.status !== 'ACTIVE') throw badRequest('This crop has already been harvested.');
    const body = (req.body ?? {}) as Row;
    const date = body.harvestDate;
    if (!isDay(date)) throw badRequest('Enter the harvest date.');
    if (String(date) < String(cycle.sowingDate).slice(0, 10)) throw badRequest('The harvest date cannot be before the sowing date.');
    const unit = body.yieldUnit === 'maund' ? 'maund' : body.yieldUnit === 'kg' || body.yieldUnit == null ? 'kg' : undefined;
    if (!unit) throw badRequest('Weigh the yield in kg or maund.');
    const amount = optionalFigure(body.yieldAmount, 'The yield must be a weight, zero or more.');
    const estimate = optionalFigure(body.estimatedExpensePerAcre, 'The estimate must be an amount, zero or more.');
    const kg = amount === null ? null : yieldToKg(amount, unit);
    const block = rows(books, 'blocks').find((b) => b.id === cycle.blockId);
    const acres = typeof block?.acreage === 'number' ? block.acreage : 0;
    Object.assign(cycle, {
      status: 'COMPLETED',
      harvestDate: date,
      yieldKg: kg,
      yieldMaund: kg === null ? null : kgToMaund(kg),
      yieldPerAcre: kg !== null && acres > 0 && settingsOf(books).showYieldPerAcre ? round4(kg / acres) : null,
      harvestNote: text(body.note) || null,
    });
    setEstimate(ctx, req, cycle, estimate);
    return cycleOut(books, cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/reopen', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    if (isGone(cycle) || cycle.status !== 'COMPLETED') throw badRequest('Only a harvested crop can be reopened.');
    // The estimate stays: it was typed for the crop, not for the harvest.
    Object.assign(cycle, { status: 'ACTIVE', harvestDate: null, yieldKg: null, yieldMaund: null, yieldPerAcre: null, harvestNote: null });
    return cycleOut(ctx.books(), cycle);
  });

  app.post<IdParams>('/crop-cycles/:id/delete', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    if (!isGone(cycle)) {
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
      cycle.status = before === 'ACTIVE' || before === 'COMPLETED' ? before : cycle.harvestDate ? 'COMPLETED' : 'ACTIVE';
      cycle.deletedAt = null;
      delete cycle.statusBeforeDelete;
    }
    return cycleOut(ctx.books(), cycle);
  });

  app.get<IdParams>('/crop-cycles/:id/performance', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    return { yieldPerAcre: resultOf(ctx.books(), cycle).yieldPerAcre };
  });

  app.get<IdParams>('/crop-cycles/:id/profit', async (req) => {
    requireOwner(req);
    const cycle = cycleFor(ctx, req);
    const r = resultOf(ctx.books(), cycle);
    return { revenue: r.revenue, totalCost: r.totalCost, profit: r.profit, costPerAcre: r.costPerAcre, profitPerAcre: r.profitPerAcre };
  });
};
