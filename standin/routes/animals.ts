// Animals: kinds, each farm's herd, the trades that move it, milk and medicine. A trade adds to or
// takes from the herd row of its farm and kind; medicine taken from the store takes its stock.
import type { FastifyRequest } from 'fastify';

import { LIST_LIMIT, MEDICINE_UNITS, wholeNumber } from '../../animals/rules';
import { check, checkMoney, checkQuantity } from '../../core/rules/checks';
import { number } from '../../ui/format';
import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { heldTo, keptMoney, keptName, keptNote, pastDay, refuseDeleted } from '../checks';
import { byNewest, newId, rows as list, type Books, type Row } from '../books';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, notFound } from '../errors';
import { putBackMedicine, takeMedicine } from './animalStock';

type IdParams = { Params: { id: string } };
type FarmQuery = { Querystring: { farmId?: string } };

/**
 * Anything that is not a string, such as a number or null, counts as empty. The callers then need
 * one test for a field that is absent, blank or of the wrong type.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Matched exactly after trimming, so "morning" in small letters is refused.
 */
const SESSIONS = ['MORNING', 'EVENING'];
const TRADE_TYPES = ['PURCHASE', 'SALE'];

/** Newest day first (a moment counts by its day); on one day the evening before the morning. */
function byNewestMilking(a: Row, b: Row): number {
  // Days are written year first, so comparing them as text gives their order. A record without a
  // date has an empty string, which is below every day and puts it last.
  const da = String(a.date ?? '').slice(0, 10);
  const db = String(b.date ?? '').slice(0, 10);
  if (da !== db) return da < db ? 1 : -1;
  // Whatever is not EVENING ranks as the morning. With an evening a and a morning b the result is
  // 0 - 1 = -1, which puts the evening first; only equal sessions fall through to byNewest.
  const sa = a.session === 'EVENING' ? 1 : 0;
  const sb = b.session === 'EVENING' ? 1 : 0;
  return sa !== sb ? sb - sa : byNewest(a, b);
}

/** The farm a request works on: the manager's own only, and a live farm. */
function farmFor(books: Books, req: FastifyRequest, farmId: unknown): string {
  // The order of the checks decides the answer. Access is tested before the farm is looked up, so
  // a manager naming another farm is refused the same way whether that farm is live, deleted or
  // unknown. The owner gets the same message for a deleted farm as for an unknown one.
  const id = text(farmId);
  if (!id) throw badRequest('Choose a farm.');
  requireFarmAccess(req, id);
  if (!books.farms.some((f) => f.id === id && f.deletedAt == null)) throw badRequest('Choose a farm.');
  return id;
}

/** A manager sees the records of his own farm only; the cut comes before any limit. */
function seenBy(req: FastifyRequest) {
  // The user is looked up once for the request, and the returned test is then run on each row. The
  // owner passes every row.
  const user = userOf(req);
  return (r: Row) => user.role === 'OWNER' || r.farmId === user.farmId;
}

/** A deleted kind takes no trades and no milking count until it is restored. */
function liveType(type: Row): Row {
  refuseDeleted(type, 'This kind of animal');
  return type;
}

/**
 * Deleted kinds are searched too, so old trades keep their name. An id that is not in the list
 * gives an empty name, not an error.
 */
function typeName(books: Books, id: unknown): string {
  return String(list(books, 'animalTypes').find((t) => t.id === id)?.name ?? '');
}

/**
 * Gives undefined when the farm has never had the kind. There is one row for each farm and kind,
 * because the trade route adds a row only after this search has found none.
 */
function herdRow(books: Books, farmId: string, animalTypeId: string): Row | undefined {
  return list(books, 'herd').find((h) => h.farmId === farmId && h.animalTypeId === animalTypeId);
}

/**
 * The count giving milk only ever goes down here: 12 animals with 5 milking become 2 and 2 after a
 * sale of 10, and 12 and 2 when that sale is deleted. Callers must rule out a negative total
 * first, since it would be stored as it is and pull the milking count below zero with it.
 */
function setTotal(row: Row, total: number) {
  row.total = total;
  // Never more giving milk than there are animals.
  row.milking = Math.min(Number(row.milking ?? 0), total);
}

/**
 * The name of the kind is looked up each time a trade is sent out and is not stored with the
 * trade. Who made the entry and when stay inside the books.
 */
function tradeOut(books: Books, t: Row): Row {
  return {
    id: t.id,
    farmId: t.farmId,
    tradeType: t.tradeType,
    date: t.date,
    count: t.count,
    type: typeName(books, t.animalTypeId),
    animalTypeId: t.animalTypeId,
    totalAmount: t.totalAmount,
    note: t.note ?? null,
  };
}

const milkOut = (m: Row): Row => ({ id: m.id, farmId: m.farmId, date: m.date, session: m.session, liters: m.liters });

/**
 * Fields a record may lack go out as null, so the reader finds the same keys on each entry. The
 * stockTaken that the delete relies on is not sent.
 */
function medicineOut(m: Row): Row {
  return {
    id: m.id,
    farmId: m.farmId,
    date: m.date,
    medicineName: m.medicineName,
    quantity: m.quantity,
    unit: m.unit,
    storeItemId: m.storeItemId ?? null,
    costAmount: m.costAmount ?? null,
    note: m.note ?? null,
  };
}

/**
 * Finds a record by the id in the path and checks that the user may touch its farm. An unknown id
 * is answered first, as not found, because the farm is known only from the record. The index holds
 * only while the array is unchanged, so the callers splice it without waiting on anything in
 * between.
 */
function findOn(ctx: StandinContext, req: FastifyRequest<IdParams>, collection: string, what: string) {
  const rows = list(ctx.books(), collection);
  const index = rows.findIndex((r) => r.id === req.params.id);
  // When nothing matches the index is -1, and reading that place gives undefined, which the next
  // line turns into the refusal.
  const record = rows[index];
  if (!record) throw notFound(what);
  requireFarmAccess(req, String(record.farmId));
  return { rows, index, record };
}

/**
 * Deleted kinds are found as well: restore needs them, and a second delete has to answer like the
 * first.
 */
function findType(ctx: StandinContext, req: FastifyRequest<IdParams>): Row {
  const type = list(ctx.books(), 'animalTypes').find((t) => t.id === req.params.id);
  if (!type) throw notFound('This kind of animal');
  return type;
}

/**
 * Compares names without regard to case and looks at live kinds only, so the name of a deleted
 * kind is free to use again. Without exceptId no kind is left out of the search.
 */
function liveNamed(books: Books, name: string, exceptId?: unknown): Row | undefined {
  const key = name.toLowerCase();
  return list(books, 'animalTypes').find((t) => t.deletedAt == null && t.id !== exceptId && String(t.name).toLowerCase() === key);
}

/**
 * The handlers change the books in place, so each one checks its input before its first write.
 * Keep that order when adding a step: a check placed after a write would leave half a change
 * behind when it refuses.
 */
export const animalRoutes: RouteModule = (app, ctx) => {
  // ---- herd ----

  app.get<FarmQuery>('/animals/herd', async (req) => {
    const books = ctx.books();
    const farmId = farmFor(books, req, req.query.farmId);
    const rows = list(books, 'herd').filter((h) => h.farmId === farmId);
    // In the order of the kinds, rows at 0 kept: the farm has had that kind.
    return list(books, 'animalTypes').flatMap((t) => {
      // Deleted kinds are not filtered out, so animals of a kind that was deleted later still show
      // in the herd.
      const h = rows.find((r) => r.animalTypeId === t.id);
      return h ? [{ animalTypeId: t.id, name: t.name, total: h.total, milking: h.milking }] : [];
    });
  });

  app.get<FarmQuery>('/animals/summary', async (req) => {
    // Asked before the farm is looked at, so a manager is refused even for his own farm.
    requireOwner(req);
    const books = ctx.books();
    const farmId = farmFor(books, req, req.query.farmId);
    // Adding decimals leaves tiny errors, such as 0.1 + 0.2 = 0.30000000000000004. Scaling to
    // thousandths, rounding and scaling back gives 0.3. With no rows the sum is 0.
    const sum = (rows: Row[], field: string) => Math.round(rows.reduce((s, r) => s + Number(r[field] ?? 0), 0) * 1000) / 1000;
    // No dates are applied, so the totals cover all the trades and milk the farm has on record.
    const trades = list(books, 'animalTrades').filter((t) => t.farmId === farmId);
    const milk = list(books, 'milkRecords').filter((m) => m.farmId === farmId);
    return {
      animalPurchases: sum(
        trades.filter((t) => t.tradeType === 'PURCHASE'),
        'totalAmount',
      ),
      animalSales: sum(
        trades.filter((t) => t.tradeType === 'SALE'),
        'totalAmount',
      ),
      morningMilk: sum(
        milk.filter((m) => m.session === 'MORNING'),
        'liters',
      ),
      eveningMilk: sum(
        milk.filter((m) => m.session === 'EVENING'),
        'liters',
      ),
    };
  });

  app.post('/animals/milking', async (req) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const farmId = farmFor(books, req, body.farmId);
    // A count needs an existing herd row; it never creates one. A row that stands at 0 is still
    // found, and its limit of 0 then allows only 0.
    const row = herdRow(books, farmId, text(body.animalTypeId));
    if (!row) throw badRequest('There are no animals of this kind on this farm.');
    const type = list(books, 'animalTypes').find((t) => t.id === row.animalTypeId);
    if (type) liveType(type);
    const total = Number(row.total ?? 0);
    // The assignment happens only when the check returns. If it refuses, the error leaves the
    // handler first and the old count stays: with 12 animals, 13 is refused and 0 is stored.
    row.milking = heldTo(body.milking, (t) => wholeNumber(t, 'The number', { allowZero: true, max: total }));
    return { animalTypeId: row.animalTypeId, name: typeName(books, row.animalTypeId), total: row.total, milking: row.milking };
  });

  // ---- trades ----

  app.get('/animals/trades', async (req) => {
    const books = ctx.books();
    // The filter makes a new array, so sorting it does not reorder the stored trades. This list is
    // not cut to LIST_LIMIT, unlike milk and medicine.
    return list(books, 'animalTrades')
      .filter(seenBy(req))
      .sort(byNewest)
      .map((t) => tradeOut(books, t));
  });

  app.post('/animals/trades', async (req, reply) => {
    const books = ctx.books();
    // A request without a body is read as an empty one, so it is refused with the message of the
    // first field it lacks instead of failing on undefined.
    const body = (req.body ?? {}) as Row;
    const farmId = farmFor(books, req, body.farmId);
    const type = list(books, 'animalTypes').find((t) => t.id === text(body.animalTypeId));
    if (!type) throw badRequest('Choose the kind of animal.');
    liveType(type);
    const tradeType = text(body.tradeType);
    if (!TRADE_TYPES.includes(tradeType)) throw badRequest('Say whether the animals were bought or sold.');
    const date = pastDay(body.date, ctx.now());
    // Zero is not allowed for a trade, in contrast to the milking count, which asks for it with
    // allowZero.
    const count = heldTo(body.count, (t) => wholeNumber(t, 'Number of animals'));
    const totalAmount = keptMoney(
      heldTo(body.totalAmount, (t) => checkMoney(t, 'Amount')),
      'Amount',
    );
    const note = keptNote(body.note);
    let row = herdRow(books, farmId, String(type.id));
    // No row counts as a total of 0. Any sale is then refused just below, so only a purchase gets
    // as far as making the row.
    const total = Number(row?.total ?? 0);
    if (tradeType === 'SALE' && count > total) {
      throw badRequest(`You only have ${number(total, 0)} ${String(type.name)} on this farm.`);
    }
    if (!row) {
      // Starts at 0 and goes into the books first; setTotal then raises this same object, so a
      // first purchase of 3 ends at a total of 3 with 0 milking.
      row = { farmId, animalTypeId: type.id, total: 0, milking: 0 };
      list(books, 'herd').push(row);
    }
    // Works from the total read before the checks: 12 cows less a sale of 10 leaves 2, which may
    // also lower the milking count.
    setTotal(row, tradeType === 'SALE' ? total - count : total + count);
    const trade: Row = {
      id: newId('trd'),
      farmId,
      animalTypeId: type.id,
      tradeType,
      date,
      count,
      totalAmount,
      note,
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    };
    list(books, 'animalTrades').push(trade);
    reply.code(201);
    return tradeOut(books, trade);
  });

  // Undoes the trade on the herd before the entry goes. The kind is not checked here, so a trade
  // of a deleted kind can still be removed.
  app.delete<IdParams>('/animals/trades/:id', async (req) => {
    const books = ctx.books();
    const { rows, index, record } = findOn(ctx, req, 'animalTrades', 'This entry');
    const row = herdRow(books, String(record.farmId), String(record.animalTypeId));
    const total = Number(row?.total ?? 0);
    const count = Number(record.count);
    // The reverse of what the trade did: deleting a sale of 10 at a total of 2 gives 12, while
    // deleting a purchase of 12 at that total gives -10 and is refused.
    const next = record.tradeType === 'SALE' ? total + count : total - count;
    if (next < 0) throw badRequest('Some of these animals have been sold since, so this purchase cannot be deleted.');
    // Without a herd row the total counts as 0, so deleting a purchase has already been refused.
    // Only a sale gets here in that case, and its entry is removed with no total to correct.
    if (row) setTotal(row, next);
    rows.splice(index, 1);
    return { id: record.id };
  });

  // ---- kinds of animal ----

  app.get('/animals/types', async () => list(ctx.books(), 'animalTypes'));

  app.post('/animals/types', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const name = text(((req.body ?? {}) as Row).name);
    if (!name) throw badRequest('Name is required.');
    keptName(name, 'name');
    if (liveNamed(books, name)) throw badRequest(`${name} is already in the list.`);
    const type = { id: newId('aty'), name, deletedAt: null };
    list(books, 'animalTypes').push(type);
    reply.code(201);
    return type;
  });

  app.delete<IdParams>('/animals/types/:id', async (req) => {
    requireOwner(req);
    const type = findType(ctx, req);
    // Set only when still empty, so a repeated delete keeps the first moment. Herd rows and trades
    // of the kind are left as they are.
    type.deletedAt ??= ctx.now().toISOString();
    return type;
  });

  app.post<IdParams>('/animals/types/:id/restore', async (req) => {
    requireOwner(req);
    const type = findType(ctx, req);
    // The name is tested only when the kind is deleted, as it may have been given to a new kind
    // meanwhile. Restoring a live kind changes nothing and returns it.
    if (type.deletedAt != null && liveNamed(ctx.books(), String(type.name), type.id)) {
      throw badRequest(`${String(type.name)} is already in the list.`);
    }
    type.deletedAt = null;
    return type;
  });

  // ---- milk ----

  app.get('/animals/milk', async (req) =>
    list(ctx.books(), 'milkRecords').filter(seenBy(req)).sort(byNewestMilking).slice(0, LIST_LIMIT).map(milkOut),
  );

  app.post('/animals/milk', async (req, reply) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const farmId = farmFor(books, req, body.farmId);
    const date = pastDay(body.date, ctx.now(), { missing: 'Enter the date of the milking.' });
    const session = text(body.session);
    if (!SESSIONS.includes(session)) throw badRequest('Say whether it was the morning or the evening milking.');
    // Checked before the earlier record is searched for, so litres that are refused cannot
    // overwrite a good record.
    const liters = heldTo(body.liters, (t) => checkQuantity(t, 'Litres'));
    const rows = list(books, 'milkRecords');
    // One record per farm, day and milking: a second one replaces the first.
    const same = rows.find((m) => m.farmId === farmId && String(m.date).slice(0, 10) === date && m.session === session);
    if (same) {
      // The id, createdBy and createdAt of the first save stay; only the day, the litres and
      // updatedAt are written. The answer keeps the normal status, as nothing was created.
      Object.assign(same, { date, liters, updatedAt: ctx.now().toISOString() });
      // Marks the request as a change, since a POST would otherwise look like a new record.
      req.changeAction = 'update';
      return milkOut(same);
    }
    const record: Row = {
      id: newId('mlk'),
      farmId,
      date,
      session,
      liters,
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    };
    rows.push(record);
    reply.code(201);
    return milkOut(record);
  });

  app.delete<IdParams>('/animals/milk/:id', async (req) => {
    const { rows, index, record } = findOn(ctx, req, 'milkRecords', 'This milk record');
    rows.splice(index, 1);
    return { id: record.id };
  });

  // ---- medicine ----

  app.get('/animals/medicine', async (req) =>
    list(ctx.books(), 'medicineRecords').filter(seenBy(req)).sort(byNewest).slice(0, LIST_LIMIT).map(medicineOut),
  );

  app.post('/animals/medicine', async (req, reply) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const farmId = farmFor(books, req, body.farmId);
    const date = pastDay(body.date, ctx.now(), { missing: 'Enter the date the medicine was given.' });
    // Decides between two ways: with a product id the dose comes out of the store, without one the
    // medicine is only written down under its typed name.
    const itemId = text(body.storeItemId);
    // Medicine from the store takes the product's name.
    const medicineName = itemId ? '' : keptName(text(body.medicineName), "medicine's name");
    // For a product the name is still empty at this point and is filled in by takeMedicine, so the
    // check is for typed names only.
    const unnamed = itemId ? undefined : check.required(medicineName, 'Medicine');
    if (unnamed) throw badRequest(unnamed);
    const quantity = heldTo(body.quantity, (t) => checkQuantity(t, 'Quantity'));
    const unit = text(body.unit);
    // A typed medicine must use a unit from the fixed list. For a product any unit passes here,
    // because whether it converts depends on the product and is tested when the dose is taken.
    if (!unit || (!itemId && !MEDICINE_UNITS.includes(unit))) throw badRequest('Choose a unit.');
    // Built before the stock is touched, because the store keeps the use under this record's id.
    // The note is checked while the record is built, so a refused note comes before any stock has
    // moved.
    const record: Row = {
      id: newId('med'),
      farmId,
      date,
      medicineName,
      quantity,
      unit,
      storeItemId: null,
      costAmount: null,
      note: keptNote(body.note),
      createdBy: userOf(req).id,
      createdAt: ctx.now().toISOString(),
    };
    // Fills in the product's id and name, the amount taken and the cost. It must come before the
    // push: a dose above the stock is refused inside, and no record may then remain in the list.
    if (itemId) takeMedicine(books, itemId, record);
    list(books, 'medicineRecords').push(record);
    reply.code(201);
    return medicineOut(record);
  });

  app.delete<IdParams>('/animals/medicine/:id', async (req) => {
    const { rows, index, record } = findOn(ctx, req, 'medicineRecords', 'This medicine entry');
    // Returns the stockTaken kept on the record and does not convert the dose again, so a later
    // change to the product's units does not alter what goes back. A record typed without a
    // product passes through untouched.
    putBackMedicine(ctx.books(), record);
    rows.splice(index, 1);
    return { id: record.id };
  });
};
