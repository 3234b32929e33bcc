// One month of a manager's cash book as a sheet.
import { fmtMonth } from '../../../ui/format';
import { requireOwner } from '../../auth';
import type { RouteModule } from '../../context';
import { notFound } from '../../errors';
import { sheetFormatOf } from '../../sheets';
import { accountOf, monthBook } from '../cash';
import { day, monthFrom, sendSheet, type Row } from './sheet';

export const BEFORE_OPENING = 'Before the opening date (not counted)';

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
      // Lines before the book opens are not in its figures: they stand apart under the totals, so
      // that the rows above the totals add up to them.
      const { openingDate } = accountOf(books, manager.id);
      const lines = book.transactions as Row[];
      const counted = lines.filter((l) => day(l.date) >= openingDate);
      const early = lines.filter((l) => day(l.date) < openingDate);
      const rowOf = (l: Row) => [
        day(l.date),
        String(l.category),
        String(l.note ?? ''),
        l.direction === 'IN' ? Number(l.amount) : null,
        l.direction === 'OUT' ? Number(l.amount) : null,
      ];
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
        rows: counted.map(rowOf),
        footer: ['Total', '', '', book.received, book.spent],
        after: early.length > 0 ? [{ heading: BEFORE_OPENING, rows: early.map(rowOf) }] : [],
      });
    },
  );
};
