// The monthly milk sales sheet: the month as JSON, or as a file with `format`; and the month's close and reopen.
import { closeMonthMessage } from '../../../animals/rules';
import { fmtDate, fmtMonth } from '../../../ui/format';
import { requireOwner } from '../../auth';
import { latestToday } from '../../checks';
import type { RouteModule } from '../../context';
import { badRequest } from '../../errors';
import { milkMonths, salesMonth } from '../../milkBooks';
import { sheetFormatOf } from '../../sheets';
import { monthFrom, sendSheet, type Row } from './sheet';

export const milkReportRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { month?: string; format?: string } }>('/reports/milk-sales', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const month = monthFrom(req.query.month);
    const view = salesMonth(books, month);
    if (req.query.format === undefined || req.query.format === '') return view;
    const format = sheetFormatOf(req.query.format);
    const farmName = new Map(books.farms.map((f) => [f.id, String(f.name)]));
    return sendSheet(reply, format, `milk-sales-${month}`, {
      title: 'Milk sales',
      asked: [fmtMonth(month)],
      subtitle: `Dovrin Farm${view.closedMonth ? ` · closed on ${fmtDate(view.closedMonth.closedAt.slice(0, 10))}` : ' · not closed'}`,
      columns: [
        { header: 'Date' },
        { header: 'Farm', width: 1.5 },
        { header: 'Kilograms', numeric: true },
        { header: 'Cash received', numeric: true },
      ],
      rows: view.rows.map((r) => [r.date, farmName.get(r.farmId) ?? '', r.kilograms, r.amount]),
      footer: ['Total', '', view.totalKilograms, view.totalAmount],
    });
  });

  app.post('/reports/milk-sales/close', async (req) => {
    requireOwner(req);
    const month = monthFrom(((req.body ?? {}) as Row).month);
    // The phone's month at its furthest: a month after it has had no sales yet.
    const refused = closeMonthMessage(month, latestToday(ctx.now()).slice(0, 7));
    if (refused) throw badRequest(refused);
    const months = milkMonths(ctx.books());
    // A second close keeps the day of the first.
    if (!months.some((m) => m.month === month)) months.push({ month, closedAt: ctx.now().toISOString() });
    req.change = { action: 'update', entityType: 'milk_sale', summary: `Closed the milk sales of ${fmtMonth(month)}` };
    return { month };
  });

  app.post('/reports/milk-sales/reopen', async (req) => {
    requireOwner(req);
    const month = monthFrom(((req.body ?? {}) as Row).month);
    // Any month reads here, so a closed mark kept from before the close's limits can still come off.
    const months = milkMonths(ctx.books());
    const at = months.findIndex((m) => m.month === month);
    if (at >= 0) months.splice(at, 1);
    req.change = { action: 'update', entityType: 'milk_sale', summary: `Reopened the milk sales of ${fmtMonth(month)}` };
    return { month };
  });
};
