/**
 * @jest-environment node
 */
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';

import { LABOUR_IDS } from '@/standin/labourFixture';
import { useStandin } from '@/testing/standin';

// useStandin is a jest helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

/**
 * Goes over real HTTP and returns any status without throwing, so the same helper serves good
 * files and refusals. The query is joined on as it stands and must bring its own question mark, or
 * be empty.
 */
async function sheet(token: string, query: string, path = '/reports/store') {
  const res = await fetch(`${standin().apiUrl}${path}${query}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
}

/**
 * Reads column one of the first worksheet. eachRow passes over empty rows, so an index in the
 * result counts filled rows and may differ from the row number in the sheet.
 */
async function firstCells(bytes: Buffer): Promise<unknown[]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const cells: unknown[] = [];
  book.worksheets[0]?.eachRow((row) => cells.push(row.getCell(1).value));
  return cells;
}

describe('the stock sheet', () => {
  beforeEach(() => standin().reset());

  it('writes an XLSX whose first row names the report and which lists the live products', async () => {
    const { token } = await standin().login('owner');
    const got = await sheet(token, '?format=xlsx');
    expect(got.status).toBe(200);
    expect(got.type).toContain('spreadsheetml');
    const names = await firstCells(got.bytes);
    expect(names[0]).toBe('Stock sheet');
    // arrayContaining ignores order and extra cells, so adding products to the sample books does
    // not break this check, while a missing product or total row does.
    expect(names).toEqual(expect.arrayContaining(['Urea', 'Karate', 'Ivermectin', 'Total']));
    expect(names).not.toContain('Old seed');
  });

  it('writes a PDF that opens with a page, also for a period', async () => {
    const { token } = await standin().login('owner');
    const got = await sheet(token, '?format=pdf&from=2026-01-01&to=2026-06-30');
    expect(got.status).toBe(200);
    expect(got.type).toContain('application/pdf');
    // Loading throws on bytes that are not a PDF, so this line is itself a check. The title is
    // read from the document's properties, not from the page text.
    const pdf = await PDFDocument.load(got.bytes);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(pdf.getTitle()).toBe('Stock sheet');
  });

  // The date 2026-13-01 has the right shape but no such month, so a check of the digits alone
  // would let it through.
  it.each([
    ['a manager', 'manager', '?format=pdf', 403],
    ['another format', 'owner', '?format=doc', 400],
    ['a date that does not read', 'owner', '?format=pdf&from=2026-13-01', 400],
  ] as const)('refuses %s', async (_what, who, query, status) => {
    const { token } = await standin().login(who);
    expect((await sheet(token, query)).status).toBe(status);
  });
});

describe('the other sheets', () => {
  beforeEach(() => standin().reset());

  it.each([
    ['/reports/audit', 'owner', 'Change history'],
    ['/reports/sample', 'manager', 'Sample sheet'],
  ] as const)('%s is a real file in both formats', async (path, who, title) => {
    const { token } = await standin().login(who);
    // The same title must turn up in two places: the first filled row of the workbook here, and
    // the properties of the PDF on the next line.
    expect((await firstCells((await sheet(token, '?format=xlsx', path)).bytes))[0]).toBe(title);
    expect((await PDFDocument.load((await sheet(token, '?format=pdf', path)).bytes)).getTitle()).toBe(title);
  });
});

describe('the labourer’s sheet', () => {
  beforeEach(() => standin().reset());

  it('is an XLSX of the labourer with what is still to pay, and the owner’s alone', async () => {
    const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
    const path = `/reports/labourers/${LABOUR_IDS.rashid}`;
    // The manager asks for the same labourer as the owner does below, so the 403 can come only
    // from the role.
    expect((await sheet(manager.token, '', path)).status).toBe(403);
    const got = await sheet(owner.token, '', path);
    expect(got.type).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(got.bytes as unknown as ArrayBuffer);
    const rows: unknown[][] = [];
    // Column five is the amount, the last column of this sheet.
    book.worksheets[0]?.eachRow((row) => rows.push([row.getCell(1).value, row.getCell(5).value]));
    expect(rows[0]?.[0]).toBe('Rashid Ali');
    // The footer must be the last filled row, and its balance must be a numeric cell: the text
    // "2425" would fail here.
    expect(rows.at(-1)).toEqual(['Still to pay', 2425]);
  });
});
