// Buyers: anyone adds one; the owner renames, deletes and restores them.
import { money } from '../../../ui/format';
import { isOwner, requireOwner, userOf } from '../../auth';
import { newId } from '../../books';
import type { RouteModule } from '../../context';
import { badRequest, notFound } from '../../errors';
import { refuseDeleted } from '../../checks';
import { buyers, liveByName, stillOwed } from '../../saleBooks';
import { bodyOf, live, nameOf, type IdParams, type Row } from './shared';

export const buyerRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { includeDeleted?: string } }>('/sales/buyers', async (req) => {
    const all = buyers(ctx.books());
    // Anyone may send the flag, but it works for the owner alone; others get the live buyers
    // without an error.
    return req.query.includeDeleted === '1' && isOwner(req) ? all : all.filter(live);
  });

  app.post('/sales/buyers', async (req) => {
    userOf(req);
    const books = ctx.books();
    // The name is tidied before it is compared, so the text that is checked is the text that is
    // saved.
    const name = nameOf(bodyOf(req).name, 'buyer', 'Buyer name');
    if (liveByName(buyers(books), name)) throw badRequest(`"${name}" is already in the list.`);
    const buyer: Row = { id: newId('buy'), name, createdAt: ctx.now().toISOString(), deletedAt: null };
    buyers(books).push(buyer);
    return buyer;
  });

  // Finds deleted buyers too, because restore needs them. A route that must not touch a deleted
  // one has to refuse it itself, as the rename does.
  const buyerOf = (id: string): Row => {
    const buyer = buyers(ctx.books()).find((b) => b.id === id);
    if (!buyer) throw notFound('This buyer');
    return buyer;
  };

  app.patch<IdParams>('/sales/buyers/:id', async (req) => {
    requireOwner(req);
    const buyer = buyerOf(req.params.id);
    refuseDeleted(buyer, 'This buyer');
    const name = nameOf(bodyOf(req).name, 'buyer', 'Buyer name');
    // His own id is passed so that he does not clash with himself, as when just the case of his
    // name changes.
    if (liveByName(buyers(ctx.books()), name, String(buyer.id))) throw badRequest(`"${name}" is already in the list.`);
    buyer.name = name;
    return buyer;
  });

  app.delete<IdParams>('/sales/buyers/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const buyer = buyerOf(req.params.id);
    const owed = stillOwed(books, 'crop', String(buyer.id)) + stillOwed(books, 'seed', String(buyer.id));
    // Up to half a paisa is taken as rounding: 0.004 left over does not hold a buyer back, 0.01
    // does.
    if (owed > 0.005) throw badRequest(`${String(buyer.name)} still owes ${money(owed)}. Receive the money or delete those sales first.`);
    // Deleting twice keeps the first time of deletion and answers as before.
    buyer.deletedAt ??= ctx.now().toISOString();
    return buyer;
  });

  app.post<IdParams>('/sales/buyers/:id/restore', async (req) => {
    requireOwner(req);
    const buyer = buyerOf(req.params.id);
    // Another buyer may have taken the name while this one was deleted, so it is checked again
    // before he comes back.
    if (liveByName(buyers(ctx.books()), String(buyer.name), String(buyer.id))) {
      throw badRequest(`Another buyer is named "${String(buyer.name)}". Rename one of them first.`);
    }
    buyer.deletedAt = null;
    return buyer;
  });
};
