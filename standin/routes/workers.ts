// Salaried workers: both roles keep them and record salary and wheat, each payment with its line
// in a manager's cash book or the owner's own cash; deleting and restoring are the owner's. A
// manager sees and touches his farm's workers only.
import type { FastifyRequest } from 'fastify';

import { requireFarmAccess, requireOwner, userOf } from '../auth';
import { newId, type Books } from '../books';
import { bookOfFarm, refuseBeforeOpening } from '../cashLines';
import { formFigure, keptDay, keptMoney, keptNote, keptShownQuantity, pastDay, refuseDeleted } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { dayFrom } from '../fixture';
import { money, number } from '../../ui/format';
import { personName } from '../labourBooks';
import { payOut, unpay } from '../moneyBooks';
import { paymentsOf, workerOf, workerOut, workers } from '../workerBooks';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };
type PaymentParams = { Params: { id: string; paymentId: string } };

/**
 * A request without a body reads as an empty object, so the field checks answer it with their own
 * messages.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body ?? {}) as Row;

/** "Rs 1,234 salary", or "40 kg of wheat worth Rs 3,000", for the change history. */
function paymentWords(p: Row): string {
  const amount = money(Number(p.amount));
  return p.kind === 'WHEAT' ? `${number(Number(p.wheatKg))} kg of wheat worth ${amount}` : `${amount} salary`;
}

export const workerRoutes: RouteModule = (app, ctx) => {
  const today = () => dayFrom(ctx.now(), 0);

  /** The worker of the path, when the user may touch him. */
  const workerFor = (req: FastifyRequest<IdParams>): Row => {
    // An unknown id gives 404 before the farm is checked. Deleted workers pass, because restoring
    // needs them; the paths that must not touch them call refuseDeleted themselves.
    const worker = workerOf(ctx.books(), req.params.id);
    if (!worker) throw notFound('This worker');
    requireFarmAccess(req, String(worker.farmId));
    return worker;
  };

  /**
   * Whose book pays: the owner's chosen manager, a manager himself, else the farm's manager; with
   * none the owner's own cash pays.
   */
  const bookFor = (req: FastifyRequest, books: Books, worker: Row, managerId: unknown): string | undefined => {
    const user = userOf(req);
    if (user.role !== 'OWNER') {
      // A manager may leave the field out or send his own id; anything else, even an empty text,
      // is refused. From the owner an empty text means no choice.
      if (managerId !== undefined && managerId !== user.id) throw forbidden('You can only pay out of your own cash book.');
      return user.id;
    }
    if (managerId === undefined || managerId === '') return bookOfFarm(books, String(worker.farmId));
    // The chosen manager need not run the worker's farm, but one who was removed is treated as
    // unknown.
    const manager = books.users.find((u) => u.id === managerId && u.role === 'MANAGER' && !(u as { removedAt?: unknown }).removedAt);
    if (!manager) throw badRequest('Choose a manager whose cash book pays.');
    return manager.id;
  };

  app.get('/workers', async (req) => {
    const user = userOf(req);
    const all = workers(ctx.books());
    const mine = user.role === 'OWNER' ? all : all.filter((w) => w.farmId === user.farmId);
    return mine.map((w) => workerOut(w, today()));
  });

  app.post('/workers', async (req) => {
    userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    // A deleted farm gets the same answer as an unknown one.
    const farm = books.farms.find((f) => f.id === body.farmId && !f.deletedAt);
    if (!farm) throw badRequest('Choose a farm.');
    requireFarmAccess(req, String(farm.id));
    // The name and the figures below are checked before the list is touched, so a refused worker
    // leaves nothing behind.
    const name = personName(books, body.name);
    const monthlySalary = keptMoney(formFigure(body.monthlySalary, 'Salary'), 'Salary');
    // The form sends 50 kg for an empty field, so only a typed text that is no number comes as none.
    const wheat = body.wheatEntitlementKg ?? Number.NaN;
    const wheatEntitlementKg = keptShownQuantity(formFigure(wheat, 'Wheat', true), 'Wheat', { allowZero: true });
    // A start in a coming month is allowed: nothing is due until that month.
    const startedOn = keptDay(body.startedOn, { label: 'Start date', missing: 'Start date is required.' });
    const worker: Row = {
      id: newId('wkr'),
      name,
      farmId: farm.id,
      monthlySalary,
      wheatEntitlementKg,
      startedOn,
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
      payments: [],
    };
    workers(books).push(worker);
    return workerOut(worker, today());
  });

  app.patch<IdParams>('/workers/:id', async (req) => {
    const books = ctx.books();
    const worker = workerFor(req);
    refuseDeleted(worker);
    // His own id goes along so that he does not clash with himself when only the case changes. A
    // refusal throws before the assignment, and the old name stays.
    worker.name = personName(books, bodyOf(req).name, String(worker.id));
    return workerOut(worker, today());
  });

  app.delete<IdParams>('/workers/:id', async (req) => {
    requireOwner(req);
    const worker = workerFor(req);
    // Deleting twice keeps the first moment, as ??= fills only an empty value.
    worker.deletedAt ??= ctx.now().toISOString();
    return workerOut(worker, today());
  });

  app.post<IdParams>('/workers/:id/restore', async (req) => {
    requireOwner(req);
    const worker = workerFor(req);
    worker.deletedAt = null;
    return workerOut(worker, today());
  });

  app.post<IdParams>('/workers/:id/payments', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const worker = workerFor(req);
    refuseDeleted(worker);
    const body = bodyOf(req);
    if (body.kind !== 'SALARY' && body.kind !== 'WHEAT') throw badRequest('Choose salary or wheat.');
    const kind = body.kind;
    const date = pastDay(body.date, ctx.now(), { missing: 'Date is required.' });
    const amountLabel = kind === 'WHEAT' ? 'Cash cost' : 'Amount';
    const amount = keptMoney(formFigure(body.amount, amountLabel), amountLabel);
    // Kilograms sent with a salary are ignored, whereas wheat needs both a weight and a cash cost.
    const wheatKg = kind === 'WHEAT' ? keptShownQuantity(formFigure(body.wheatKg, 'Wheat'), 'Wheat') : undefined;
    const note = keptNote(body.note) ?? String(worker.name);
    const book = bookFor(req, books, worker, body.managerId);
    // This has to come before the payment is stored, or a refused date would leave a payment
    // without its cash line. It is skipped when the owner's own cash pays.
    if (book) refuseBeforeOpening(books, book, date);
    const payment: Row = {
      id: newId('wpy'),
      kind,
      date,
      amount,
      ...(wheatKg !== undefined ? { wheatKg } : {}),
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    paymentsOf(worker).push(payment);
    // The source type and the payment's id tie the line to its payment; unpay is given the same
    // pair on deletion, and without it the line would outlive the payment.
    payOut(books, book, {
      category: kind === 'WHEAT' ? 'Wheat' : 'Monthly workers',
      amount,
      date,
      note,
      sourceType: 'worker_payment',
      sourceId: String(payment.id),
    });
    req.change = { action: 'create', entityType: 'worker_payment', summary: `Paid ${paymentWords(payment)} to ${String(worker.name)}` };
    return { id: payment.id, kind, date, amount, wheatKg: wheatKg ?? null };
  });

  app.delete<PaymentParams>('/workers/:id/payments/:paymentId', async (req) => {
    const books = ctx.books();
    const worker = workerFor(req);
    const list = paymentsOf(worker);
    const at = list.findIndex((p) => p.id === req.params.paymentId);
    // When nothing matches, at is -1 and list[-1] is undefined, so the check below also keeps
    // splice from getting -1, which would take out the last payment.
    const payment = list[at];
    if (!payment) throw notFound('This payment');
    list.splice(at, 1);
    unpay(books, 'worker_payment', req.params.paymentId);
    // The payment object outlives its removal from the list, so the summary can still give its
    // amount.
    req.change = {
      action: 'delete',
      entityType: 'worker_payment',
      summary: `Removed the payment of ${paymentWords(payment)} to ${String(worker.name)}`,
    };
    return { ok: true };
  });
};
