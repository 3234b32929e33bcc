// The store sheet: every live product with its stock today and value, and what was bought and used in the period.
import { paisa } from '../../../core/rules/small';
import { fmtDate } from '../../../ui/format';
import { requireOwner } from '../../auth';
import type { RouteModule } from '../../context';
import { sheetFormatOf } from '../../sheets';
import { itemOut, storeItems } from '../../storeBooks';
import { day, num, periodOf, periodWords, sendSheet, sum, todayOf, within, type Row, type SheetQuery } from './sheet';

export const storeReportRoutes: RouteModule = (app, ctx) => {
  app.get<SheetQuery>('/reports/store', async (req, reply) => {
    // The owner check stands before the query is read, so another user is refused before any word
    // about dates.
    requireOwner(req);
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    // Deleted products leave here, so they are missing from the footer totals as well as from the
    // rows.
    const items = storeItems(ctx.books())
      .filter((i) => i.deletedAt == null)
      .map(itemOut);
    // Both ends of the period count: with `to` at 2024-01-31, a row of that day stays. A product
    // with no list gives no rows, and so a sum of 0.
    const inPeriod = (list: unknown) => (Array.isArray(list) ? (list as Row[]) : []).filter((r) => within(period, r.date));
    const lines = items.map((i) => ({
      item: i,
      bought: sum(inPeriod(i.purchases), 'totalPrice'),
      used: sum(inPeriod(i.usages), 'costAmount'),
    }));
    // Adds in paisa and divides once at the end, so fractions do not drift: 0.10 and 0.20 add as
    // 10 + 20 = 30, giving 0.3. A null value counts as 0.
    const total = (pick: (l: (typeof lines)[number]) => unknown) => lines.reduce((t, l) => t + paisa(Number(pick(l)) || 0), 0) / 100;
    // Rows and footer must keep nine cells in the order of the columns. Stock and unit price stay
    // empty in the footer, since products have different units.
    return sendSheet(reply, format, 'store', {
      title: 'Store sheet',
      asked: [periodWords(period)],
      subtitle: `Dovrin Farm · stock on ${fmtDate(todayOf(ctx))}`,
      columns: [
        { header: 'Product', width: 2 },
        { header: 'Kind', width: 1.2 },
        { header: 'In stock', numeric: true },
        { header: 'Unit', width: 0.7 },
        { header: 'Price per unit', numeric: true },
        { header: 'Value', numeric: true },
        { header: 'Bought (Rs)', numeric: true },
        { header: 'Used (Rs)', numeric: true },
        { header: 'Expiry', width: 0.9 },
      ],
      rows: lines.map(({ item: i, bought, used }) => [
        String(i.name),
        (i.category as string | null) ?? '',
        i.stock as number,
        String(i.baseUnit),
        num(i.unitPrice),
        num(i.value),
        bought,
        used,
        typeof i.expiryDate === 'string' ? day(i.expiryDate) : '',
      ]),
      footer: ['Total', '', null, '', null, total((l) => l.item.value), total((l) => l.bought), total((l) => l.used), ''],
    });
  });
};
