// The shared reads: kinds of work, crop seasons and the signed-in user's notices.
import type { FastifyRequest } from 'fastify';

import { isOwner, userOf } from '../auth';
import type { RouteModule } from '../context';

type ListQuery = { Querystring: { includeDeleted?: string } };

const live = (r: Record<string, unknown>) => !r.deletedAt;

export const sharedRoutes: RouteModule = (app, ctx) => {
  // Deleted records only for the owner, and only when asked for.
  const withDeleted = (req: FastifyRequest<ListQuery>) => req.query.includeDeleted === '1' && isOwner(req);

  app.get<ListQuery>('/activities/types', async (req) => {
    const all = ctx.books().activityTypes ?? [];
    return withDeleted(req) ? all : all.filter(live);
  });

  app.get<ListQuery>('/crop-seasons', async (req) => {
    const all = ctx.books().cropSeasons ?? [];
    return withDeleted(req) ? all : all.filter(live);
  });

  app.get('/notifications', async (req) => {
    const me = userOf(req).id;
    return (ctx.books().notifications ?? []).filter((n) => n.userId === me).map(({ userId: _userId, ...n }) => n);
  });
};
