// The sales sheets: every sale and payment of a period, a season's cane loads, and one mill's account.
import { paisa } from '../../../core/rules/small';
import { fmtDate, money } from '../../../ui/format';
import { requireOwner } from '../../auth';
import { rows } from '../../books';
import type { RouteModule } from '../../context';
import { millLedger, sugarcaneSales } from '../../moneyBooks';
import { loadOut } from '../../saleBooks';
import { millAsked, seasonAsked } from '../mills';
import { day, num, periodOf, periodWords, send, sendSheet, within, type Row, type SheetQuery } from './sheet';

export const saleReportRoutes: RouteModule = (app, ctx) => {
  // Every sale and every payment received in the period, oldest first; always Excel.
  app.get<SheetQuery>('/reports/sales', async (req, reply) => {
    requireOwner(req);
    const period = periodOf(req);
    const books = ctx.books();
    // Loads and payments carry only a mill's id, so the names are gathered once instead of being
    // searched for on each line.
    const millName = new Map(rows(books, 'mills').map((m) => [m.id, String(m.name)]));
    const lines: { date: string; what: string; who: string; note: string; sold: number | null; received: number | null }[] = [];
    // The payable amount is what counts as sold; the plain amount steps in only when there is no
    // payable figure.
    for (const s of rows(books, 'sugarcaneSales').filter((r) => within(period, r.date)))
      lines.push({
        date: day(s.date),
        what: 'Sugarcane load',
        who: millName.get(s.millId) ?? '',
        note: s.cprNumber ? `CPR ${String(s.cprNumber)}` : '',
        sold: num(s.payableAmount) ?? num(s.amount),
        received: null,
      });
    // A payment whose mill is not in the list falls back on the mill name written on the payment
    // itself.
    for (const p of rows(books, 'millPayments').filter((r) => within(period, r.date)))
      lines.push({
        date: day(p.date),
        what: 'Mill payment',
        who: millName.get(p.millId) ?? String(p.mill ?? ''),
        note: '',
        sold: null,
        received: num(p.amount),
      });
    // Other crops and seed are sold to buyers, and the money comes in as receipts on each sale.
    const buyerName = new Map(rows(books, 'buyers').map((b) => [b.id, String(b.name)]));
    const cropName = new Map(rows(books, 'crops').map((c) => [c.id, String(c.name)]));
    // Both kinds of sale share this map, keyed by sale id, and receipts are matched by that id
    // alone. An id used in both collections would leave only the seed sale, which is read second.
    const sales = new Map<unknown, { kind: string; buyer: string }>();
    for (const [collection, kind] of [
      ['cropSales', 'Crop sale'],
      ['seedSales', 'Seed sale'],
    ] as const)
      for (const sale of rows(books, collection)) {
        const buyer = buyerName.get(sale.buyerId) ?? String(sale.buyer ?? '');
        // This must come before the period check. A receipt can fall in the period while its sale
        // does not: for a sale of 3 February paid on 10 March, the March sheet has no sale line,
        // but the receipt still needs the buyer and kind from here.
        sales.set(sale.id, { kind, buyer });
        if (!within(period, sale.date)) continue;
        // A sale with neither a known crop nor a crop text, such as a seed sale, gets an empty
        // note.
        const crop = cropName.get(sale.cropId) ?? String(sale.crop ?? '');
        lines.push({ date: day(sale.date), what: kind, who: buyer, note: crop, sold: num(sale.totalAmount), received: null });
      }
    for (const r of rows(books, 'saleReceipts').filter((x) => within(period, x.date))) {
      // A receipt whose sale is not found still gets its line and counts in the total, with the
      // buyer and note left blank.
      const sale = sales.get(r.saleId);
      lines.push({
        date: day(r.date),
        what: 'Money received',
        who: sale?.buyer ?? '',
        note: sale?.kind ?? '',
        sold: null,
        received: num(r.amount),
      });
    }
    // The lines were gathered kind by kind, so only this puts them in date order. The sort is
    // stable: on the same day loads stay ahead of mill payments, then crop sales, seed sales and
    // receipts.
    lines.sort((a, b) => a.date.localeCompare(b.date));
    // A null cell counts as 0. Adding in paisa and dividing by 100 at the end avoids rounding
    // drift over many lines.
    const total = (pick: 'sold' | 'received') => lines.reduce((t, l) => t + paisa(l[pick] ?? 0), 0) / 100;
    return sendSheet(reply, 'xlsx', 'sales', {
      title: 'Sales and payments',
      asked: [periodWords(period)],
      columns: [
        { header: 'Date' },
        { header: 'What', width: 1.2 },
        { header: 'Buyer or mill', width: 1.6 },
        { header: 'Note', width: 1.2 },
        { header: 'Sold (Rs)', numeric: true },
        { header: 'Received (Rs)', numeric: true },
      ],
      rows: lines.map((l) => [l.date, l.what, l.who, l.note, l.sold, l.received]),
      footer: ['Total', '', '', '', total('sold'), total('received')],
    });
  });

  // A season's cane loads: one row a load, then the totals; always Excel.
  app.get<{ Querystring: { seasonId?: string; format?: string } }>('/reports/crop-sales', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    // Without a crop cycle the answer is 400 and for an unknown one 404, so from here on there is
    // a season to work with.
    const season = seasonAsked(books, req.query.seasonId);
    // The filter makes a new array, so the sort leaves the list it was given in its own order.
    const loads = sugarcaneSales(books)
      .filter((l) => l.seasonId === season.id)
      .sort((a, b) => String(a.date).localeCompare(String(b.date)))
      .map((l) => loadOut(books, l));
    // This takes the place of the imported `num` inside this handler. Only real numbers pass; a
    // numeral stored as text becomes an empty cell.
    const num = (v: unknown) => (typeof v === 'number' ? v : null);
    // Fields are picked by name, and a missing one adds 0. Unlike the cells, a numeral stored as
    // text is counted here.
    const total = (field: string) => loads.reduce((sum, l) => sum + paisa(Number(l[field] ?? 0)), 0) / 100;
    // The request goes along so that its `format` can be read: `format=pdf` gives a PDF, and Excel
    // is used when none is given.
    return send(
      reply,
      req,
      'crop-sales',
      {
        title: 'Crop sale sheet',
        asked: [String(season.cropName ?? '')],
        subtitle: `${loads.length} loads · from ${fmtDate(String(season.startDate))}`,
        columns: [
          { header: 'Date' },
          { header: 'CPR number' },
          { header: 'Mill', width: 1.5 },
          { header: 'Weight (kg)', numeric: true },
          { header: 'Fare', numeric: true },
          { header: 'Payable', numeric: true },
          { header: 'Harvested by', width: 1.5 },
        ],
        rows: loads.map((l) => [
          String(l.date).slice(0, 10),
          String(l.cprNumber),
          String(l.mill),
          num(l.weight),
          num(l.fare),
          num(l.payableAmount),
          String(l.labourer ?? ''),
        ]),
        footer: ['Total', '', '', null, total('fare'), total('payableAmount'), ''],
      },
      'xlsx',
    );
  });

  // One mill's loads, payments and balance in one crop season; Excel unless asked otherwise.
  app.get<{ Params: { id: string }; Querystring: { seasonId?: string; format?: string } }>('/reports/mills/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    // The season is looked up before the mill, so a request without a crop cycle gets 400 whatever
    // the mill id is.
    const season = seasonAsked(books, req.query.seasonId);
    // Sales, payments and the three totals come from this one ledger, limited to the mill and the
    // season, so the footer and subtitle are read from it and not added up again here.
    const ledger = millLedger(books, millAsked(books, req.params.id), String(season.id));
    const sales = ledger.sales as Row[];
    const payments = ledger.payments as Row[];
    // The file is named after the crop, so a season called گنا gives 'mill-گنا', and 'season'
    // stands in when there is no name. Sales come first and payments after them, not mixed by
    // date. An empty CPR number is printed as a dash.
    return send(
      reply,
      req,
      `mill-${String(season.cropName ?? 'season')}`,
      {
        title: 'Mill sheet',
        asked: [String(ledger.mill), String(season.cropName ?? '')],
        subtitle: `Payable ${money(Number(ledger.totalPayable))} · received ${money(Number(ledger.received))} · still to receive ${money(Number(ledger.balance))}`,
        columns: [
          { header: 'Date' },
          { header: 'What', width: 1.6 },
          { header: 'Kilograms', numeric: true },
          { header: 'Payable', numeric: true },
          { header: 'Received', numeric: true },
        ],
        rows: [
          ...sales.map((x) => [
            String(x.date),
            `Sale CPR ${String(x.cprNumber || '-')}`,
            typeof x.weight === 'number' ? x.weight : null,
            Number(x.payableAmount),
            null,
          ]),
          ...payments.map((p) => [String(p.date), `Payment into ${String(p.bank)}`, null, null, Number(p.amount)]),
        ],
        footer: ['Total', '', null, Number(ledger.totalPayable), Number(ledger.received)],
      },
      'xlsx',
    );
  });
};
