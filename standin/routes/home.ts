// The manager's home (his farm and his cash) and marking notices read.
import type { FastifyRequest } from 'fastify';

import { cashPosition } from '../../core/rules/books';
import { userOf } from '../auth';
import { rows } from '../books';
import { cashLines } from '../cashLines';
import { latestToday } from '../checks';
import type { RouteModule } from '../context';
import { forbidden, notFound } from '../errors';
import { accountOf } from './cash';
import { dashboard, farmOf } from './land';

function requireManager(req: FastifyRequest) {
  const user = userOf(req);
  if (user.role !== 'MANAGER') throw forbidden('Only a farm manager has this page.');
  return user;
}

export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/home', async (req) => {
    const user = requireManager(req);
    const farm = user.farmId ? farmOf(ctx.books(), user.farmId) : undefined;
    if (!farm || farm.deletedAt) throw notFound('Your farm');
    return dashboard(ctx, farm);
  });

  app.get('/cash/me', async (req) => {
    const user = requireManager(req);
    const books = ctx.books();
    // The same account and lines as his cash book, so his home and his book agree. His writes take
    // a day up to the phone's today at its furthest, so his cash in hand counts to that day too.
    const account = accountOf(books, user.id);
    const txns = cashLines(books)
      .filter((l) => l.managerId === user.id)
      .map((l) => ({ date: l.date.slice(0, 10), direction: l.direction, amount: l.amount }));
    const p = cashPosition({ ...account, from: account.openingDate, to: latestToday(ctx.now()), txns });
    return { position: { received: p.received, spent: p.spent, closing: p.closing } };
  });

  const ownNotice = (req: FastifyRequest<{ Params: { id: string } }>) => {
    const me = userOf(req).id;
    const notice = rows(ctx.books(), 'notifications').find((n) => n.id === req.params.id && n.userId === me);
    // Another user's notice is not told apart from one that does not exist.
    if (!notice) throw notFound('This notification');
    return notice;
  };

  app.post<{ Params: { id: string } }>('/notifications/:id/read', async (req) => {
    const notice = ownNotice(req);
    if (!notice.readAt) notice.readAt = ctx.now().toISOString();
    return {};
  });

  app.post('/notifications/read-all', async (req) => {
    const me = userOf(req).id;
    const at = ctx.now().toISOString();
    for (const n of rows(ctx.books(), 'notifications')) if (n.userId === me && !n.readAt) n.readAt = at;
    return {};
  });
};
