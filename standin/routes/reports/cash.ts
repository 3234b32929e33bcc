// One month of a manager's cash book as a sheet.
import { fmtMonth } from '../../../ui/format';
import { requireOwner } from '../../auth';
import type { RouteModule } from '../../context';
import { notFound } from '../../errors';
import { sheetFormatOf } from '../../sheets';
import { monthBook } from '../cash';
import { day, monthFrom, sendSheet, type Row } from './sheet';

export const cashReportRoutes: RouteModule = (app, ctx) => {
  // One month of a manager's cash book, with its figures.
  app.get<{ Params: { managerId: string }; Querystring: { month?: string; format?: string } }>(
    '/reports/cash/:managerId',
    async (req, reply) => {
      const owner = requireOwner(req);
      const format = sheetFormatOf(req.query.format, 'xlsx');
      const books = ctx.books();
      const manager = books.users.find((u) => u.id === req.params.managerId && u.role === 'MANAGER' && u.ownerId === owner.id);
      if (!manager) throw notFound('This manager');
      const month = monthFrom(req.query.month);
      const book = monthBook(books, manager.id, month);
      const lines = book.transactions as Row[];
      return sendSheet(reply, format, `cash-${month}`, {
        title: "Manager's cash month",
        asked: [manager.name, fmtMonth(month)],
        subtitle: `Opening ${book.opening} · closing ${book.closing}`,
        columns: [
          { header: 'Date' },
          { header: 'Category', width: 1.5 },
          { header: 'Note', width: 2 },
          { header: 'Cash in', numeric: true },
          { header: 'Cash out', numeric: true },
        ],
        rows: lines.map((l) => [
          day(l.date),
          String(l.category),
          String(l.note ?? ''),
          l.direction === 'IN' ? Number(l.amount) : null,
          l.direction === 'OUT' ? Number(l.amount) : null,
        ]),
        footer: ['Total', '', '', book.received, book.spent],
      });
    },
  );
};
