// Salaried workers: for now the list that the labourer form's name check reads. A manager sees his
// farm's workers only.
import { workerAccount } from '../../core/rules/labour';
import { round2 } from '../../core/rules/rounding';
import { isOwner, userOf } from '../auth';
import type { RouteModule } from '../context';
import { rows } from '../books';
import { dayFrom } from '../fixture';

type Row = Record<string, unknown>;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function workerOut(worker: Row, today: string): Row {
  const payments = (worker.payments ?? []) as Row[];
  const wheat = payments.filter((p) => p.kind === 'WHEAT');
  const salary = payments.filter((p) => p.kind !== 'WHEAT');
  const account = workerAccount({
    startedOn: String(worker.startedOn),
    asOf: today,
    monthlySalary: num(worker.monthlySalary),
    wheatEntitlementKg: num(worker.wheatEntitlementKg),
    salaryPaid: round2(salary.reduce((t, p) => t + num(p.amount), 0)),
    wheatGivenKg: wheat.reduce((t, p) => t + num(p.wheatKg), 0),
  });
  return { ...worker, ...account, deletedAt: worker.deletedAt ?? null, payments };
}

export const workerRoutes: RouteModule = (app, ctx) => {
  app.get('/workers', async (req) => {
    const user = userOf(req);
    const all = rows(ctx.books(), 'workers');
    const mine = isOwner(req) ? all : all.filter((w) => w.farmId === user.farmId);
    return mine.map((w) => workerOut(w, dayFrom(ctx.now(), 0)));
  });
};
