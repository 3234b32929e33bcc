import type { RouteModule } from '../context';

/** The client's own checks: a write that echoes, and a write that answers 204. */
export const coreRoutes: RouteModule = (app) => {
  const echo = async (req: { method: string; body?: unknown }) => ({ method: req.method, body: req.body ?? null });
  app.post('/core/echo', echo);
  app.patch('/core/echo', echo);
  app.put('/core/echo', echo);
  app.delete('/core/echo', echo);

  app.post('/core/empty', async (_req, reply) => reply.code(204).send());
};
