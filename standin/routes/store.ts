// The store's products. The list holds deleted products too, each with its purchases and uses;
// values and prices per measure are worked out at answer time, as the stock moves under other records.
import type { FastifyRequest } from 'fastify';

import { check, dayLimits } from '../../core/rules/checks';
import { round4 } from '../../core/rules/rounding';
import { isCounted } from '../../core/rules/store';
import { STOCK_DUST } from '../../core/rules/units';
import {
  countedMessage,
  MAX_MONEY,
  openingMessage,
  priceMessage,
  PRODUCT_KINDS,
  quantityMessage,
  SIZE_UNITS,
  sizeMessage,
  totalMessage,
  UNIT_CHOICES,
} from '../../store/rules';
import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { newId, rows, type Books } from '../books';
import { heldTo, keptDay, keptMoney, keptName, keptNote, latestToday, pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { storeItemRecord } from '../records';
import {
  amountWords,
  baseQuantity,
  cleanStock,
  findItem,
  findLine,
  itemOut,
  madeElsewhere,
  productOf,
  putBack,
  storeItems,
  useCost,
} from '../storeBooks';
import { farmIdOfBlock } from './land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * Widened to plain strings so that `includes` accepts whatever text a request sends; the narrower
 * element types of the shared lists would refuse it.
 */
const KINDS: readonly string[] = PRODUCT_KINDS;
const UNITS: readonly string[] = UNIT_CHOICES.map((u) => u.value);

/**
 * A missing value, a number or an object all become an empty string, so the checks after it treat
 * a wrong type just like a blank field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Only the stored side is trimmed here, so callers pass `b` already trimmed. " Urea" in the books
 * then matches "urea" from a form.
 */
const sameName = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();
const conflict = (message: string) => new HttpError(409, message);

/** Both the owner and a manager keep the store. */
function requireStoreKeeper(req: FastifyRequest): void {
  const { role } = userOf(req);
  if (role !== 'OWNER' && role !== 'MANAGER') throw forbidden('Only the owner or a manager can change the store.');
}

/** A price as the forms take it: required, zero or more, kept to the paisa. */
function priceFrom(value: unknown): number {
  return keptMoney(heldTo(value, priceMessage), 'Price', { allowZero: true, max: MAX_MONEY });
}

/** A bag or pack size, both parts or neither; a new product must have one. */
function sizeFrom(baseUnit: string, body: Row, required: boolean): { packSize: number; packUnit: string } | null {
  // Null means there is no size to store, and both callers then leave the size fields alone. A
  // product that is not counted gets null even if the body carries a size. On an edit, `packSize`
  // decides: a `packUnit` sent without it is ignored. On a new counted product a missing size goes
  // on to the check below.
  if (!isCounted(baseUnit) || (!required && (body.packSize === undefined || body.packSize === null))) return null;
  const packSize = heldTo(body.packSize, (t) => sizeMessage(baseUnit, t));
  const packUnit = text(body.packUnit);
  // The allowed units depend on what is being sized. A base unit other than bag or pack gets an
  // empty list, so any size unit would be refused for it.
  const units = baseUnit === 'bag' || baseUnit === 'pack' ? SIZE_UNITS[baseUnit].map((u) => u.value) : [];
  if (!units.includes(packUnit)) throw badRequest(`Choose the unit the size of one ${baseUnit} is in.`);
  return { packSize, packUnit };
}

/** A live product of a write's body; a deleted one is refused in words the farmer can act on. */
function liveItem(books: Books, id: unknown, doing: string): Row {
  // The lookup finds deleted products too, which is why an unknown id answers 404 while a deleted
  // product answers 409 with its name.
  const item = findItem(books, text(id));
  if (!item) throw notFound('This product');
  if (item.deletedAt != null) throw conflict(`${String(item.name)} is deleted. Ask the owner to restore it before ${doing}.`);
  return item;
}

/** A unit the body names; the forms always send one. */
function unitOf(body: Row, field: string): string {
  // This settles only that a unit was named. Whether it fits the product shows later, when
  // `baseQuantity` returns null for it.
  const unit = text(body[field]);
  const message = check.choice(unit, 'a unit');
  if (message) throw badRequest(message);
  return unit;
}

function noMoreThanStock(item: Row, base: number): void {
  // A stock that is missing or not a number counts as zero, so such a product reads as used up.
  const stock = cleanStock(Number(item.stock) || 0);
  // Both amounts are in the base unit. Conversion can leave a tiny remainder, so an excess within
  // `STOCK_DUST` still passes and the last of a product can be used up. The usage route then caps
  // what it takes at the real stock.
  if (round4(base - stock) <= STOCK_DUST) return;
  throw conflict(
    stock <= 0
      ? `There is nothing left of ${String(item.name)} in the store.`
      : `Only ${amountWords(stock, String(item.baseUnit))} is in the store.`,
  );
}

/** The block a use is for, and its growing crop; a block of another farm is the manager's 403. */
function placeOf(req: FastifyRequest, books: Books, body: Row): { blockId: string | null; cropCycleId: string | null } {
  // There are three good outcomes: no block and no crop, a block alone, or a block with a crop
  // growing on it. A crop without its block is refused, because the block is what leads to the
  // farm and the access check.
  const blockId = text(body.blockId);
  const cropCycleId = text(body.cropCycleId);
  if (!blockId) {
    if (cropCycleId) throw badRequest('Choose the block the crop grows on.');
    return { blockId: null, cropCycleId: null };
  }
  const block = rows(books, 'blocks').find((b) => b.id === blockId && b.deletedAt == null);
  if (!block) throw badRequest('Choose a block.');
  const farmId = farmIdOfBlock(books, block);
  // Access is checked before the field and farm are looked at, so a manager naming another farm's
  // block gets the 403 even when that field or farm is deleted.
  requireFarmAccess(req, farmId);
  // The form offers the blocks of live fields on live farms only.
  const field = rows(books, 'fields').find((f) => f.id === block.fieldId);
  const farm = books.farms.find((f) => f.id === farmId);
  if (!field || field.deletedAt != null || !farm || farm.deletedAt != null) throw badRequest('Choose a block.');
  // Harvested and deleted crops drop out here, so a cost can go only to a crop that is active on
  // this very block.
  const growing = rows(books, 'cropCycles').filter((c) => c.blockId === blockId && c.status === 'ACTIVE' && c.deletedAt == null);
  if (!cropCycleId) {
    // With two crops on the block the form asks which one the cost goes to.
    if (growing.length > 1) throw badRequest('Choose a crop cycle.');
    // With a single crop on the block the use is still saved without a crop; the choice is not
    // filled in for the caller.
    return { blockId, cropCycleId: null };
  }
  if (!growing.some((c) => c.id === cropCycleId)) throw badRequest('That crop is not growing on this block. Choose the block again.');
  return { blockId, cropCycleId };
}

/**
 * The write routes share one order: check the role, find the product, check every value, and only
 * then change the books. Products are changed in place, so a check moved below the first
 * assignment could leave a refused request half applied.
 */
export const storeRoutes: RouteModule = (app, ctx) => {
  // An expiry may lie ahead, as far as the form offers.
  const expiryFrom = (value: unknown): string =>
    keptDay(value, { label: 'Expiry date', max: dayLimits('expiry', latestToday(ctx.now())).max });

  // Reading is open to both roles; only the writes ask for a store keeper.
  app.get('/store/items', async (req) => {
    userOf(req);
    return storeItems(ctx.books()).map(itemOut);
  });

  app.get<IdParams>('/store/items/:id', async (req) => {
    userOf(req);
    const item = findItem(ctx.books(), req.params.id);
    if (!item) throw notFound('This product');
    const { purchases, usages } = itemOut(item);
    // Only the history is returned, with the id to match it to its product; the product's own
    // figures come with the list route.
    return { id: item.id, purchases, usages };
  });

  app.post('/store/items', async (req) => {
    requireStoreKeeper(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const name = text(body.name);
    const unnamed = check.required(name, 'Name');
    if (unnamed) throw badRequest(unnamed);
    keptName(name, "product's name");
    // A blank formula is stored as null, not as an empty string.
    const chemicalFormula = keptName(text(body.chemicalFormula), 'chemical formula name') || null;
    const category = text(body.category);
    if (!KINDS.includes(category)) throw badRequest('Choose the kind of product.');
    const baseUnit = text(body.baseUnit);
    if (!UNITS.includes(baseUnit)) throw badRequest('Choose what the product is counted in.');
    // Required here, so a product counted in bags or packs cannot be added without saying how much
    // one holds.
    const size = sizeFrom(baseUnit, body, true);
    // The opening stock travels as `minStock`, in the base unit.
    const opening = body.minStock === undefined || body.minStock === null ? 0 : heldTo(body.minStock, openingMessage);
    const unitPrice = priceFrom(body.unitPrice);
    let expiryDate: string | null = null;
    // An expiry date sent with another kind of product is left out without an error.
    if (category === 'Pesticide' && body.expiryDate != null && body.expiryDate !== '') {
      expiryDate = expiryFrom(body.expiryDate);
    }
    // Only live products block a name. A deleted "Urea" does not stop a new one, but it then
    // cannot be restored while the new one is live.
    const same = storeItems(books).find((i) => i.deletedAt == null && sameName(i.name, name));
    if (same) throw conflict(`${String(same.name)} is already in the store. Open it there to buy more or change its price.`);
    const item = storeItemRecord({
      id: newId('itm'),
      name,
      category,
      chemicalFormula,
      baseUnit,
      ...(size ?? {}),
      stock: cleanStock(opening),
      unitPrice,
      expiryDate,
      createdAt: ctx.now().toISOString(),
    });
    storeItems(books).push(item);
    return itemOut(item);
  });

  app.patch<IdParams>('/store/items/:id', async (req) => {
    requireStoreKeeper(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    // One route does two jobs. A body with `countQuantity` is a stock count and returns before the
    // price and size are read; anything else is an edit, and that must carry a price.
    if (body.countQuantity !== undefined) {
      const item = liveItem(books, req.params.id, 'counting it');
      const counted = heldTo(body.countQuantity, countedMessage);
      const unit = unitOf(body, 'countUnit');
      // The count may come in another unit than the stock is kept in. For a product in 50 kg bags,
      // a count of 500 kg becomes 10 bags.
      const base = baseQuantity(item, counted, unit);
      if (base === null) throw badRequest(`${String(item.name)} cannot be counted in ${unit}.`);
      const baseUnit = String(item.baseUnit);
      // Read before the stock is overwritten, since the summary shows both figures.
      const before = cleanStock(Number(item.stock) || 0);
      // A count replaces the stock, it does not add to it: 12 bags in the books and 10 counted
      // leaves 10.
      item.stock = cleanStock(base);
      req.change = {
        action: 'update',
        entityType: 'store',
        summary: `Counted "${String(item.name)}": ${amountWords(before, baseUnit)} to ${amountWords(Number(item.stock), baseUnit)}`,
      };
      return itemOut(item);
    }
    const item = findItem(books, req.params.id);
    if (!item) throw notFound('This product');
    refuseDeleted(item, 'This product', 409); // a deleted product keeps its figures until it is restored
    const unitPrice = priceFrom(body.unitPrice);
    // Price and size are both checked before either is assigned, so a bad size does not leave a
    // new price behind.
    const size = sizeFrom(productOf(item).baseUnit, body, false);
    item.unitPrice = unitPrice;
    // The stock figure stays as it is: 12 bags remain 12 bags when a bag goes from 50 kg to 40 kg,
    // though they now hold less. Without a size in the body the old one is kept.
    if (size) Object.assign(item, size);
    return itemOut(item);
  });

  app.delete<IdParams>('/store/items/:id', async (req) => {
    requireStoreKeeper(req);
    const item = findItem(ctx.books(), req.params.id);
    if (!item) throw notFound('This product');
    // Deleting again keeps the first time. The product stays in the list with its history, which
    // is what lets the owner restore it.
    item.deletedAt ??= ctx.now().toISOString();
    return itemOut(item);
  });

  app.post<IdParams>('/store/items/:id/restore', async (req) => {
    requireOwner(req);
    const item = findItem(ctx.books(), req.params.id);
    if (!item) throw notFound('This product');
    // Two live products of one name would split its stock between them.
    const same = storeItems(ctx.books()).find((i) => i !== item && i.deletedAt == null && sameName(i.name, String(item.name).trim()));
    // A product that is already live skips the refusal, so restoring it twice simply answers with
    // the product.
    if (item.deletedAt != null && same) throw conflict(`${String(same.name)} is already in the store, so this one cannot be restored.`);
    item.deletedAt = null;
    return itemOut(item);
  });

  app.post('/store/purchases', async (req) => {
    requireStoreKeeper(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const item = liveItem(books, body.itemId, 'buying more');
    const date = pastDay(body.date, ctx.now(), { missing: 'Enter the date of the purchase.' });
    const quantity = heldTo(body.quantity, quantityMessage);
    const unit = unitOf(body, 'unit');
    const base = baseQuantity(item, quantity, unit);
    if (base === null) throw badRequest(`${String(item.name)} cannot be counted in ${unit}.`);
    // A small amount of a large unit can round away: 0.001 kg of a 50 kg bag is 0.00002 bags,
    // which is 0 at four places. Saving it would list a purchase that added nothing.
    if (round4(base) <= 0) throw badRequest('That quantity is too small.');
    const totalPrice = keptMoney(heldTo(body.totalPrice, totalMessage), 'Total price', { max: MAX_MONEY });
    let expiryDate: string | null = null;
    if (body.expiryDate != null && body.expiryDate !== '') {
      expiryDate = expiryFrom(body.expiryDate);
    }
    // A product without a history gets its array here, and it is assigned to the product so that
    // the push below reaches the books.
    const purchases = (Array.isArray(item.purchases) ? item.purchases : (item.purchases = [])) as Row[];
    // The stock it added is kept in the base unit, so a later change of pack size does not change it.
    const stockAdded = round4(base);
    purchases.push({ id: newId('pur'), date, quantity, unit, totalPrice, expiryDate, stockAdded });
    item.stock = cleanStock((Number(item.stock) || 0) + stockAdded);
    // A purchase saved without an expiry leaves the product's date as it was.
    if (expiryDate) item.expiryDate = expiryDate;
    req.change = { action: 'create', entityType: 'store', summary: `Bought ${amountWords(quantity, unit)} of "${String(item.name)}"` };
    // `purchasePrice` is what one base unit cost in this purchase, so 10 bags for 42000 give 4200.
    // It is only reported: buying does not change the product's own price.
    return { stock: item.stock, unitPrice: productOf(item).unitPrice, purchasePrice: round4(totalPrice / base) };
  });

  app.delete<IdParams>('/store/purchases/:id', async (req) => {
    requireStoreKeeper(req);
    const found = findLine(ctx.books(), 'purchases', req.params.id);
    if (!found) throw notFound('This purchase');
    const { item, line } = found;
    refuseDeleted(item, 'This product', 409);
    // Purchases saved before the stock they added was kept are worked out from the pack size as it is.
    const base =
      typeof line.stockAdded === 'number' ? line.stockAdded : (baseQuantity(item, Number(line.quantity), String(line.unit)) ?? 0);
    const stock = cleanStock(Number(item.stock) || 0);
    // Part of the purchase may be used already. With 10 bags bought and 4 left, removing it would
    // put the stock at minus 6, so it is refused.
    if (round4(base - stock) > STOCK_DUST) {
      throw conflict(
        `This purchase added ${amountWords(base, String(item.baseUnit))}, but only ${amountWords(stock, String(item.baseUnit))} is in the store now. Count the stock instead.`,
      );
    }
    // The line is matched as the same object that `findLine` returned, not by its id.
    item.purchases = (item.purchases as Row[]).filter((p) => p !== line);
    item.stock = cleanStock(stock - base);
    req.change = { action: 'delete', entityType: 'store', summary: `Deleted a purchase of "${String(item.name)}"` };
    return itemOut(item);
  });

  app.post('/store/usage', async (req) => {
    requireStoreKeeper(req);
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const item = liveItem(books, body.itemId, 'using it');
    const day = pastDay(body.date, ctx.now(), { missing: 'Enter the date of the use.' });
    const quantity = heldTo(body.quantity, quantityMessage);
    const unit = unitOf(body, 'unit');
    const base = baseQuantity(item, quantity, unit);
    if (base === null) throw badRequest(`${String(item.name)} cannot be used in ${unit}.`);
    if (round4(base) <= 0) throw badRequest('That quantity is too small.');
    // Runs before the place is looked at and before anything is written, so a refused use leaves
    // both stock and history unchanged.
    noMoreThanStock(item, base);
    const place = placeOf(req, books, body);
    // Records what really leaves the store, between zero and the stock. If the use passed with a
    // hair more than the stock, only the stock is taken, so deleting the use later does not put
    // back more than was there.
    const stockTaken = round4(Math.min(Math.max(Number(item.stock) || 0, 0), base));
    // The line keeps both the quantity as typed and `stockTaken` in the base unit, so deleting it
    // does not depend on the pack size of that day. `sourceType` sets it apart from uses recorded
    // for a day's cost, which carry `today_activity`.
    const usage: Row = {
      id: newId('use'),
      sourceType: 'store',
      date: day,
      quantity,
      unit,
      costAmount: useCost(item, quantity, unit),
      note: keptNote(body.note),
      ...place,
      stockTaken,
    };
    const usages = (Array.isArray(item.usages) ? item.usages : (item.usages = [])) as Row[];
    usages.push(usage);
    // Subtracts the same figure that was saved on the line, so the delete route can reverse it.
    item.stock = cleanStock((Number(item.stock) || 0) - stockTaken);
    req.change = {
      action: 'create',
      entityType: 'store',
      summary: `Took ${amountWords(quantity, unit)} of "${String(item.name)}" out of the store`,
    };
    const { id, date, costAmount, note } = usage;
    return { id, date, quantity, unit, costAmount, note };
  });

  app.delete<IdParams>('/store/usage/:id', async (req) => {
    requireStoreKeeper(req);
    const found = findLine(ctx.books(), 'usages', req.params.id);
    if (!found) throw notFound('This use');
    const { item, line } = found;
    refuseDeleted(item, 'This product', 409);
    // Putting the stock back here and again when the other record goes would count it twice.
    const elsewhere = madeElsewhere(line);
    if (elsewhere) throw conflict(elsewhere);
    item.usages = (item.usages as Row[]).filter((u) => u !== line);
    // A saved `stockTaken` of 0 is kept as 0, so a use that took nothing puts nothing back. Only a
    // line without the figure is worked out again from its quantity and unit.
    putBack(item, line.stockTaken ?? baseQuantity(item, Number(line.quantity), String(line.unit)));
    req.change = { action: 'delete', entityType: 'store', summary: `Deleted a use of "${String(item.name)}"` };
    return itemOut(item);
  });
};
