// Today's costs. Store kinds take stock in the product's base unit and are priced from the product;
// typed kinds cost quantity × price. Removing a line puts back what it took.
import { MONEY_PLACES, NAME_MAX, NOTE_MAX } from '../../core/rules/limits';
import { round2, round4 } from '../../core/rules/rounding';
import { toBase } from '../../core/rules/store';
import { checkCostPrice, checkCostQuantity, checkLineCost } from '../../land/rules/todayCosts';
import { number, roundHalfUp } from '../../ui/format';
import { isOwner, userOf } from '../auth';
import { byNewest, newId, rows } from '../books';
import { heldTo, pastDay, refuseWith } from '../checks';
import { dropUse, putBack, recordUse, take } from '../storeBooks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { COST_LABELS, COST_STORE, costOut, productionCostByYear, seasonOf } from '../seasonBooks';

type Row = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const todayRoutes: RouteModule = (app, ctx) => {
  app.get('/today-activities', async (req) => {
    const books = ctx.books();
    // Sorted on a copy, because `sort` works in place and would reorder the stored list.
    const entries = [...rows(books, 'todayActivities')].sort(byNewest).map((t) => costOut(books, t));
    // The year totals are farm-wide money: the owner's alone.
    return isOwner(req) ? { entries, yearTotals: productionCostByYear(books) } : { entries };
  });

  app.post('/today-activities', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    // The season must exist, not be deleted and still be open. The first two share one message, as
    // a deleted season is no longer a choice.
    const season = seasonOf(books, text(body.seasonId));
    if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so it takes no new costs.');
    const kind = text(body.kind);
    if (!COST_LABELS[kind]) throw badRequest('Choose the kind of cost.');
    const date = pastDay(body.date, ctx.now(), { label: 'Date', missing: 'Enter the date of the work.' });
    heldTo(body.quantity, checkCostQuantity);
    const quantity = Number(body.quantity);

    // These fields are common to both kinds of cost. Each branch below adds its own, and the line
    // joins the books only at the end, so a refusal on the way saves nothing.
    const line: Row = {
      id: newId('tda'),
      seasonId: season.id,
      date,
      kind,
      quantity,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    // Splits the two ways of costing: a kind with a store category needs a product of that
    // category, a kind without one is typed by hand.
    const category = COST_STORE[kind];
    if (category) {
      const item = rows(books, 'storeItems').find((i) => i.id === body.storeItemId && !i.deletedAt);
      if (!item) throw badRequest('Choose a product from the store.');
      if (item.category !== category) throw badRequest(`${String(item.name)} is not a ${category.toLowerCase()} product.`);
      // A missing price becomes NaN, so the one finite check below covers it. A price of 0 passes
      // that check.
      const price = typeof item.unitPrice === 'number' ? item.unitPrice : Number.NaN;
      if (!Number.isFinite(price)) throw badRequest(`Set a price per unit for ${String(item.name)} in the store before using it.`);
      // Without a unit the quantity is in the product's base unit, so a plain 20 of a bagged
      // product means 20 bags.
      const unit = text(body.unit) || String(item.baseUnit);
      const product = {
        baseUnit: String(item.baseUnit),
        packSize: typeof item.packSize === 'number' ? item.packSize : null,
        packUnit: typeof item.packUnit === 'string' ? item.packUnit : null,
      };
      const base = toBase(product, quantity, unit);
      if (base === null) throw badRequest(`${String(item.name)} cannot be used in ${unit}.`);
      // The price is per base unit, so the quantity is converted first: 100 kg in 50 kg bags is 2,
      // and at 4200 a bag the line costs 8400.
      const lineCost = round2(base * price);
      refuseWith(checkLineCost(lineCost));
      // More than the stock is accepted: the stock reads as finished, and only what was there is taken.
      const taken = take(item, base);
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
      heldTo(body.unitPrice, checkCostPrice);
      // Rounded before it is multiplied, so the saved cost follows from the saved price and not
      // from digits nobody sees.
      const unitPrice = roundHalfUp(Number(body.unitPrice), MONEY_PLACES);
      const description = text(body.description);
      // Only this kind needs a description and only this kind saves one; for the others it is
      // checked for length and then dropped.
      if (kind === 'OTHER' && !description) throw badRequest('Enter a description.');
      if (description.length > NOTE_MAX) throw badRequest(`The description can be at most ${number(NOTE_MAX)} characters.`);
      const lineCost = round2(quantity * unitPrice);
      refuseWith(checkLineCost(lineCost));
      Object.assign(line, {
        name,
        unit: null,
        unitPrice,
        lineCost,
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
    // An unknown id gives index -1, which reads as undefined here, so the 404 comes before the
    // splice could remove the wrong line.
    const line = list[index];
    if (!line) throw notFound('This cost');
    // A season that cannot be found fails this test as well, so its costs stay.
    if (seasonOf(books, String(line.seasonId))?.status !== 'OPEN') {
      throw badRequest("This crop's sheet is closed, so the cost cannot be removed.");
    }
    // Deleted products are found too, unlike when a cost is added, so the stock returns to them as
    // well. A typed line has no product and passes undefined on.
    const item = line.storeItemId ? rows(books, 'storeItems').find((i) => i.id === line.storeItemId) : undefined;
    // Puts back the amount saved on the line, not the quantity typed: a line for 20 bags that took
    // 12 returns 12.
    putBack(item, line.stockTaken);
    dropUse(item, { type: 'today_activity', id: String(line.id) });
    list.splice(index, 1);
    return { id: line.id };
  });
};
