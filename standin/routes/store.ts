// The store's products. The list holds deleted products too, each with its purchases and uses;
// values and prices per measure are worked out at answer time, as the stock moves under other records.
import { requireOwner, userOf } from '../auth';
import type { RouteModule } from '../context';
import { notFound } from '../errors';
import { findItem, itemOut, storeItems } from '../storeBooks';

type IdParams = { Params: { id: string } };

export const storeRoutes: RouteModule = (app, ctx) => {
  app.get('/store/items', async (req) => {
    userOf(req);
    return storeItems(ctx.books()).map(itemOut);
  });

  app.get<IdParams>('/store/items/:id', async (req) => {
    userOf(req);
    const item = findItem(ctx.books(), req.params.id);
    if (!item) throw notFound('This product');
    const { purchases, usages } = itemOut(item);
    return { id: item.id, purchases, usages };
  });

  app.post<IdParams>('/store/items/:id/restore', async (req) => {
    requireOwner(req);
    const item = findItem(ctx.books(), req.params.id);
    if (!item) throw notFound('This product');
    item.deletedAt = null;
    return itemOut(item);
  });
};
