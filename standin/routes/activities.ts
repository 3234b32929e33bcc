// Daily work: the list, and its writes. Work of a kind that takes stock and names a store product
// takes the quantity off the product's stock in its base unit and, without a typed cost, is priced
// from the product; deleting the work puts the stock back, and changing its quantity moves the difference.
import type { FastifyRequest } from 'fastify';

import { MONEY_PLACES, NAME_MAX } from '../../core/rules/limits';
import { round2 } from '../../core/rules/rounding';
import { STOCK_DEDUCTING_CODES } from '../../core/rules/lists';
import { checkWorkCost, checkWorkQuantity } from '../../land/rules/activities';
import { roundHalfUp } from '../../ui/format';
import { isOwner, requireFarmAccess, userOf } from '../auth';
import { type Books, byNewest, newId, rows } from '../books';
import { heldTo, keptNote, pastDay } from '../checks';
import { baseQuantity, dropUse, findItem, priceOf, putBack, recordUse, take, type UseSource } from '../storeBooks';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, notFound } from '../errors';
import { farmIdOfBlock, liveBlock } from './land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const DATE = { label: 'Date', missing: 'Enter the date of the work.' };

function productNameOf(body: Row): string | null {
  const name = text(body.productName);
  if (name.length > NAME_MAX) throw badRequest(`The product's name can be at most ${NAME_MAX} characters.`);
  return name || null;
}
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const has = (body: Row, key: string) => Object.prototype.hasOwnProperty.call(body, key);
const live = (r: Row | undefined) => r !== undefined && r.deletedAt == null;

/** The farm of a live block whose field and farm are live too. */
function farmOfLiveBlock(books: Books, blockId: string): string | undefined {
  const block = liveBlock(books, blockId);
  return block ? String(farmIdOfBlock(books, block)) : undefined;
}

/** A quantity as the form checks it; null when none was sent. */
function quantityFrom(value: unknown, required: boolean): number | null {
  heldTo(value, (typed) => checkWorkQuantity(typed, required));
  return typeof value === 'number' ? value : null;
}

/** A cost as the form checks it, kept to the paisa; null when none was sent. */
function costFrom(value: unknown): number | null {
  heldTo(value, checkWorkCost);
  return typeof value === 'number' ? roundHalfUp(value, MONEY_PLACES) : null;
}

/** What the app reads of a record; the store bookkeeping stays behind. */
function activityOut(a: Row): Row {
  return {
    id: a.id,
    code: a.code,
    name: a.name,
    farmId: a.farmId,
    blockId: a.blockId ?? null,
    cropCycleId: a.cropCycleId ?? null,
    date: a.date,
    productName: a.productName ?? null,
    quantity: a.quantity ?? null,
    unit: a.unit ?? null,
    note: a.note ?? null,
    costAmount: a.costAmount ?? null,
    storeItemId: a.storeItemId ?? null,
    createdAt: a.createdAt,
  };
}

/** The block's farm, or the user's own farm for work on the whole farm. */
function placeOf(books: Books, req: FastifyRequest, blockId: string, farmId: string): { blockId: string | null; farmId: string } {
  if (blockId) {
    // A block of a deleted field or farm is as gone as a deleted block.
    const farm = farmOfLiveBlock(books, blockId);
    if (!farm) throw badRequest('Choose a block.');
    requireFarmAccess(req, farm);
    return { blockId, farmId: farm };
  }
  const user = userOf(req);
  const farm = user.role === 'MANAGER' ? user.farmId : farmId || String(books.farms.find((f) => f.deletedAt == null)?.id ?? '');
  if (!farm || (user.role !== 'MANAGER' && !live(books.farms.find((f) => f.id === farm)))) throw badRequest('Choose a farm.');
  requireFarmAccess(req, farm);
  return { blockId: null, farmId: farm };
}

/** The growing crop on the block, which the work is recorded against. */
function cycleOn(books: Books, blockId: string | null): string | null {
  if (!blockId) return null;
  const growing = rows(books, 'cropCycles').find((c) => c.blockId === blockId && c.status === 'ACTIVE' && c.deletedAt == null);
  return growing ? String(growing.id) : null;
}

/** What `base` of the product costs at the store's price now; none when it has no price. */
function storePrice(item: Row, base: number): number | null {
  const price = priceOf(item);
  return price === null ? null : round2(base * price);
}

const sourceOf = (activity: Row): UseSource => ({ type: 'activity', id: String(activity.id) });

/** Daily work's use of its product, kept in step with the work. */
function recordUsage(item: Row, activity: Row) {
  recordUse(item, sourceOf(activity), activity);
}

function findActivity(ctx: StandinContext, req: FastifyRequest<IdParams>): { list: Row[]; index: number; activity: Row } {
  const all = rows(ctx.books(), 'activities');
  const index = all.findIndex((a) => a.id === req.params.id);
  const activity = all[index];
  if (!activity) throw notFound('This entry');
  requireFarmAccess(req, String(activity.farmId));
  return { list: all, index, activity };
}

export const activityRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { farmId?: string; code?: string } }>('/activities', async (req) => {
    const { farmId, code } = req.query;
    if (farmId) requireFarmAccess(req, farmId);
    const user = userOf(req);
    return (ctx.books().activities ?? [])
      .filter((a) => isOwner(req) || a.farmId === user.farmId)
      .filter((a) => !farmId || a.farmId === farmId)
      .filter((a) => !code || a.code === code)
      .sort(byNewest)
      .map(activityOut);
  });

  app.post('/activities', async (req, reply) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const code = text(body.typeCode);
    const type = rows(books, 'activityTypes').find((t) => t.code === code && t.deletedAt == null);
    if (!type) throw badRequest('Choose the kind of work.');
    const date = pastDay(body.date, ctx.now(), DATE);
    const place = placeOf(books, req, text(body.blockId), text(body.farmId));
    const deducting = STOCK_DEDUCTING_CODES.includes(code);
    const itemId = deducting ? text(body.storeItemId) : '';
    const item = itemId ? findItem(books, itemId, true) : undefined;
    if (itemId && !item) throw badRequest('Choose a product from the store.');
    const quantity = deducting ? quantityFrom(body.quantity, item !== undefined) : null;
    let cost = costFrom(body.costAmount);
    const activity: Row = {
      id: newId('act'),
      code,
      name: type.name,
      ...place,
      cropCycleId: cycleOn(books, place.blockId),
      date,
      productName: deducting ? productNameOf(body) : null,
      quantity,
      unit: deducting ? text(body.unit) || null : null,
      note: keptNote(body.note),
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    };
    if (item && quantity !== null) {
      const unit = text(body.unit) || String(item.baseUnit);
      const base = baseQuantity(item, quantity, unit);
      if (base === null) throw badRequest(`${String(item.name)} cannot be used in ${unit}.`);
      // Kept so that an edit knows whether to price the work again or leave the farmer's figure.
      const costFromStore = cost === null;
      if (costFromStore) cost = storePrice(item, base);
      Object.assign(activity, { storeItemId: item.id, productName: item.name, unit, stockTaken: take(item, base), costFromStore });
      activity.costAmount = cost;
      recordUsage(item, activity);
    } else {
      if (deducting && !activity.productName) throw badRequest('Enter the product used.');
      activity.costAmount = cost;
    }
    rows(books, 'activities').push(activity);
    reply.code(201);
    return activityOut(activity);
  });

  app.patch<IdParams>('/activities/:id', async (req) => {
    const books = ctx.books();
    const { activity } = findActivity(ctx, req);
    const body = (req.body ?? {}) as Row;
    const deducting = STOCK_DEDUCTING_CODES.includes(String(activity.code));
    const item = activity.storeItemId ? findItem(books, activity.storeItemId) : undefined;

    // Everything sent is checked before anything changes: a refused edit leaves the work, its
    // crop's cost and the store as they were.
    const next: Row = {};
    if (has(body, 'date')) next.date = pastDay(body.date, ctx.now(), DATE);
    // Only a changed block is checked: work on a block deleted since may keep it.
    if (has(body, 'blockId') && (text(body.blockId) || null) !== (activity.blockId ?? null)) {
      const place = placeOf(books, req, text(body.blockId), String(activity.farmId));
      if (place.farmId !== activity.farmId) throw badRequest('Work cannot move to another farm.');
      next.blockId = place.blockId;
      next.cropCycleId = cycleOn(books, place.blockId);
    }
    if (has(body, 'note')) next.note = keptNote(body.note);
    const costSent = has(body, 'costAmount');
    const sent = costSent ? costFrom(body.costAmount) : null;
    if (deducting && has(body, 'productName') && !item) next.productName = productNameOf(body);
    const quantitySent = deducting && has(body, 'quantity');
    const quantity = quantitySent ? quantityFrom(body.quantity, false) : null;
    let base: number | null = null;
    if (quantitySent && item) {
      if (quantity === null) throw badRequest('Work taken from the store needs its quantity.');
      base = baseQuantity(item, quantity, String(activity.unit ?? item.baseUnit));
      if (base === null) throw badRequest(`${String(item.name)} cannot be used in ${String(activity.unit)}.`);
    }

    Object.assign(activity, next);
    // Store work priced from the store is priced again when its quantity changes or its cost is
    // cleared; the form sends the saved cost back untouched, which keeps it priced from the store.
    let reprice = false;
    if (costSent) {
      const untouched = activity.costFromStore === true && sent !== null && Math.abs(sent - Number(activity.costAmount ?? NaN)) < 0.005;
      if (item && sent === null) {
        activity.costFromStore = true;
        reprice = true;
      } else if (!untouched) {
        activity.costAmount = sent;
        if (item) activity.costFromStore = false;
      }
    }
    if (quantitySent) {
      if (item && base !== null) {
        // Put back what was taken, then take the new quantity: the stock moves by the difference.
        putBack(item, activity.stockTaken);
        activity.stockTaken = take(item, base);
        if (quantity !== activity.quantity) reprice = true;
      }
      activity.quantity = quantity;
    }
    if (item && reprice && activity.costFromStore === true) {
      const priced = baseQuantity(item, Number(activity.quantity), String(activity.unit ?? item.baseUnit));
      activity.costAmount = priced === null ? null : storePrice(item, priced);
    }
    if (item) recordUsage(item, activity);
    return activityOut(activity);
  });

  app.delete<IdParams>('/activities/:id', async (req) => {
    const books = ctx.books();
    const { list: all, index, activity } = findActivity(ctx, req);
    const item = activity.storeItemId ? findItem(books, activity.storeItemId) : undefined;
    putBack(item, activity.stockTaken);
    dropUse(item, sourceOf(activity));
    all.splice(index, 1);
    return { id: activity.id };
  });
};
