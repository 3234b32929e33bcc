// Today's costs. Store kinds take stock in the product's base unit and are priced from the product;
// typed kinds cost quantity × price. Removing a line puts back what it took.
import { isDay } from '../../core/rules/dates';
import { round2, round4 } from '../../core/rules/rounding';
import { NAME_MAX } from '../../core/rules/limits';
import { toBase } from '../../core/rules/store';
import { isOwner, userOf } from '../auth';
import { byNewest, newId, rows } from '../books';
import { dropUse, putBack, recordUse, take } from '../storeBooks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { COST_LABELS, COST_STORE, costOut, productionCostByYear, seasonOf } from '../seasonBooks';

type Row = Record<string, unknown>;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const todayRoutes: RouteModule = (app, ctx) => {
  app.get('/today-activities', async (req) => {
    const books = ctx.books();
    const entries = [...rows(books, 'todayActivities')].sort(byNewest).map((t) => costOut(books, t));
    // The year totals are farm-wide money: the owner's alone.
    return isOwner(req) ? { entries, yearTotals: productionCostByYear(books) } : { entries };
  });

  app.post('/today-activities', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const season = seasonOf(books, text(body.seasonId));
    if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so it takes no new costs.');
    const kind = text(body.kind);
    if (!COST_LABELS[kind]) throw badRequest('Choose the kind of cost.');
    if (!isDay(body.date)) throw badRequest('Enter the date of the work.');
    const quantity = num(body.quantity);
    if (!(quantity > 0)) throw badRequest('The quantity must be more than zero.');

    const line: Row = {
      id: newId('tda'),
      seasonId: season.id,
      date: body.date,
      kind,
      quantity,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    const category = COST_STORE[kind];
    if (category) {
      const item = rows(books, 'storeItems').find((i) => i.id === body.storeItemId && !i.deletedAt);
      if (!item) throw badRequest('Choose a product from the store.');
      if (item.category !== category) throw badRequest(`${String(item.name)} is not a ${category.toLowerCase()} product.`);
      const price = num(item.unitPrice);
      if (!Number.isFinite(price)) throw badRequest(`Set a price per unit for ${String(item.name)} in the store before using it.`);
      const unit = text(body.unit) || String(item.baseUnit);
      const product = {
        baseUnit: String(item.baseUnit),
        packSize: typeof item.packSize === 'number' ? item.packSize : null,
        packUnit: typeof item.packUnit === 'string' ? item.packUnit : null,
      };
      const base = toBase(product, quantity, unit);
      if (base === null) throw badRequest(`${String(item.name)} cannot be used in ${unit}.`);
      // More than the stock is accepted: the stock reads as finished, and only what was there is taken.
      const taken = take(item, base);
      const lineCost = round2(base * price);
      Object.assign(line, {
        storeItemId: item.id,
        name: item.name,
        unit,
        stockTaken: taken,
        lineCost,
        // The price of the line's own unit, so quantity × price gives the line's cost.
        unitPrice: round4(lineCost / quantity),
      });
      // The product's history shows it; only deleting this cost puts the stock back.
      recordUse(item, { type: 'today_activity', id: String(line.id) }, { date: line.date, quantity, unit, costAmount: lineCost });
    } else {
      const name = text(body.name);
      if (!name) throw badRequest('Enter what the money was for.');
      if (name.length > NAME_MAX) throw badRequest(`The name can be at most ${NAME_MAX} characters.`);
      const unitPrice = num(body.unitPrice);
      if (!(unitPrice >= 0)) throw badRequest('The price must be an amount, zero or more.');
      const description = text(body.description);
      if (kind === 'OTHER' && !description) throw badRequest('Enter a description.');
      Object.assign(line, {
        name,
        unit: null,
        unitPrice,
        lineCost: round2(quantity * unitPrice),
        ...(kind === 'OTHER' ? { description } : {}),
      });
    }
    rows(books, 'todayActivities').push(line);
    return costOut(books, line);
  });

  app.delete<{ Params: { id: string } }>('/today-activities/:id', async (req) => {
    userOf(req);
    const books = ctx.books();
    const list = rows(books, 'todayActivities');
    const index = list.findIndex((t) => t.id === req.params.id);
    const line = list[index];
    if (!line) throw notFound('This cost');
    if (seasonOf(books, String(line.seasonId))?.status !== 'OPEN') {
      throw badRequest("This crop's sheet is closed, so the cost cannot be removed.");
    }
    const item = line.storeItemId ? rows(books, 'storeItems').find((i) => i.id === line.storeItemId) : undefined;
    putBack(item, line.stockTaken);
    dropUse(item, { type: 'today_activity', id: String(line.id) });
    list.splice(index, 1);
    return { id: line.id };
  });
};
