// The money overview; for now only what the land screens, the owner's home and the cash books read of it.
import { requireOwner } from '../auth';
import { ownerCashInHand } from '../cashLines';
import type { RouteModule } from '../context';
import { productionCostByYear } from '../seasonBooks';

export const financeRoutes: RouteModule = (app, ctx) => {
  app.get('/finance', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    return { cashBalance: ownerCashInHand(books), productionCostByYear: productionCostByYear(books) };
  });
};
