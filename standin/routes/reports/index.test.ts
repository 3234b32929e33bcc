/**
 * @jest-environment node
 */
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';

import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { attachmentOf } from '@/standin/fileNames';
import { withStandin } from '@/testing/standin';
import { fmtMonth, todayIso } from '@/ui/format';

const standin = withStandin();

/**
 * The status is handed back unchecked, so a test that needs a good answer has to check it or rely
 * on the file failing to load. The file name header is not kept.
 */
async function sheet(token: string, path: string) {
  const res = await fetch(`${standin().apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Each row's first cell and, when asked, another column's. */
async function cellsOf(bytes: Buffer, column = 1): Promise<unknown[][]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // Title, header and totals rows are all included, so index 0 is the sheet's first line. With the
  // default column both entries of a pair are the same cell.
  book.worksheets[0]?.eachRow((row) => rows.push([row.getCell(1).value, row.getCell(column).value]));
  return rows;
}

/**
 * Worked out once when the tests load and used both in the paths and in the expected headings, so
 * the two agree.
 */
const month = todayIso().slice(0, 7);

// Some tests add records or rename a crop season. Starting each from fresh books keeps those
// changes out of the others.
beforeEach(() => standin().reset());

describe('every report path answers a real file', () => {
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  // path with its query, the file type, and the first line: the report and what it was asked for.
  it.each([
    ['/reports/store?from=2026-01-01&to=2026-06-30&format=xlsx', 'xlsx', 'Store sheet · 1 Jan 2026 to 30 Jun 2026'],
    ['/reports/store?format=pdf', 'pdf', 'Store sheet'],
    ['/reports/crop-profit?from=2025-01-01&format=xlsx', 'xlsx', 'Crop profit and loss · from 1 Jan 2025'],
    ['/reports/crop-profit?format=pdf', 'pdf', 'Crop profit and loss'],
    ['/reports/audit?to=2026-12-31&format=xlsx', 'xlsx', 'Change history · up to 31 Dec 2026'],
    ['/reports/audit?format=pdf&entityType=mill', 'pdf', 'Change history'],
    ['/reports/sales', 'xlsx', 'Sales and payments · All time'],
    [`/reports/mills/mil_noon?seasonId=${SHARED_IDS.caneSeason}`, 'xlsx', 'Mill sheet · Noon Sugar Mill · Sugarcane'],
    [`/reports/mills/mil_noon?seasonId=${SHARED_IDS.caneSeason}&format=pdf`, 'pdf', 'Mill sheet'],
    [`/reports/crop-sales?seasonId=${SHARED_IDS.caneSeason}`, 'xlsx', 'Crop sale sheet · Sugarcane'],
    [`/reports/crop-sales?seasonId=${SHARED_IDS.caneSeason}&format=pdf`, 'pdf', 'Crop sale sheet'],
    [`/reports/workers/${LABOUR_IDS.majeed}`, 'xlsx', 'Worker sheet · Majeed'],
    [`/reports/labourers/${LABOUR_IDS.nadeem}`, 'xlsx', 'Labourer sheet · Nadeem'],
    [`/reports/cash/${IDS.manager}?month=${month}`, 'xlsx', `Manager's cash month · Bilal Ahmed · ${fmtMonth(month)}`],
    [`/reports/milk-sales?month=${month}&format=xlsx`, 'xlsx', `Milk sales · ${fmtMonth(month)}`],
    [`/reports/milk-sales?month=${month}&format=pdf`, 'pdf', 'Milk sales'],
  ] as const)('%s', async (path, format, heading) => {
    const { token } = await standin().login('owner');
    // No format is given in several of these paths, such as the worker and cash sheets, so they
    // also pin Excel as what those routes answer by default.
    const got = await sheet(token, path);
    expect(got.status).toBe(200);
    if (format === 'xlsx') {
      expect(got.type).toBe(XLSX);
      // An xlsx file is a ZIP archive, and these four bytes are the signature a ZIP entry starts
      // with. An error page sent under the right content type would fail here.
      expect(got.bytes.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
      // In Excel the first cell joins the title with what was asked for, as in 'Store sheet · 1
      // Jan 2026 to 30 Jun 2026'.
      expect((await cellsOf(got.bytes))[0]?.[0]).toBe(heading);
    } else {
      expect(got.type).toBe('application/pdf');
      expect(got.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // The end marker shows that the file was sent whole; only a line break may follow it.
      expect(got.bytes.toString('latin1')).toMatch(/%%EOF\r?\n?$/);
      const pdf = await PDFDocument.load(got.bytes);
      expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
      // The PDF's title property is the report's name alone, without the period, person or month,
      // so the pdf rows of the table expect shorter headings.
      expect(pdf.getTitle()).toBe(heading);
    }
  });

  // Three kinds of refusal: 403 when a manager asks for an owner's sheet, 404 when the id matches
  // nothing of the right kind, and 400 when the query is missing something or does not read. The
  // owner's own id gives 404 on the cash path because that lookup also wants the MANAGER role, and
  // 2026-13 gives 400 although it has the shape of a month.
  it.each([
    ['a manager', 'manager', '/reports/store?format=pdf', 403],
    ['a manager, a person sheet', 'manager', `/reports/workers/${LABOUR_IDS.majeed}`, 403],
    ['a manager, the milk month', 'manager', `/reports/milk-sales?month=${month}`, 403],
    ['an unknown worker', 'owner', '/reports/workers/wkr_nobody', 404],
    ['an unknown mill', 'owner', `/reports/mills/mil_nobody?seasonId=${SHARED_IDS.caneSeason}`, 404],
    ['a mill id of ..', 'owner', `/reports/mills/%2E%2E?seasonId=${SHARED_IDS.caneSeason}`, 404],
    ['a mill sheet without a crop cycle', 'owner', '/reports/mills/mil_noon', 400],
    ['a crop sale sheet without a crop cycle', 'owner', '/reports/crop-sales', 400],
    ['an unknown crop cycle', 'owner', '/reports/crop-sales?seasonId=sea_nobody', 404],
    ['a manager, the crop sale sheet', 'manager', `/reports/crop-sales?seasonId=${SHARED_IDS.caneSeason}`, 403],
    ['an unknown labourer', 'owner', '/reports/labourers/lab_nobody', 404],
    ['an unknown manager', 'owner', `/reports/cash/usr_nobody?month=${month}`, 404],
    ['the owner as a manager', 'owner', `/reports/cash/${IDS.owner}?month=${month}`, 404],
    ['a bad month', 'owner', `/reports/cash/${IDS.manager}?month=2026-13`, 400],
    ['no month', 'owner', `/reports/cash/${IDS.manager}`, 400],
    ['a month without its zero', 'owner', '/reports/milk-sales?month=2026-3&format=pdf', 400],
    ['a bad format', 'owner', '/reports/store?format=doc', 400],
    ['a bad format of the milk sheet', 'owner', `/reports/milk-sales?month=${month}&format=csv`, 400],
    ['a date that does not read', 'owner', '/reports/audit?format=pdf&from=2026-13-01', 400],
    ['dates the wrong way round', 'owner', '/reports/sales?from=2026-03-02&to=2026-03-01', 400],
  ] as const)('refuses %s', async (_what, who, path, status) => {
    const { token } = await standin().login(who);
    const res = await fetch(`${standin().apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(status);
    // A refusal must be JSON with a message the app can show, even on a path that otherwise sends
    // a file.
    expect(((await res.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('what the sheets hold', () => {
  it('the store sheet lists the live products with a total', async () => {
    const { token } = await standin().login('owner');
    const names = (await cellsOf((await sheet(token, '/reports/store?format=xlsx')).bytes)).map((r) => r[0]);
    // The list may hold other products as well; only these names and the totals row are required.
    expect(names).toEqual(expect.arrayContaining(['Urea', 'Karate', 'Ivermectin', 'Total']));
    expect(names).not.toContain('Old seed');
  });

  it('the sales sheet lists the loads and the mills’ payments of the period', async () => {
    const { token } = await standin().login('owner');
    // Column 2 is 'What', the kind of each line. The title and header rows are read too, which is
    // why the check asks for the kinds to be among the values and not to be all of them.
    const rows = await cellsOf((await sheet(token, '/reports/sales')).bytes, 2);
    const whats = new Set(rows.map((r) => r[1]));
    expect([...whats]).toEqual(expect.arrayContaining(['Sugarcane load', 'Mill payment']));
    // Starting the period today leaves out the loads found just before, so this shows that the
    // dates really narrow the list.
    const recent = await cellsOf((await sheet(token, `/reports/sales?from=${todayIso()}`)).bytes, 2);
    expect(recent.map((r) => r[1])).not.toContain('Sugarcane load');
  });

  it('the sales sheet lists crop and seed sales to buyers and the money received on them', async () => {
    // The sales below name their buyer only by id, so this record is what puts 'Tariq Traders' on
    // their lines. The crop sale has a null `cropId`, which makes the sheet fall back on the
    // sale's own text, 'Rice'.
    await standin().records('buyers', [{ id: 'buy_t', name: 'Tariq Traders', deletedAt: null }]);
    await standin().records('cropSales', [
      { id: 'csl_t', buyerId: 'buy_t', cropId: null, crop: 'Rice', date: '2026-02-03', totalAmount: 45000 },
    ]);
    await standin().records('seedSales', [{ id: 'ssl_t', buyerId: 'buy_t', date: '2026-02-04', totalAmount: 8000 }]);
    // The receipt carries no buyer. Its line takes the buyer and the 'Crop sale' note from the
    // sale that `saleId` points to.
    await standin().records('saleReceipts', [{ id: 'rcp_t', saleId: 'csl_t', saleKind: 'crop', date: '2026-02-10', amount: 20000 }]);
    const { token } = await standin().login('owner');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await sheet(token, '/reports/sales?from=2026-02-01&to=2026-02-28')).bytes as unknown as ArrayBuffer);
    const lines: unknown[][] = [];
    book.worksheets[0]?.eachRow((row) => lines.push((row.values as unknown[]).slice(1)));
    // A sale's line stops at the sold figure because nothing is written after it. The receipt's
    // line has undefined in the sold place and its 20000 one column further, under received.
    expect(lines).toEqual(
      expect.arrayContaining([
        ['2026-02-03', 'Crop sale', 'Tariq Traders', 'Rice', 45000],
        ['2026-02-04', 'Seed sale', 'Tariq Traders', '', 8000],
        ['2026-02-10', 'Money received', 'Tariq Traders', 'Crop sale', undefined, 20000],
      ]),
    );
  });

  it('the labourer sheet ends on what is still to pay', async () => {
    const { token } = await standin().login('owner');
    const rows = await cellsOf((await sheet(token, `/reports/labourers/${LABOUR_IDS.rashid}`)).bytes, 5);
    // The totals row comes last and holds the balance in column 5, the amount column.
    expect(rows.at(-1)).toEqual(['Still to pay', 2425]);
  });

  it('a long sheet runs onto more PDF pages', async () => {
    const { token } = await standin().login('owner');
    // All 80 entries fall on one day. The minutes wrap after 59, so entry 60 shares 10:00 with
    // entry 0. The summaries mix a long dash, curly quotes and Urdu digits, so the PDF also has to
    // cope with text beyond plain ASCII.
    const many = Array.from({ length: 80 }, (_, i) => ({
      id: `aud_many_${i}`,
      createdAt: `2026-01-01T10:${String(i % 60).padStart(2, '0')}:00.000Z`,
      action: 'update',
      entityType: 'farm',
      summary: `Change number ${i} — with “quotes” and ۱۲۳`,
      actorName: 'Aslam Chaudhry',
    }));
    await standin().records('audit', many);
    // The same day at both ends is a valid period and takes in the entries of that day.
    const got = await sheet(token, '/reports/audit?format=pdf&from=2026-01-01&to=2026-01-01');
    // How many rows fit on a page is left to the sheet maker; the test only asks that 80 do not
    // end up on one.
    expect((await PDFDocument.load(got.bytes)).getPageCount()).toBeGreaterThanOrEqual(2);
  });

  it('the sample sheet of the share road is a real file in both formats', async () => {
    // This path answers a manager, unlike the reports that refuse one with 403 above.
    const { token } = await standin().login('manager');
    expect((await cellsOf((await sheet(token, '/reports/sample?format=xlsx')).bytes))[0]?.[0]).toBe('Sample sheet');
    expect((await PDFDocument.load((await sheet(token, '/reports/sample?format=pdf')).bytes)).getTitle()).toBe('Sample sheet');
  });
});

describe("a sheet's file name", () => {
  // Each header gives the name twice: `filename` in plain ASCII and `filename*` as percent-encoded
  // UTF-8 with the whole name. 'mill-گنا' loses its Urdu and the dash left at the end, giving
  // 'mill', and a name with no ASCII left becomes 'sheet'. Quotes, backslashes and line breaks go
  // from both forms, so the header stays one line. Runs of dashes close up only in the ASCII form.
  // The brackets appear as %28 and %29, which encodeURIComponent alone would leave as they are.
  it.each([
    ['audit', 'xlsx', 'attachment; filename="audit.xlsx"; filename*=UTF-8\'\'audit.xlsx'],
    ['mill-گنا', 'xlsx', 'attachment; filename="mill.xlsx"; filename*=UTF-8\'\'mill-%DA%AF%D9%86%D8%A7.xlsx'],
    ['mill-Cane "A"\\ (1)', 'pdf', 'attachment; filename="mill-Cane A (1).pdf"; filename*=UTF-8\'\'mill-Cane%20A%20%281%29.pdf'],
    ['gan\r\nSet-Cookie: x', 'pdf', 'attachment; filename="ganSet-Cookie: x.pdf"; filename*=UTF-8\'\'ganSet-Cookie%3A%20x.pdf'],
    ['گنا', 'pdf', 'attachment; filename="sheet.pdf"; filename*=UTF-8\'\'%DA%AF%D9%86%D8%A7.pdf'],
    // Urdu between dashes leaves a run of them in the ASCII name, which closes up to one.
    ['mill-گنا-Cane', 'xlsx', 'attachment; filename="mill-Cane.xlsx"; filename*=UTF-8\'\'mill-%DA%AF%D9%86%D8%A7-Cane.xlsx'],
    [
      'ملک--Noon---ٹریڈرز----2026',
      'pdf',
      'attachment; filename="Noon-2026.pdf"; filename*=UTF-8\'\'%D9%85%D9%84%DA%A9--Noon---%D9%B9%D8%B1%DB%8C%DA%88%D8%B1%D8%B2----2026.pdf',
    ],
  ] as const)('%j', (name, format, header) => {
    expect(attachmentOf(name, format)).toBe(header);
  });

  it('lets the mill sheet of a crop cycle named in Urdu open, under its whole name', async () => {
    const { token } = await standin().login('owner');
    const seasons = (await standin().request('GET', '/crop-seasons', token)).body as { id: string; startDate: string }[];
    // The change below sends the start date along with the new name, so the stored one is looked
    // up first and cut to its day.
    const cane = seasons.find((s) => s.id === SHARED_IDS.caneSeason);
    const renamed = await standin().request('PATCH', `/crop-seasons/${SHARED_IDS.caneSeason}`, token, {
      cropName: 'گنا',
      startDate: cane?.startDate.slice(0, 10),
    });
    expect(renamed.status).toBe(200);
    // Fetched directly because the `sheet` helper does not hand back the file name header.
    const res = await fetch(`${standin().apiUrl}/reports/mills/mil_noon?seasonId=${SHARED_IDS.caneSeason}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    const disposition = res.headers.get('content-disposition') ?? '';
    // `filename*` is the last part of the header, so everything after the two quotes is the
    // encoded name.
    expect(decodeURIComponent(/filename\*=UTF-8''(.+)$/.exec(disposition)?.[1] ?? '')).toBe('mill-گنا.xlsx');
    // The same Urdu name must also be in the sheet itself, not only in its file name.
    expect((await cellsOf(Buffer.from(await res.arrayBuffer())))[0]?.[0]).toBe('Mill sheet · Noon Sugar Mill · گنا');
  });
});
