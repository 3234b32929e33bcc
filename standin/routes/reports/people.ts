// The sheets of one person the farm pays: a harvest labourer or a worker; always Excel.
import { requireOwner } from '../../auth';
import type { RouteModule } from '../../context';
import { notFound } from '../../errors';
import { labourerOf, labourerOut } from '../../labourBooks';
import { workerOf, workerOut } from '../../workerBooks';
import { day, num, sendSheet, todayOf, type Row } from './sheet';

export const peopleReportRoutes: RouteModule = (app, ctx) => {
  // A labourer's harvest days and payments, oldest first, then his three figures.
  app.get<{ Params: { id: string } }>('/reports/labourers/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const stored = labourerOf(books, req.params.id);
    if (!stored) throw notFound('This labourer');
    // The figures are worked out as of today from the stored record; the lines, payments and
    // balance below all come from this one result.
    const l = labourerOut(books, stored, todayOf(ctx));
    // The cells follow the order of the columns below: date, what, weight, rate, amount.
    const days = (l.lines as Row[]).map((d) => [
      day(d.date),
      d.cprNumber ? `Harvest, CPR ${String(d.cprNumber)}` : 'Harvest',
      num(d.weightKg),
      num(d.rate),
      num(d.amount),
    ]);
    // Payments share the amount column with the harvest days and carry no minus sign, so that
    // column does not add up to the footer, which shows the balance instead.
    const payments = (l.payments as Row[]).map((p) => [day(p.date), 'Payment', null, null, num(p.amount)]);
    // The harvest days come first and the payments after them as a second block; the two are not
    // mixed by date. The file name is the same for every labourer, and only the heading tells
    // whose sheet it is.
    return sendSheet(reply, 'xlsx', 'labourer', {
      title: 'Labourer sheet',
      asked: [String(l.name)],
      subtitle: `Harvest labour · payable ${String(l.payable)} · paid ${String(l.paid)} · still to pay ${String(l.balance)}`,
      columns: [
        { header: 'Date', width: 1.1 },
        { header: 'What', width: 1.6 },
        { header: 'Weight (kg)', numeric: true },
        { header: 'Rate a kg', numeric: true },
        { header: 'Amount', numeric: true },
      ],
      rows: [...days, ...payments],
      footer: ['Still to pay', '', null, null, num(l.balance)],
    });
  });

  // A worker's payments, oldest first, then his salary and wheat still owed.
  app.get<{ Params: { id: string } }>('/reports/workers/:id', async (req, reply) => {
    requireOwner(req);
    const stored = workerOf(ctx.books(), req.params.id);
    if (!stored) throw notFound('This worker');
    const w = workerOut(stored, todayOf(ctx));
    // Any kind other than WHEAT is shown as salary. Wheat is counted in kilograms and salary in
    // money, each in its own column.
    const payments = (w.payments as Row[]).map((p) => [
      day(p.date),
      p.kind === 'WHEAT' ? 'Wheat' : 'Salary',
      num(p.wheatKg),
      num(p.amount),
    ]);
    // The footer holds two separate debts, wheat left in kilograms and money left in the amount
    // column. Neither is the sum of the rows above it.
    return sendSheet(reply, 'xlsx', 'worker', {
      title: 'Worker sheet',
      asked: [String(w.name)],
      subtitle: `Worker since ${String(w.startedOn)} · ${String(w.months)} months · salary due ${String(w.salaryDue)} · paid ${String(w.salaryPaid)} · wheat due ${String(w.wheatEntitlement)} kg · given ${String(w.wheatGivenKg)} kg`,
      columns: [
        { header: 'Date', width: 1.1 },
        { header: 'What', width: 1.2 },
        { header: 'Wheat (kg)', numeric: true },
        { header: 'Amount', numeric: true },
      ],
      rows: payments,
      footer: ['Still to pay', '', num(w.wheatRemainingKg), num(w.outstanding)],
    });
  });
};
