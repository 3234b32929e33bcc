// Each live crop season that ran in the period: what it sold, what it cost, and the difference.
import { paisa } from '../../../core/rules/small';
import { requireOwner } from '../../auth';
import { rows } from '../../books';
import type { RouteModule } from '../../context';
import { auditOf } from '../../seasonBooks';
import { sheetFormatOf } from '../../sheets';
import { day, periodOf, periodWords, sendSheet, type Row, type SheetQuery } from './sheet';

export const cropProfitReportRoutes: RouteModule = (app, ctx) => {
  app.get<SheetQuery>('/reports/crop-profit', async (req, reply) => {
    requireOwner(req);
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    const books = ctx.books();
    // A season is kept when its days overlap the period, both ends included. An open side of the
    // period sets no limit, and a season without an end date counts as still running. With `from`
    // 2025-01-01, a season that ended on 2024-12-31 drops out.
    const seasons = rows(books, 'cropSeasons')
      .filter((s) => s.deletedAt == null)
      .filter((s) => (!period.to || day(s.startDate) <= period.to) && (!period.from || !s.endDate || day(s.endDate) >= period.from))
      .sort((a, b) => day(a.startDate).localeCompare(day(b.startDate)));
    const lines = seasons.map((s) => {
      // The figures are those of the whole season, not just of the days inside the period, because
      // the period is not passed on.
      const sheet = auditOf(books, s);
      const spent = (sheet.spent as Row).total as number;
      const sold = (sheet.received as Row).total as number;
      return [String(s.cropName), day(s.startDate), day(s.endDate), sold, spent, sheet.difference as number];
    });
    // `i` is a cell's place in the row above: 3 sold, 4 spent, 5 profit. Moving a column means
    // changing these numbers too. Adding in paisa and dividing once at the end keeps fractions of
    // a rupee from drifting.
    const total = (i: number) => lines.reduce((t, l) => t + paisa(Number(l[i]) || 0), 0) / 100;
    return sendSheet(reply, format, 'crop-profit', {
      title: 'Crop profit and loss',
      asked: [periodWords(period)],
      columns: [
        { header: 'Crop', width: 1.6 },
        { header: 'Started' },
        { header: 'Ended' },
        { header: 'Sold (Rs)', numeric: true },
        { header: 'Spent (Rs)', numeric: true },
        { header: 'Profit (Rs)', numeric: true },
      ],
      rows: lines,
      footer: ['Total', '', '', total(3), total(4), total(5)],
    });
  });
};
