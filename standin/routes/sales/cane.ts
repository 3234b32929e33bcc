// Buyers, crop and seed sales, the money received on them, and sugarcane loads sold to mills. A manager sees and changes only the
// sales of his own farm; buyers are renamed, deleted and restored by the owner.
import type { FastifyRequest } from 'fastify';

import { round2 } from '../../../core/rules/rounding';
import { MAUND_KG, yieldToKg } from '../../../core/rules/labour';
import { QUANTITY_LIMIT } from '../../../core/rules/limits';
import { canonicalName, LINES_MESSAGE, sameName } from '../../../money/rules/sales';
import { money } from '../../../ui/format';
import { isOwner, requireFarmAccess, requireOwner, userOf } from '../../auth';
import { byNewest, newId, rows, type Books } from '../../books';
import { refuseBeforeOpening } from '../../cashLines';
import { keptMoney, keptMoneyOrNull, keptNote, keptQuantity, pastDay } from '../../checks';
import type { RouteModule } from '../../context';
import { badRequest, forbidden, notFound } from '../../errors';
import {
  bookReceipt,
  buyerNames,
  buyers,
  entryOfLoad,
  loadOut,
  liveByName,
  receiptsOf,
  removeReceipt,
  SALE_COLLECTION,
  saleOut,
  saleReceipts,
  stillOwed,
  type SaleKind,
} from '../../saleBooks';
import { refuseDeletedBank, sugarcaneSales } from '../../moneyBooks';
import { makeEntry, moveEntry } from '../../labourBooks';
import { seasonOf } from '../../seasonBooks';
import type { UserRecord } from '../../types';
import { NAME_MAX } from '../land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const text = (v: unknown) => (typeof v === 'string' ? v.trim().replace(/\s+/g, ' ') : '');
const bodyOf = (req: FastifyRequest): Row => (req.body ?? {}) as Row;
const live = (r: Row) => r.deletedAt == null;

function positive(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw badRequest(`${what} must be more than zero.`);
  return value;
}

function nameOf(value: unknown, what: string): string {
  const name = text(value);
  if (!name) throw badRequest(`Enter the ${what}'s name.`);
  if (name.length > NAME_MAX) throw badRequest(`The ${what}'s name can be at most ${NAME_MAX} characters.`);
  return name;
}

/** The live buyer of a typed name, made when there is none. */
function buyerFor(books: Books, value: unknown, now: Date): Row {
  const name = nameOf(value, 'buyer');
  const found = liveByName(buyers(books), name);
  if (found) return found;
  const buyer: Row = { id: newId('buy'), name, createdAt: now.toISOString(), deletedAt: null };
  buyers(books).push(buyer);
  return buyer;
}

/** The crop of a typed name; a new one joins the crops list. */
function cropFor(books: Books, value: unknown): Row {
  const name = nameOf(value, 'crop');
  const crops = rows(books, 'crops');
  const known = canonicalName(
    name,
    crops.filter(live).map((c) => String(c.name)),
  );
  const found = crops.find((c) => live(c) && c.name === known);
  if (found) return found;
  const crop: Row = { id: newId('crp'), name, varieties: [], deletedAt: null };
  crops.push(crop);
  return crop;
}

/** A manager's sale is on his farm; the owner's on a live farm he names, or on none. */
function farmFor(books: Books, user: UserRecord, value: unknown): string | null {
  if (user.role !== 'OWNER') {
    if (value !== undefined && value !== null && value !== '' && value !== user.farmId)
      throw forbidden('You can only work on your own farm.');
    return user.farmId ?? null;
  }
  if (value === undefined || value === null || value === '') return null;
  const farm = books.farms.find((f) => f.id === value && !f.deletedAt);
  if (!farm) throw badRequest('Choose a farm.');
  return String(farm.id);
}

export const saleRoutes: RouteModule = (app, ctx) => {
  const dayOf = (value: unknown): string => pastDay(value, ctx.now());
  // Weights are kept within the limit in kilograms: a fortieth as many maunds.
  const keptWeight = (weight: number, unit: 'kg' | 'maund') =>
    keptQuantity(weight, 'Weight', unit === 'maund' ? QUANTITY_LIMIT / MAUND_KG : QUANTITY_LIMIT);

  // ---- buyers ----

  app.get<{ Querystring: { includeDeleted?: string } }>('/sales/buyers', async (req) => {
    const all = buyers(ctx.books());
    return req.query.includeDeleted === '1' && isOwner(req) ? all : all.filter(live);
  });

  app.post('/sales/buyers', async (req) => {
    userOf(req);
    const books = ctx.books();
    const name = nameOf(bodyOf(req).name, 'buyer');
    if (liveByName(buyers(books), name)) throw badRequest(`"${name}" is already in the list.`);
    const buyer: Row = { id: newId('buy'), name, createdAt: ctx.now().toISOString(), deletedAt: null };
    buyers(books).push(buyer);
    return buyer;
  });

  const buyerOf = (id: string): Row => {
    const buyer = buyers(ctx.books()).find((b) => b.id === id);
    if (!buyer) throw notFound('This buyer');
    return buyer;
  };

  app.patch<IdParams>('/sales/buyers/:id', async (req) => {
    requireOwner(req);
    const buyer = buyerOf(req.params.id);
    const name = nameOf(bodyOf(req).name, 'buyer');
    if (liveByName(buyers(ctx.books()), name, String(buyer.id))) throw badRequest(`"${name}" is already in the list.`);
    buyer.name = name;
    return buyer;
  });

  app.delete<IdParams>('/sales/buyers/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const buyer = buyerOf(req.params.id);
    const owed = stillOwed(books, 'crop', String(buyer.id)) + stillOwed(books, 'seed', String(buyer.id));
    if (owed > 0.005) throw badRequest(`${String(buyer.name)} still owes ${money(owed)}. Receive the money or delete those sales first.`);
    buyer.deletedAt ??= ctx.now().toISOString();
    return buyer;
  });

  app.post<IdParams>('/sales/buyers/:id/restore', async (req) => {
    requireOwner(req);
    const buyer = buyerOf(req.params.id);
    if (liveByName(buyers(ctx.books()), String(buyer.name), String(buyer.id))) {
      throw badRequest(`Another buyer is named "${String(buyer.name)}". Rename one of them first.`);
    }
    buyer.deletedAt = null;
    return buyer;
  });

  // ---- crop and seed sales ----

  const visible = (req: FastifyRequest, sale: Row) => {
    const user = userOf(req);
    return user.role === 'OWNER' || (!!sale.farmId && sale.farmId === user.farmId);
  };

  const saleFor = (req: FastifyRequest<IdParams>, kind: SaleKind): Row => {
    const sale = rows(ctx.books(), SALE_COLLECTION[kind]).find((s) => s.id === req.params.id);
    if (!sale) throw notFound('This sale');
    requireFarmAccess(req, sale.farmId == null ? undefined : String(sale.farmId));
    return sale;
  };

  const listOf = (kind: SaleKind) => async (req: FastifyRequest) => {
    const books = ctx.books();
    const names = buyerNames(books);
    return rows(books, SALE_COLLECTION[kind])
      .filter((s) => visible(req, s))
      .sort(byNewest)
      .map((s) => saleOut(books, kind, s, names));
  };
  app.get('/sales/crops', listOf('crop'));
  app.get('/sales/seed', listOf('seed'));

  /** What both kinds of sale hold. */
  const commonOf = (req: FastifyRequest, body: Row) => {
    const user = userOf(req);
    const books = ctx.books();
    const date = dayOf(body.date);
    const totalAmount = keptMoney(positive(body.totalAmount, 'The sale total'), 'Sale total');
    const farmId = farmFor(books, user, body.farmId);
    const buyer = buyerFor(books, body.buyerName, ctx.now());
    return { id: '', buyerId: buyer.id, date, totalAmount, farmId, createdBy: user.id, createdAt: ctx.now().toISOString() };
  };

  app.post('/sales/crops', async (req) => {
    const books = ctx.books();
    const body = bodyOf(req);
    let weight: number | null = null;
    let unit: 'kg' | 'maund' = 'kg';
    if (body.weight !== undefined && body.weight !== null) {
      weight = positive(body.weight, 'The weight');
      if (body.unit !== undefined && body.unit !== 'kg' && body.unit !== 'maund') throw badRequest('Choose kg or maund.');
      unit = body.unit === 'maund' ? 'maund' : 'kg';
      keptWeight(weight, unit);
    }
    const note = keptNote(body.note);
    // Names are checked before anything is added to the lists.
    nameOf(body.cropName, 'crop');
    const common = commonOf(req, body);
    const crop = cropFor(books, body.cropName);
    const sale: Row = { ...common, id: newId('crs'), cropId: crop.id, weight, unit, note };
    rows(books, 'cropSales').push(sale);
    return saleOut(books, 'crop', sale, buyerNames(books));
  });

  app.post('/sales/seed', async (req) => {
    const books = ctx.books();
    const body = bodyOf(req);
    const notes = keptNote(body.notes);
    const sale: Row = { ...commonOf(req, body), id: newId('sds'), notes };
    rows(books, 'seedSales').push(sale);
    return saleOut(books, 'seed', sale, buyerNames(books));
  });

  const deleteOf = (kind: SaleKind) => async (req: FastifyRequest<IdParams>) => {
    const books = ctx.books();
    const sale = saleFor(req, kind);
    const received = receiptsOf(books, sale.id);
    for (const r of received) if (r.receivedInto === 'BANK') refuseDeletedBank(books, r.bankAccountId, 'delete this sale');
    for (const receipt of received) removeReceipt(books, receipt);
    const list = rows(books, SALE_COLLECTION[kind]);
    list.splice(list.indexOf(sale), 1);
    return { ok: true };
  };
  app.delete<IdParams>('/sales/crops/:id', deleteOf('crop'));
  app.delete<IdParams>('/sales/seed/:id', deleteOf('seed'));

  // ---- money received ----

  app.post('/sales/receipts', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const kind: SaleKind = typeof body.seedSaleId === 'string' ? 'seed' : 'crop';
    const saleId = kind === 'seed' ? body.seedSaleId : body.cropSaleId;
    const sale = rows(books, SALE_COLLECTION[kind]).find((s) => s.id === saleId);
    if (!sale) throw notFound('This sale');
    requireFarmAccess(req, sale.farmId == null ? undefined : String(sale.farmId));
    const date = dayOf(body.date);
    const asked = positive(body.amount, 'The amount');
    keptMoney(asked, 'Amount');
    const names = buyerNames(books);
    const remaining = Number(saleOut(books, kind, sale, names).remaining);
    if (asked > remaining + 0.005) throw badRequest(`Only ${money(remaining)} is left on this sale.`);
    // Kept in paisa; half a paisa over what is owed pays the sale up and no more.
    const amount = asked > remaining ? remaining : round2(asked);

    let receivedInto = 'MANAGER';
    let bankAccountId: string | null = null;
    let managerId: string | null = user.role === 'OWNER' ? null : user.id;
    if (user.role === 'OWNER') {
      receivedInto = typeof body.receivedInto === 'string' ? body.receivedInto : '';
      if (receivedInto === 'BANK') {
        const bank = rows(books, 'banks').find((b) => b.id === body.bankAccountId && live(b) && b.isActive !== false);
        if (!bank) throw badRequest('Choose a bank account that is in use.');
        bankAccountId = String(bank.id);
      } else if (receivedInto === 'MANAGER') {
        const manager = books.users.find(
          (u) => u.id === body.managerId && u.role === 'MANAGER' && u.ownerId === user.id && !u.removedAt && u.isActive !== false,
        );
        if (!manager) throw badRequest('Choose a manager.');
        managerId = manager.id;
      } else if (receivedInto !== 'OWNER_CASH') {
        throw badRequest('Choose where the money went.');
      }
    }

    if (managerId) refuseBeforeOpening(books, managerId, date);
    const receipt: Row = {
      id: newId('rcp'),
      saleKind: kind,
      saleId: sale.id,
      date,
      amount,
      receivedInto,
      bankAccountId,
      managerId,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    saleReceipts(books).push(receipt);
    const buyer = names.get(sale.buyerId) ?? 'a buyer';
    bookReceipt(books, receipt, buyer);
    req.change = { action: 'create', entityType: 'crop_sale', summary: `Received ${money(amount)} from ${buyer}` };
    return { id: receipt.id, date, amount };
  });

  app.delete<IdParams>('/sales/receipts/:id', async (req) => {
    const books = ctx.books();
    const receipt = saleReceipts(books).find((r) => r.id === req.params.id);
    if (!receipt) throw notFound('This payment');
    const sale = rows(books, SALE_COLLECTION[receipt.saleKind === 'seed' ? 'seed' : 'crop']).find((s) => s.id === receipt.saleId);
    requireFarmAccess(req, sale?.farmId == null ? undefined : String(sale.farmId));
    if (receipt.receivedInto === 'BANK') refuseDeletedBank(books, receipt.bankAccountId, 'remove this payment');
    removeReceipt(books, receipt);
    const buyer = (sale && buyerNames(books).get(sale.buyerId)) ?? 'a buyer';
    req.change = { action: 'delete', entityType: 'crop_sale', summary: `Removed ${money(Number(receipt.amount))} received from ${buyer}` };
    return { ok: true };
  });

  // ---- sugarcane loads sold to mills ----

  const optionalNumber = (value: unknown, what: string, zero: boolean): number | null => {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${what} must be a number.`);
    if (value < 0 || (!zero && value === 0)) throw badRequest(zero ? `${what} cannot be negative.` : `${what} must be more than zero.`);
    return value;
  };
  const unitOf = (value: unknown): 'kg' | 'maund' => {
    if (value === undefined || value === null || value === 'kg') return 'kg';
    if (value === 'maund') return 'maund';
    throw badRequest('Choose kg or maund.');
  };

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
    if (!season || season.deletedAt) throw badRequest('Choose a crop cycle.');
    if (season.status !== 'OPEN') throw badRequest('This crop cycle is closed, so it takes no new sales.');
    const mill = rows(books, 'mills').find((m) => m.id === body.millId && live(m));
    if (!mill) throw badRequest('Choose a mill.');
    const date = dayOf(body.date);
    const cprNumber = text(body.cprNumber);
    if (!cprNumber) throw badRequest('Enter the CPR number.');
    if (sugarcaneSales(books).some((l) => sameName(String(l.cprNumber ?? ''), cprNumber))) {
      throw badRequest(`CPR ${cprNumber} is already used. Each CPR number can be used once.`);
    }
    const unit = unitOf(body.unit);
    const weight = optionalNumber(body.weight, 'The weight', false);
    if (weight !== null) keptWeight(weight, unit);
    const fare = keptMoneyOrNull(optionalNumber(body.fare, 'The fare', true), 'Fare', { allowZero: true });
    const amount = keptMoney(positive(body.payableAmount, 'The payable amount'), 'Payable amount');
    const note = keptNote(body.note);
    const farmId = farmFor(books, user, body.farmId);
    if (!farmId) throw badRequest('Choose a farm.');
    if (!Array.isArray(body.lines) || body.lines.length === 0) throw badRequest(LINES_MESSAGE);
    const id = newId('sgs');
    const at = ctx.now().toISOString();
    // The entry prices and checks the lines first, so a refused line leaves nothing behind.
    makeEntry(books, {
      seasonId: String(season.id),
      farmId,
      date,
      lines: body.lines,
      createdBy: user.id,
      createdAt: at,
      cprNumber,
      sugarcaneSaleId: id,
    });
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
    const date = body.date === undefined ? String(load.date) : dayOf(body.date);
    const unit = body.unit === undefined ? unitOf(load.unit) : unitOf(body.unit);
    // Every figure is checked before any is changed, so a refused change leaves the load as it was.
    const weight = body.weight === undefined ? undefined : optionalNumber(body.weight, 'The weight', false);
    if (weight != null) keptWeight(weight, unit);
    const fare =
      body.fare === undefined ? undefined : keptMoneyOrNull(optionalNumber(body.fare, 'The fare', true), 'Fare', { allowZero: true });
    const payable =
      body.payableAmount === undefined ? undefined : keptMoney(positive(body.payableAmount, 'The payable amount'), 'Payable amount');
    const note = body.note === undefined ? undefined : keptNote(body.note);
    if (weight !== undefined) load.weight = weight === null ? null : yieldToKg(weight, unit);
    load.unit = unit;
    if (fare !== undefined) load.fare = fare;
    if (payable !== undefined) load.payableAmount = payable;
    if (note !== undefined) load.note = note;
    load.date = date;
    const entry = entryOfLoad(books, load.id);
    if (entry) moveEntry(books, entry, date);
    return loadsOut(books, [load])[0];
  });

  app.delete<IdParams>('/sales/sugarcane/:id', async (req) => {
    const books = ctx.books();
    const load = loadFor(req, 'deleted');
    const entry = entryOfLoad(books, load.id);
    const entries = rows(books, 'harvestEntries');
    if (entry) entries.splice(entries.indexOf(entry), 1);
    const list = sugarcaneSales(books);
    list.splice(list.indexOf(load), 1);
    return { ok: true };
  });
};
