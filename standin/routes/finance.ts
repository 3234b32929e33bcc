// The owner's money overview, from what the books hold so far; later features add their figures.
import { round2 } from '../../core/rules/rounding';
import { requireOwner } from '../auth';
import { rows } from '../books';
import { ownerCashInHand } from '../cashLines';
import type { RouteModule } from '../context';
import { dayFrom } from '../fixture';
import { labourersOut } from '../labourBooks';
import { productionCostByYear } from '../seasonBooks';

const live = (r: Record<string, unknown>) => r.deletedAt == null;
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const financeRoutes: RouteModule = (app, ctx) => {
  app.get('/finance', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const banks = rows(books, 'banks')
      .filter(live)
      .map((b) => ({
        id: b.id,
        name: b.name,
        balance: round2(amount(b.balance)),
        isActive: b.isActive !== false,
        deletedAt: b.deletedAt ?? null,
      }));
    // What each live labourer is still owed; one paid ahead owes the farm nothing here.
    let payable = 0;
    for (const l of labourersOut(books, dayFrom(ctx.now(), 0))) if (!l.deletedAt) payable += Math.max(0, amount(l.balance));
    return {
      cashBalance: ownerCashInHand(books),
      banks,
      millReceivables: 0,
      buyerReceivables: 0,
      seedReceivables: 0,
      labourPayable: round2(payable),
      productionCostByYear: productionCostByYear(books),
    };
  });
};
