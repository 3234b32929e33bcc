// Milk sold from a farm. Each sale books its cash as an IN line in the farm's manager's book, so a
// farm without a manager takes no sale: the cash would go into nobody's book.
import type { FastifyRequest } from 'fastify';

import { requireFarmAccess, userOf } from '../auth';
import { byNewest, newId, type Books, type Row } from '../books';
import { addLine, bookOfFarm, lineOfSource, moveSourceLine, refuseBeforeOpening, removeSourceLine } from '../cashLines';
import { checkMoney, checkQuantity } from '../../core/rules/checks';
import { heldTo, keptMoney, pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { milkSales, saleOut } from '../milkBooks';

type IdParams = { Params: { id: string } };

/**
 * Together with the sale's id this marks the cash line as belonging to the sale. Adding, editing
 * and deleting must all use the same value, or the line is not found again.
 */
const SOURCE = 'milk_sale';
export const MILK_SALES_CATEGORY = 'Milk sales';

/**
 * Shared by adding and editing, so both hold to the same rules. The three fields are read from the
 * body alone, with no fallback to the stored sale, so an edit has to send them all.
 */
function figures(body: Row, now: Date): { date: string; kilograms: number; amount: number } {
  const date = pastDay(body.date, now, { missing: 'Enter the date of the sale.' });
  const kilograms = heldTo(body.kilograms, (t) => checkQuantity(t, 'Kilograms'));
  const amount = keptMoney(
    heldTo(body.amount, (t) => checkMoney(t, 'Cash received')),
    'Cash received',
  );
  return { date, kilograms, amount };
}

/**
 * Looks the sale up before checking access, because the farm to check is known only from the sale
 * itself. An unknown id is therefore answered as not found.
 */
function saleOf(req: FastifyRequest<IdParams>, books: Books): Row {
  const sale = milkSales(books).find((s) => s.id === req.params.id);
  if (!sale) throw notFound('This milk sale');
  requireFarmAccess(req, String(sale.farmId));
  return sale;
}

/** A sale of a deleted farm stays as it is until the farm is restored. */
function refuseDeletedFarm(books: Books, sale: Row): void {
  const farm = books.farms.find((f) => f.id === sale.farmId);
  if (farm) refuseDeleted(farm, 'This farm');
}

export const milkSaleRoutes: RouteModule = (app, ctx) => {
  app.get('/animals/milk-sales', async (req) => {
    const user = userOf(req);
    // The filter makes a new array, so the sort does not reorder the stored sales.
    return milkSales(ctx.books())
      .filter((s) => user.role === 'OWNER' || s.farmId === user.farmId)
      .sort(byNewest)
      .map(saleOut);
  });

  app.post('/animals/milk-sales', async (req, reply) => {
    const books = ctx.books();
    const body = (req.body ?? {}) as Row;
    const farmId = typeof body.farmId === 'string' ? body.farmId : '';
    if (!farmId) throw badRequest('Choose a farm.');
    requireFarmAccess(req, farmId);
    if (!books.farms.some((f) => f.id === farmId && f.deletedAt == null)) throw badRequest('Choose a farm.');
    const { date, kilograms, amount } = figures(body, ctx.now());
    const book = bookOfFarm(books, farmId);
    if (!book) throw badRequest('This farm has no manager yet. Add a manager first, so the cash from the sale has a cash book to go into.');
    // The last of the refusals. They all come before the first push, so a refused request leaves
    // neither a sale without its cash line nor a line without its sale.
    refuseBeforeOpening(books, book, date);
    const sale: Row = { id: newId('mls'), farmId, date, kilograms, amount, createdBy: userOf(req).id, createdAt: ctx.now().toISOString() };
    milkSales(books).push(sale);
    addLine(books, {
      managerId: book,
      direction: 'IN',
      category: MILK_SALES_CATEGORY,
      amount,
      date,
      note: null,
      sourceType: SOURCE,
      sourceId: String(sale.id),
    });
    reply.code(201);
    return saleOut(sale);
  });

  app.patch<IdParams>('/animals/milk-sales/:id', async (req) => {
    const books = ctx.books();
    const sale = saleOf(req, books);
    refuseDeletedFarm(books, sale);
    const { date, kilograms, amount } = figures((req.body ?? {}) as Row, ctx.now());
    // The opening check on an edit goes by the book the line already sits in, not by the manager
    // the farm has now.
    const line = lineOfSource(books, SOURCE, String(sale.id));
    if (line) refuseBeforeOpening(books, line.managerId, date);
    // An older sale's litres give way to kilograms; the farm stays.
    delete sale.liters;
    // Changes the stored row in place, so the list needs no write of its own. The cash line is a
    // separate row and has to be moved to the new date and amount as well.
    Object.assign(sale, { date, kilograms, amount, updatedAt: ctx.now().toISOString() });
    moveSourceLine(books, SOURCE, String(sale.id), { date, amount });
    return saleOut(sale);
  });

  app.delete<IdParams>('/animals/milk-sales/:id', async (req) => {
    const books = ctx.books();
    const sale = saleOf(req, books);
    const list = milkSales(books);
    // The search goes by identity, so it needs the very row that saleOf took from the list, not a
    // copy.
    list.splice(list.indexOf(sale), 1);
    removeSourceLine(books, SOURCE, String(sale.id));
    return { id: sale.id };
  });
};
