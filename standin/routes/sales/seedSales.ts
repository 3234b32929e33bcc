// Seed sales to buyers, each with its notes.
import { newId, rows } from '../../books';
import { keptNote } from '../../checks';
import type { RouteModule } from '../../context';
import { buyerNames, saleOut } from '../../saleBooks';
import { bodyOf, commonOf, deleteOf, listOf, type IdParams, type Row } from './shared';

export const seedSaleRoutes: RouteModule = (app, ctx) => {
  app.get('/sales/seed', listOf(ctx, 'seed'));

  app.post('/sales/seed', async (req) => {
    const books = ctx.books();
    const body = bodyOf(req);
    // The notes are checked before commonOf runs, because commonOf may add a new buyer to the
    // books and a refused note must not leave one behind.
    const notes = keptNote(body.notes);
    // The id follows the spread so that it replaces the one commonOf returns.
    const sale: Row = { ...commonOf(ctx, req, body), id: newId('sds'), notes };
    rows(books, 'seedSales').push(sale);
    return saleOut(books, 'seed', sale, buyerNames(books));
  });

  app.delete<IdParams>('/sales/seed/:id', deleteOf(ctx, 'seed'));
};
