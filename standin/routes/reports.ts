// The reports: every sheet path of the stand-in, each building its rows and handing them to the
// one sheet maker. Later features add their paths here.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { paisa } from '../../core/rules/small';
import { requireOwner, userOf } from '../auth';
import { auditList, type AuditQuery } from '../audit';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { isMonth } from '../../core/rules/dates';
import { dayFrom } from '../fixture';
import { milkMonths, salesMonth } from '../milkBooks';
import { monthBook } from './cash';
import { labourerOf, labourerOut } from '../labourBooks';
import { makeSheet, sheetFormatOf, SHEET_TYPES, type Sheet, type SheetFormat } from '../sheets';
import { itemOut, storeItems } from '../storeBooks';
import { workerOf, workerOut } from '../workerBooks';
import { millLedger } from '../moneyBooks';
import { money } from '../../ui/format';
import { millAsked, seasonAsked } from './mills';

type Row = Record<string, unknown>;
/**
 * These values arrive as raw text from the address. The type does not check them; periodOf and
 * sheetFormatOf do that in the handlers.
 */
type SheetQuery = { Querystring: { format?: string; from?: string; to?: string } };

/**
 * Both halves are needed. 2026-1-5 fails the pattern, while 2026-13-01 passes it and is stopped
 * because Date.parse gives NaN for month 13.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`));

/** The optional period of a report; a day that does not read is refused. */
function periodOf(req: FastifyRequest<SheetQuery>): { from?: string; to?: string } {
  const { from, to } = req.query;
  // An empty value counts as not given, so a form that sends "from=" with nothing after it is
  // accepted.
  for (const day of [from, to]) if (day !== undefined && day !== '' && !isDay(day)) throw badRequest('Choose a valid date.');
  // Comparing the text is enough, because zero-padded year-month-day strings sort in date order.
  // The same day at both ends is allowed.
  if (from && to && from > to) throw badRequest('The start date must be before the end date.');
  // Empty strings become undefined here, so callers can use ?? for a missing end.
  return { from: from || undefined, to: to || undefined };
}

/**
 * Makes the file and answers with it as a download. The name comes without an extension, which is
 * added from the format: "sample" as a PDF becomes sample.pdf. A caller that wants Excel by
 * default passes 'xlsx' as the fallback.
 */
async function send(reply: FastifyReply, req: FastifyRequest<SheetQuery>, name: string, sheet: Sheet, fallback: SheetFormat = 'pdf') {
  // The format is settled once and then drives the file, the content type and the extension, so
  // the three cannot disagree.
  const format = sheetFormatOf(req.query.format, fallback);
  const file = await makeSheet(sheet, format);
  return reply.type(SHEET_TYPES[format]).header('content-disposition', `attachment; filename="${name}.${format}"`).send(file);
}

/**
 * Every handler starts with its check of the user, before it looks anything up, and takes the
 * books from ctx at each request, so a sheet shows the state at the moment it is asked for.
 */
export const reportRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: AuditQuery & { format?: string } }>('/reports/audit', async (req, reply) => {
    requireOwner(req);
    const { entityType, from, to } = req.query;
    // The time is cut to the minute: 2026-03-05T09:30:12.000Z becomes "2026-03-05 09:30". An entry
    // without an actor gets an empty cell, where String alone would print "undefined".
    const rows = auditList(ctx.books(), { entityType, from, to }).map((e) => [
      String(e.createdAt).slice(0, 16).replace('T', ' '),
      String(e.action),
      String(e.entityType),
      String(e.summary),
      String(e.actorName ?? ''),
    ]);
    // Cells are matched to columns by position, so a new column needs a new value at the same
    // place in each row above.
    return send(reply, req, 'change-history', {
      title: 'Change history',
      columns: [
        { header: 'When', width: 1.2 },
        { header: 'Action', width: 0.8 },
        { header: 'Kind' },
        { header: 'Summary', width: 3 },
        { header: 'Who' },
      ],
      rows,
    });
  });

  // One month of a manager's cash book, with its figures.
  app.get<{ Params: { managerId: string }; Querystring: { month?: string; format?: string } }>(
    '/reports/cash/:managerId',
    async (req, reply) => {
      const owner = requireOwner(req);
      const books = ctx.books();
      // The id must belong to a manager of this very owner. An unknown id, an owner's id and
      // another owner's manager all get the same not-found answer.
      const manager = books.users.find((u) => u.id === req.params.managerId && u.role === 'MANAGER' && u.ownerId === owner.id);
      if (!manager) throw notFound('This manager');
      const month = req.query.month ?? '';
      const book = monthBook(books, manager.id, month);
      const lines = book.transactions as Row[];
      // The direction decides which column holds the amount: 500 coming in gives 500 and null, 500
      // going out gives null and 500. The footer sets received and spent under those same two
      // columns.
      return send(
        reply,
        req,
        `cash-${month}`,
        {
          title: `Cash book of ${manager.name}`,
          subtitle: `${month} · opening ${book.opening} · closing ${book.closing}`,
          columns: [
            { header: 'Date' },
            { header: 'Category', width: 1.5 },
            { header: 'Note', width: 2 },
            { header: 'Cash in', numeric: true },
            { header: 'Cash out', numeric: true },
          ],
          rows: lines.map((l) => [
            String(l.date).slice(0, 10),
            String(l.category),
            String(l.note ?? ''),
            l.direction === 'IN' ? Number(l.amount) : null,
            l.direction === 'OUT' ? Number(l.amount) : null,
          ]),
          footer: ['Total', '', '', book.received, book.spent],
        },
        'xlsx',
      );
    },
  );

  // A small sheet for the app's own download-and-share road.
  app.get<SheetQuery>('/reports/sample', async (req, reply) => {
    // The returned user is not needed. No owner check follows, so a manager can fetch this sheet
    // too, unlike the other reports here.
    userOf(req);
    return send(reply, req, 'sample', {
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

  // The stock today of every live product, with its value; the owner's alone.
  app.get<SheetQuery>('/reports/store', async (req, reply) => {
    requireOwner(req);
    // The period is checked and then printed in the subtitle. It does not filter the rows, whose
    // figures are the stock as it stands today.
    const { from, to } = periodOf(req);
    const today = dayFrom(ctx.now(), 0);
    const items = storeItems(ctx.books())
      .filter((i) => i.deletedAt == null)
      .map(itemOut);
    // Adds in whole hundredths and divides once at the end, which avoids decimal drift: 0.1 and
    // 0.2 add up as 10 + 20 = 30 and give 0.3, where a plain sum gives 0.30000000000000004. A
    // product whose value is not a number adds nothing.
    const total = items.reduce((sum, i) => sum + (typeof i.value === 'number' ? paisa(i.value) : 0), 0) / 100;
    // One end may be missing. With only a start the words run up to today; with only an end they
    // begin with "start". With neither, nothing is added to the subtitle.
    const period = from || to ? ` · ${from ?? 'start'} to ${to ?? today}` : '';
    return send(reply, req, `stock-sheet-${today}`, {
      title: 'Stock sheet',
      subtitle: `Dovrin Farm · stock on ${today}${period}`,
      columns: [
        { header: 'Product', width: 2 },
        { header: 'Kind', width: 1.2 },
        { header: 'In stock', numeric: true },
        { header: 'Unit', width: 0.7 },
        { header: 'Price per unit', numeric: true },
        { header: 'Value', numeric: true },
        { header: 'Expiry', width: 0.9 },
      ],
      rows: items.map((i) => [
        String(i.name),
        (i.category as string | null) ?? '',
        i.stock as number,
        String(i.baseUnit),
        (i.unitPrice as number | null) ?? null,
        (i.value as number | null) ?? null,
        typeof i.expiryDate === 'string' ? i.expiryDate.slice(0, 10) : '',
      ]),
      footer: ['Total', '', null, '', null, total, ''],
    });
  });

  // A labourer's harvest days and payments, oldest first, then his three figures; always Excel.
  app.get<{ Params: { id: string } }>('/reports/labourers/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const stored = labourerOf(books, req.params.id);
    if (!stored) throw notFound('This labourer');
    // The payable, paid and balance figures used below come from this view, worked out as of
    // today, and are not added up again in the sheet.
    const l = labourerOut(books, stored, dayFrom(ctx.now(), 0));
    // A missing weight or rate becomes null and not zero, so the sheet does not claim a figure
    // that was never entered.
    const num = (v: unknown) => (typeof v === 'number' ? v : null);
    const days = (l.lines as Row[]).map((d) => [
      String(d.date).slice(0, 10),
      d.cprNumber ? `Harvest, CPR ${String(d.cprNumber)}` : 'Harvest',
      num(d.weightKg),
      num(d.rate),
      num(d.amount),
    ]);
    // Weight and rate do not apply to a payment. The two nulls keep its amount in the fifth
    // column, under the harvest amounts.
    const payments = (l.payments as Row[]).map((p) => [String(p.date), 'Payment', null, null, num(p.amount)]);
    // Calls the sheet maker directly because this path takes no format. The rows are two blocks,
    // all harvest days and then all payments, not one list merged by date.
    const file = await makeSheet(
      {
        title: String(l.name),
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
      },
      'xlsx',
    );
    return reply.type(SHEET_TYPES.xlsx).header('content-disposition', 'attachment; filename="labourer.xlsx"').send(file);
  });

  // A worker's payments, oldest first, then his salary and wheat still owed; always Excel.
  app.get<{ Params: { id: string } }>('/reports/workers/:id', async (req, reply) => {
    requireOwner(req);
    const stored = workerOf(ctx.books(), req.params.id);
    if (!stored) throw notFound('This worker');
    // Unlike the labourer's view, this one is given no books: the payments and dues come from the
    // worker's own record and the day.
    const w = workerOut(stored, dayFrom(ctx.now(), 0));
    const num = (v: unknown) => (typeof v === 'number' ? v : null);
    // Any kind other than WHEAT is labelled Salary, so a new kind of payment needs its own case
    // here.
    const rows = (w.payments as Row[]).map((p) => [String(p.date), p.kind === 'WHEAT' ? 'Wheat' : 'Salary', num(p.wheatKg), num(p.amount)]);
    // What is owed has two units, so the footer keeps them apart: the wheat still to give stands
    // under the kilograms and the money under the amounts.
    const file = await makeSheet(
      {
        title: String(w.name),
        subtitle: `Worker since ${String(w.startedOn)} · ${String(w.months)} months · salary due ${String(w.salaryDue)} · paid ${String(w.salaryPaid)} · wheat due ${String(w.wheatEntitlement)} kg · given ${String(w.wheatGivenKg)} kg`,
        columns: [
          { header: 'Date', width: 1.1 },
          { header: 'What', width: 1.2 },
          { header: 'Wheat (kg)', numeric: true },
          { header: 'Amount', numeric: true },
        ],
        rows,
        footer: ['Still to pay', '', num(w.wheatRemainingKg), num(w.outstanding)],
      },
      'xlsx',
    );
    return reply.type(SHEET_TYPES.xlsx).header('content-disposition', 'attachment; filename="worker.xlsx"').send(file);
  });

  // ---- the monthly milk sales sheet: the month as JSON, or as a file with `format` ----

  const monthFrom = (value: unknown): string => {
    // The value may come from the query or from a JSON body, so it can be of any type. isMonth
    // narrows it to a string, and the three milk routes then work with a checked month.
    if (!isMonth(value)) throw badRequest('Choose a month such as 2026-03.');
    return value;
  };

  app.get<{ Querystring: { month?: string; format?: string } }>('/reports/milk-sales', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const month = monthFrom(req.query.month);
    const view = salesMonth(books, month);
    // Here a missing format means JSON and not a default file type, so this test has to come
    // before sheetFormatOf.
    if (req.query.format === undefined || req.query.format === '') return view;
    const format = sheetFormatOf(req.query.format);
    // Farm names are looked up by id for each row. A row whose farm is not in the books keeps its
    // figures and gets an empty name.
    const farmName = new Map(books.farms.map((f) => [f.id, String(f.name)]));
    const file = await makeSheet(
      {
        title: 'Milk sales',
        subtitle: `Dovrin Farm · ${month}${view.closedMonth ? ` · closed on ${view.closedMonth.closedAt.slice(0, 10)}` : ''}`,
        columns: [
          { header: 'Date' },
          { header: 'Farm', width: 1.5 },
          { header: 'Kilograms', numeric: true },
          { header: 'Cash received', numeric: true },
        ],
        rows: view.rows.map((r) => [r.date, farmName.get(r.farmId) ?? '', r.kilograms, r.amount]),
        footer: ['Total', '', view.totalKilograms, view.totalAmount],
      },
      format,
    );
    return reply.type(SHEET_TYPES[format]).header('content-disposition', `attachment; filename="milk-sales-${month}.${format}"`).send(file);
  });

  app.post('/reports/milk-sales/close', async (req) => {
    requireOwner(req);
    // A request without a body is read as an empty object, so it gets the message about choosing a
    // month instead of failing on a property of null.
    const month = monthFrom(((req.body ?? {}) as Row).month);
    // The push below changes this array in place, so milkMonths has to hand back the stored list
    // itself for the close to last.
    const months = milkMonths(ctx.books());
    // A second close keeps the day of the first.
    if (!months.some((m) => m.month === month)) months.push({ month, closedAt: ctx.now().toISOString() });
    return { month };
  });

  app.post('/reports/milk-sales/reopen', async (req) => {
    requireOwner(req);
    const month = monthFrom(((req.body ?? {}) as Row).month);
    const months = milkMonths(ctx.books());
    const at = months.findIndex((m) => m.month === month);
    // The guard matters: for a month that is not closed, findIndex gives -1, and splice(-1, 1)
    // would remove the last closed month instead. Reopening an open month therefore changes
    // nothing and still answers with the month.
    if (at >= 0) months.splice(at, 1);
    return { month };
  });
  // One mill's loads, payments and balance in one crop season; Excel unless asked otherwise.
  app.get<{ Params: { id: string }; Querystring: { seasonId?: string; format?: string } }>('/reports/mills/:id', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    // The season is used below without a null check, so seasonAsked must return a record or throw.
    // It runs before millAsked, so a bad season is reported first when both are wrong.
    const season = seasonAsked(books, req.query.seasonId);
    const ledger = millLedger(books, millAsked(books, req.params.id), String(season.id));
    const sales = ledger.sales as Row[];
    const payments = ledger.payments as Row[];
    // Loads fill the Payable column and payments the Received column, with null in the other, and
    // all loads come before the payments. The totals are taken from the ledger, not summed from
    // these rows. Amounts are formatted as money in the subtitle but stay plain numbers in the
    // cells. A load with no CPR number, or an empty one, reads "Sale CPR -".
    return send(
      reply,
      req,
      `mill-${String(season.cropName ?? 'season')}`,
      {
        title: `${String(ledger.mill)}: ${String(season.cropName ?? '')}`,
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
