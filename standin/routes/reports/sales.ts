// The reports: every sheet path of the stand-in, each building its rows and handing them to the
// one sheet maker. Later features add their paths here.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { paisa } from '../../../core/rules/small';
import { requireOwner, userOf } from '../../auth';
import { actionLabel, auditList, type AuditQuery } from '../../audit';
import type { RouteModule } from '../../context';
import { badRequest, notFound } from '../../errors';
import { isMonth } from '../../../core/rules/dates';
import { fmtDate, fmtMonth, money } from '../../../ui/format';
import { rows } from '../../books';
import { auditOf } from '../../seasonBooks';
import { dayFrom } from '../../fixture';
import { attachmentOf } from '../../fileNames';
import { milkMonths, salesMonth } from '../../milkBooks';
import { typeLabel } from '../../../home/entityTypes';
import { monthBook } from '../cash';
import { labourerOf, labourerOut } from '../../labourBooks';
import { makeSheet, sheetFormatOf, SHEET_TYPES, type Sheet, type SheetFormat } from '../../sheets';
import { itemOut, storeItems } from '../../storeBooks';
import { loadOut } from '../../saleBooks';
import { workerOf, workerOut } from '../../workerBooks';
import { millLedger, sugarcaneSales } from '../../moneyBooks';
import { millAsked, seasonAsked } from '../mills';

type Row = Record<string, unknown>;
type SheetQuery = { Querystring: { format?: string; from?: string; to?: string } };

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`));
const num = (v: unknown) => (typeof v === 'number' ? v : null);
const day = (v: unknown) => String(v ?? '').slice(0, 10);
const sum = (list: Row[], field: string) => list.reduce((t, r) => t + paisa(Number(r[field]) || 0), 0) / 100;

type Period = { from?: string; to?: string };

/** The optional period of a report; a day that does not read is refused, and an open end has no bound. */
function periodOf(req: FastifyRequest<SheetQuery>): Period {
  const { from, to } = req.query;
  for (const d of [from, to]) if (d !== undefined && d !== '' && !isDay(d)) throw badRequest('Choose a valid date.');
  if (from && to && from > to) throw badRequest('The first date must not be after the last date.');
  return { from: from || undefined, to: to || undefined };
}

const within = (p: Period, d: unknown) => {
  const text = day(d);
  return (!p.from || text >= p.from) && (!p.to || text <= p.to);
};

/** The period in words, for the first line of a sheet. */
function periodWords(p: Period): string {
  if (p.from && p.to) return `${fmtDate(p.from)} to ${fmtDate(p.to)}`;
  if (p.from) return `from ${fmtDate(p.from)}`;
  if (p.to) return `up to ${fmtDate(p.to)}`;
  return 'All time';
}

function monthFrom(value: unknown): string {
  if (!isMonth(value)) throw badRequest('Choose a month.');
  return value;
}

async function sendSheet(reply: FastifyReply, format: SheetFormat, name: string, sheet: Sheet) {
  const file = await makeSheet(sheet, format);
  return reply.type(SHEET_TYPES[format]).header('content-disposition', attachmentOf(name, format)).send(file);
}

/** A sheet in the asked `format`, or the fallback when none is asked. */
function send(
  reply: FastifyReply,
  req: FastifyRequest<{ Querystring: { format?: string } }>,
  name: string,
  sheet: Sheet,
  fallback: SheetFormat = 'pdf',
) {
  return sendSheet(reply, sheetFormatOf(req.query.format, fallback), name, sheet);
}

export const reportRoutes: RouteModule = (app, ctx) => {
  const today = () => dayFrom(ctx.now(), 0);

  app.get<{ Querystring: AuditQuery & { format?: string } }>('/reports/audit', async (req, reply) => {
    requireOwner(req);
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    const { entityType } = req.query;
    const entries = auditList(ctx.books(), { entityType, ...period }).map((e) => [
      String(e.createdAt).slice(0, 16).replace('T', ' '),
      actionLabel(String(e.action)),
      typeLabel(String(e.entityType)),
      String(e.summary),
      String(e.actorName ?? ''),
    ]);
    return sendSheet(reply, format, 'audit', {
      title: 'Change history',
      asked: [periodWords(period), entityType ? typeLabel(entityType) : ''],
      columns: [
        { header: 'When', width: 1.2 },
        { header: 'Action', width: 0.8 },
        { header: 'Kind' },
        { header: 'Summary', width: 3 },
        { header: 'Who' },
      ],
      rows: entries,
    });
  });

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

  // A small sheet for the app's own download-and-share road.
  app.get<SheetQuery>('/reports/sample', async (req, reply) => {
    userOf(req);
    return sendSheet(reply, sheetFormatOf(req.query.format), 'sample', {
      title: 'Sample sheet',
      columns: [
        { header: 'Farm', width: 2 },
        { header: 'Acres', numeric: true },
      ],
      rows: [
        ['North Farm', 40],
        ['River Farm', 25],
      ],
    });
  });

  // Every live product with its stock today and value, and what was bought and used in the period.
  app.get<SheetQuery>('/reports/store', async (req, reply) => {
    requireOwner(req);
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    const items = storeItems(ctx.books())
      .filter((i) => i.deletedAt == null)
      .map(itemOut);
    const inPeriod = (list: unknown) => (Array.isArray(list) ? (list as Row[]) : []).filter((r) => within(period, r.date));
    const lines = items.map((i) => ({
      item: i,
      bought: sum(inPeriod(i.purchases), 'totalPrice'),
      used: sum(inPeriod(i.usages), 'costAmount'),
    }));
    const total = (pick: (l: (typeof lines)[number]) => unknown) => lines.reduce((t, l) => t + paisa(Number(pick(l)) || 0), 0) / 100;
    return sendSheet(reply, format, 'store', {
      title: 'Store sheet',
      asked: [periodWords(period)],
      subtitle: `Dovrin Farm · stock on ${fmtDate(today())}`,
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

  // Each live crop season that ran in the period: what it sold, what it cost, and the difference.
  app.get<SheetQuery>('/reports/crop-profit', async (req, reply) => {
    requireOwner(req);
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    const books = ctx.books();
    const seasons = rows(books, 'cropSeasons')
      .filter((s) => s.deletedAt == null)
      .filter((s) => (!period.to || day(s.startDate) <= period.to) && (!period.from || !s.endDate || day(s.endDate) >= period.from))
      .sort((a, b) => day(a.startDate).localeCompare(day(b.startDate)));
    const lines = seasons.map((s) => {
      const sheet = auditOf(books, s);
      const spent = (sheet.spent as Row).total as number;
      const sold = (sheet.received as Row).total as number;
      return [String(s.cropName), day(s.startDate), day(s.endDate), sold, spent, sheet.difference as number];
    });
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

  // Every sale and every payment received in the period, oldest first; always Excel.
  app.get<SheetQuery>('/reports/sales', async (req, reply) => {
    requireOwner(req);
    const period = periodOf(req);
    const books = ctx.books();
    const millName = new Map(rows(books, 'mills').map((m) => [m.id, String(m.name)]));
    const lines: { date: string; what: string; who: string; note: string; sold: number | null; received: number | null }[] = [];
    for (const s of rows(books, 'sugarcaneSales').filter((r) => within(period, r.date)))
      lines.push({
        date: day(s.date),
        what: 'Sugarcane load',
        who: millName.get(s.millId) ?? '',
        note: s.cprNumber ? `CPR ${String(s.cprNumber)}` : '',
        sold: num(s.payableAmount) ?? num(s.amount),
        received: null,
      });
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
    const sales = new Map<unknown, { kind: string; buyer: string }>();
    for (const [collection, kind] of [
      ['cropSales', 'Crop sale'],
      ['seedSales', 'Seed sale'],
    ] as const)
      for (const sale of rows(books, collection)) {
        const buyer = buyerName.get(sale.buyerId) ?? String(sale.buyer ?? '');
        sales.set(sale.id, { kind, buyer });
        if (!within(period, sale.date)) continue;
        const crop = cropName.get(sale.cropId) ?? String(sale.crop ?? '');
        lines.push({ date: day(sale.date), what: kind, who: buyer, note: crop, sold: num(sale.totalAmount), received: null });
      }
    for (const r of rows(books, 'saleReceipts').filter((x) => within(period, x.date))) {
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
    lines.sort((a, b) => a.date.localeCompare(b.date));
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

  // A labourer's harvest days and payments, oldest first, then his three figures; always Excel.
  app.get<{ Params: { id: string } }>('/reports/labourers/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const stored = labourerOf(books, req.params.id);
    if (!stored) throw notFound('This labourer');
    const l = labourerOut(books, stored, today());
    const days = (l.lines as Row[]).map((d) => [
      day(d.date),
      d.cprNumber ? `Harvest, CPR ${String(d.cprNumber)}` : 'Harvest',
      num(d.weightKg),
      num(d.rate),
      num(d.amount),
    ]);
    const payments = (l.payments as Row[]).map((p) => [day(p.date), 'Payment', null, null, num(p.amount)]);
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

  // A worker's payments, oldest first, then his salary and wheat still owed; always Excel.
  app.get<{ Params: { id: string } }>('/reports/workers/:id', async (req, reply) => {
    requireOwner(req);
    const stored = workerOf(ctx.books(), req.params.id);
    if (!stored) throw notFound('This worker');
    const w = workerOut(stored, today());
    const payments = (w.payments as Row[]).map((p) => [
      day(p.date),
      p.kind === 'WHEAT' ? 'Wheat' : 'Salary',
      num(p.wheatKg),
      num(p.amount),
    ]);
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

  // A season's cane loads: one row a load, then the totals; always Excel.
  app.get<{ Querystring: { seasonId?: string; format?: string } }>('/reports/crop-sales', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonAsked(books, req.query.seasonId);
    const loads = sugarcaneSales(books)
      .filter((l) => l.seasonId === season.id)
      .sort((a, b) => String(a.date).localeCompare(String(b.date)))
      .map((l) => loadOut(books, l));
    const num = (v: unknown) => (typeof v === 'number' ? v : null);
    const total = (field: string) => loads.reduce((sum, l) => sum + paisa(Number(l[field] ?? 0)), 0) / 100;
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

  // ---- the monthly milk sales sheet: the month as JSON, or as a file with `format` ----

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
    const months = milkMonths(ctx.books());
    // A second close keeps the day of the first.
    if (!months.some((m) => m.month === month)) months.push({ month, closedAt: ctx.now().toISOString() });
    req.change = { action: 'update', entityType: 'milk_sale', summary: `Closed the milk sales of ${fmtMonth(month)}` };
    return { month };
  });

  app.post('/reports/milk-sales/reopen', async (req) => {
    requireOwner(req);
    const month = monthFrom(((req.body ?? {}) as Row).month);
    const months = milkMonths(ctx.books());
    const at = months.findIndex((m) => m.month === month);
    if (at >= 0) months.splice(at, 1);
    req.change = { action: 'update', entityType: 'milk_sale', summary: `Reopened the milk sales of ${fmtMonth(month)}` };
    return { month };
  });
  // One mill's loads, payments and balance in one crop season; Excel unless asked otherwise.
  app.get<{ Params: { id: string }; Querystring: { seasonId?: string; format?: string } }>('/reports/mills/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const season = seasonAsked(books, req.query.seasonId);
    const ledger = millLedger(books, millAsked(books, req.params.id), String(season.id));
    const sales = ledger.sales as Row[];
    const payments = ledger.payments as Row[];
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
