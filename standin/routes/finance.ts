// The money overview; for now only what the land screens and the owner's home read of it.
import { requireOwner } from '../auth';
import type { RouteModule } from '../context';
import { productionCostByYear } from '../seasonBooks';

export const financeRoutes: RouteModule = (app, ctx) => {
  app.get('/finance', async (req) => {
    requireOwner(req);
    return { productionCostByYear: productionCostByYear(ctx.books()) };
  });
};
