// The managers' cash books by month, read from the one store of cash lines.
import type { FastifyRequest } from 'fastify';

import { cashPosition } from '../../core/rules/books';
import { monthRange } from '../../core/rules/dates';
import { requireOwner, userOf } from '../auth';
import type { Books } from '../books';
import { cashLines } from '../cashLines';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound } from '../errors';

type MonthParams = { Params: { managerId?: string; month: string } };

function monthOf(text: string): { from: string; to: string } {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) throw badRequest('Choose a month such as 2026-03.');
  return monthRange(Number(m[1]), month);
}

function monthBook(books: Books, managerId: string, month: string) {
  const { from, to } = monthOf(month);
  const mine = cashLines(books).filter((l) => l.managerId === managerId);
  // No opening balance yet: the book starts at 0 and every line counts.
  const figures = cashPosition({ openingDate: '0000-01-01', openingBalance: 0, from, to, txns: mine.map((l) => ({ ...l, date: l.date.slice(0, 10) })) });
  const transactions = mine
    .filter((l) => l.date.slice(0, 10) >= from && l.date.slice(0, 10) <= to)
    .sort((a, b) => (a.date === b.date ? b.createdAt.localeCompare(a.createdAt) : b.date.localeCompare(a.date)))
    .map(({ managerId: _m, sourceId: _s, createdAt: _c, ...line }) => line);
  return { ...figures, transactions };
}

export const cashRoutes: RouteModule = (app, ctx) => {
  app.get<MonthParams>('/cash/me/month/:month', async (req: FastifyRequest<MonthParams>) => {
    const user = userOf(req);
    if (user.role !== 'MANAGER') throw forbidden('Only a manager has a cash book of his own.');
    return monthBook(ctx.books(), user.id, req.params.month);
  });

  app.get<MonthParams>('/cash/:managerId/month/:month', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const id = req.params.managerId ?? '';
    if (!books.users.some((u) => u.id === id && u.role === 'MANAGER')) throw notFound('This manager');
    return monthBook(books, id, req.params.month);
  });
};
