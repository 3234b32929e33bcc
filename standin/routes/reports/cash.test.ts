/**
 * @jest-environment node
 */
import { inflateSync } from 'zlib';

import ExcelJS from 'exceljs';
import { PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';

import { IDS } from '@/standin/fixture';
import { withStandin } from '@/testing/standin';

// Bilal's book opens sixty days back, on 16 Nov 2026; the sample books keep lines before that day.
const standin = withStandin({ clock: '2027-01-15T10:00:00Z' });

/**
 * The wording is written out here instead of being taken from the route's BEFORE_OPENING, so a
 * change to that text fails these tests.
 */
const HEADING = 'Before the opening date (not counted)';

async function file(month: string, format: 'xlsx' | 'pdf') {
  const { token } = await standin().login('owner');
  // The route serves the owner only, so the manager's sheet is read with the owner's token.
  const res = await fetch(`${standin().apiUrl}/reports/cash/${IDS.manager}?month=${month}&format=${format}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

/** The rows under the column headers, each as its cells' values. */
async function xlsxRows(bytes: Buffer): Promise<unknown[][]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // ExcelJS counts cells from 1 and leaves slot 0 of `values` empty, so `slice(1)` puts the date
  // first. A blank cell between filled ones reads as undefined, and blank cells at the end make
  // the row shorter.
  book.worksheets[0]?.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  // If no row starts with 'Date', findIndex gives -1 and the slice starts at 0, so the title rows
  // come back too and the comparison fails.
  return rows.slice(rows.findIndex((r) => r[0] === 'Date') + 1);
}

/** The PDF's lines of text, top to bottom: the pieces written at one height, joined by " | ". */
async function pdfLines(bytes: Buffer): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  const lines: string[] = [];
  for (const page of pdf.getPages()) {
    const contents = page.node.Contents();
    // A page holds either one content stream or an array of references, which have to be looked up
    // before they can be read.
    const streams = contents instanceof PDFArray ? contents.asArray().map((r) => pdf.context.lookup(r)) : [contents];
    let at = '';
    for (const stream of streams) {
      if (!(stream instanceof PDFRawStream)) continue;
      // Each piece of text is one BT ... ET block: its place (Tm) and its glyphs as hex strings.
      for (const [block = ''] of inflateSync(Buffer.from(stream.contents))
        .toString('latin1')
        .matchAll(/BT[\s\S]*?ET/g)) {
        // The last number before Tm is the height: "1 0 0 1 50 700 Tm" gives 700.
        const y = / ([\d.]+) Tm/.exec(block)?.[1] ?? '';
        const text = [...block.matchAll(/<([0-9a-f]*)>/g)].map((h) => Buffer.from(h[1] ?? '', 'hex').toString('latin1')).join('');
        // Pieces join only when they follow each other at the same height. `at` starts empty on
        // each page, so the first piece of a page never joins the last line of the page before.
        if (y === at) lines[lines.length - 1] += ` | ${text}`;
        else lines.push(text);
        at = y;
      }
    }
  }
  return lines;
}

describe("a manager's cash sheet", () => {
  it.each([
    [
      'the month his book opens in',
      '2026-11',
      [
        ['2026-11-26', 'Monthly workers', 'Karim', undefined, 20000],
        ['2026-11-16', 'Monthly workers', 'Majeed', undefined, 25000],
      ],
      ['Total', '', '', 0, 45000],
      [
        ['2026-11-15', 'Milk sales', '', 3000],
        ['2026-11-11', 'Other expense', '', undefined, 500],
      ],
    ],
    ['a month before it opens', '2026-09', [], ['Total', '', '', 0, 0], [['2026-09-17', 'Monthly workers', 'Majeed', undefined, 25000]]],
  ])('%s (%s): the counted rows add up to the totals, the lines before it follow apart', async (_what, month, counted, total, early) => {
    const rows = await xlsxRows(await file(month, 'xlsx'));
    // Order matters here as much as content: 20000 and 25000 make the 45000 of the total, while
    // the early 3000 and 500 come after it and are in neither figure.
    expect(rows).toEqual([...counted, total, [HEADING], ...early]);
  });

  it('a month after it opens has no such part', async () => {
    const rows = await xlsxRows(await file('2026-12', 'xlsx'));
    // With no early lines the route sends an empty `after`, so the totals row is the last one.
    expect(rows.at(-1)?.[0]).toBe('Total');
    expect(rows.flat()).not.toContain(HEADING);
  });

  it('the PDF sheet sets the lines apart the same way', async () => {
    const lines = await pdfLines(await file('2026-11', 'pdf'));
    // An empty cell draws no text, so Karim's line goes straight from the name to the cash out,
    // and the milk line has no gap for its missing note.
    expect(lines.slice(lines.indexOf('Date | Category | Note | Cash in | Cash out') + 1)).toEqual([
      '2026-11-26 | Monthly workers | Karim | 20,000',
      '2026-11-16 | Monthly workers | Majeed | 25,000',
      'Total | 0 | 45,000',
      HEADING,
      '2026-11-15 | Milk sales | 3,000',
      '2026-11-11 | Other expense | 500',
    ]);
  });
});
