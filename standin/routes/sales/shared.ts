// What every kind of sale shares: the reading of its names, figures and farm, and for crop and seed sales the
// list, the common fields and the delete, which differ only in the collection they touch.
import type { FastifyRequest } from 'fastify';

import { NAME_MAX } from '../../../core/rules/limits';
import { weightLimitIn } from '../../../core/rules/labour';
import { canonicalName } from '../../../money/rules/sales';
import { requireFarmAccess, userOf } from '../../auth';
import { byNewest, newId, rows, type Books } from '../../books';
import { pastDay } from '../../checks';
import type { StandinContext } from '../../context';
import { badRequest, forbidden, notFound } from '../../errors';
import { buyerNames, buyers, liveByName, receiptsOf, removeReceipt, SALE_COLLECTION, saleOut, type SaleKind } from '../../saleBooks';
import { refuseDeletedBank } from '../../moneyBooks';
import { formMoney, formWeight } from '../../moneyChecks';
import type { UserRecord } from '../../types';

export type Row = Record<string, unknown>;
export type IdParams = { Params: { id: string } };

export const text = (v: unknown) => (typeof v === 'string' ? v.trim().replace(/\s+/g, ' ') : '');
export const bodyOf = (req: FastifyRequest): Row => (req.body ?? {}) as Row;
export const live = (r: Row) => r.deletedAt == null;
export const dayOf = (ctx: StandinContext, value: unknown): string => pastDay(value, ctx.now());

export const unitOf = (value: unknown): 'kg' | 'maund' => {
  if (value === undefined || value === null || value === 'kg') return 'kg';
  if (value === 'maund') return 'maund';
  throw badRequest('Choose kg or maund.');
};

/** A weight sent in `unit`, within the form's limit in kilograms (a fortieth as many maunds). */
export const keptWeight = (weight: unknown, unit: 'kg' | 'maund', kgLimit: number) =>
  formWeight(weight, 'Weight', weightLimitIn(unit, kgLimit));

/** A name, in the words of the field it was typed in (`label`, "Buyer" on a sale, "Buyer name" in the list). */
export function nameOf(value: unknown, what: string, label: string): string {
  const name = text(value);
  if (!name) throw badRequest(`${label} is required.`);
  if (name.length > NAME_MAX) throw badRequest(`The ${what}'s name can be at most ${NAME_MAX} characters.`);
  return name;
}

/** The live buyer of a typed name, made when there is none. */
function buyerFor(books: Books, value: unknown, now: Date): Row {
  const name = nameOf(value, 'buyer', 'Buyer');
  const found = liveByName(buyers(books), name);
  if (found) return found;
  const buyer: Row = { id: newId('buy'), name, createdAt: now.toISOString(), deletedAt: null };
  buyers(books).push(buyer);
  return buyer;
}

/** The crop of a typed name; a new one joins the crops list. */
export function cropFor(books: Books, value: unknown): Row {
  const name = nameOf(value, 'crop', 'Crop');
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
export function farmFor(books: Books, user: UserRecord, value: unknown): string | null {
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

export const visible = (req: FastifyRequest, sale: Row) => {
  const user = userOf(req);
  return user.role === 'OWNER' || (!!sale.farmId && sale.farmId === user.farmId);
};

const saleFor = (ctx: StandinContext, req: FastifyRequest<IdParams>, kind: SaleKind): Row => {
  const sale = rows(ctx.books(), SALE_COLLECTION[kind]).find((s) => s.id === req.params.id);
  if (!sale) throw notFound('This sale');
  requireFarmAccess(req, sale.farmId == null ? undefined : String(sale.farmId));
  return sale;
};

export const listOf = (ctx: StandinContext, kind: SaleKind) => async (req: FastifyRequest) => {
  const books = ctx.books();
  const names = buyerNames(books);
  return rows(books, SALE_COLLECTION[kind])
    .filter((s) => visible(req, s))
    .sort(byNewest)
    .map((s) => saleOut(books, kind, s, names));
};

/** What both kinds of sale hold. */
export const commonOf = (ctx: StandinContext, req: FastifyRequest, body: Row) => {
  const user = userOf(req);
  const books = ctx.books();
  const date = dayOf(ctx, body.date);
  const totalAmount = formMoney(body.totalAmount, 'Sale total');
  const farmId = farmFor(books, user, body.farmId);
  const buyer = buyerFor(books, body.buyerName, ctx.now());
  return { id: '', buyerId: buyer.id, date, totalAmount, farmId, createdBy: user.id, createdAt: ctx.now().toISOString() };
};

export const deleteOf = (ctx: StandinContext, kind: SaleKind) => async (req: FastifyRequest<IdParams>) => {
  const books = ctx.books();
  const sale = saleFor(ctx, req, kind);
  const received = receiptsOf(books, sale.id);
  for (const r of received) if (r.receivedInto === 'BANK') refuseDeletedBank(books, r.bankAccountId, 'delete this sale');
  for (const receipt of received) removeReceipt(books, receipt);
  const list = rows(books, SALE_COLLECTION[kind]);
  list.splice(list.indexOf(sale), 1);
  return { ok: true };
};
