// The one sheet maker of the stand-in's reports: a title, columns and rows, written as a real
// PDF (pdf-lib) or XLSX (exceljs) file. Every report path builds its sheet and hands it here.
import ExcelJS from 'exceljs';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { badRequest } from './errors';

export type SheetFormat = 'pdf' | 'xlsx';
export type SheetCell = string | number | null;
export type SheetColumn = {
  header: string;
  /** Share of the page's width, against the other columns (1 when absent). */
  width?: number;
  /** Figures stand to the right. */
  numeric?: boolean;
};
export type Sheet = {
  /** The report's name: the first line of the file. */
  title: string;
  /** A second line, such as the farm and the day. */
  subtitle?: string;
  columns: SheetColumn[];
  rows: SheetCell[][];
  /** A last row set apart, such as the totals. */
  footer?: SheetCell[];
};

export const SHEET_TYPES: Readonly<Record<SheetFormat, string>> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The `format` query value, PDF when absent; anything else is refused. */
export function sheetFormatOf(value: unknown, fallback: SheetFormat = 'pdf'): SheetFormat {
  if (value === undefined || value === '') return fallback;
  if (value === 'pdf' || value === 'xlsx') return value;
  throw badRequest('Choose PDF or Excel.');
}

export function makeSheet(sheet: Sheet, format: SheetFormat): Promise<Buffer> {
  return format === 'xlsx' ? xlsxOf(sheet) : pdfOf(sheet);
}

function cellText(cell: SheetCell): string {
  if (cell === null) return '';
  if (typeof cell === 'number') return cell.toLocaleString('en-US', { maximumFractionDigits: 4 });
  return cell;
}

async function xlsxOf(sheet: Sheet): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'Dovrin Farm';
  const ws = book.addWorksheet(sheet.title.slice(0, 31).replace(/[\\/?*[\]:]/g, ' '));
  const span = Math.max(sheet.columns.length, 1);
  const titleRow = ws.addRow([sheet.title]);
  titleRow.font = { bold: true, size: 14 };
  ws.mergeCells(1, 1, 1, span);
  if (sheet.subtitle) ws.addRow([sheet.subtitle]);
  ws.addRow([]);
  const header = ws.addRow(sheet.columns.map((c) => c.header));
  header.font = { bold: true };
  for (const row of sheet.rows) ws.addRow(row);
  if (sheet.footer) ws.addRow(sheet.footer).font = { bold: true };
  sheet.columns.forEach((c, i) => {
    const column = ws.getColumn(i + 1);
    column.width = Math.max(10, Math.round((c.width ?? 1) * 14));
    if (c.numeric) column.alignment = { horizontal: 'right' };
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

const PAGE = { width: 842, height: 595, margin: 36 };
const LINE = 16;

// The standard fonts write only the Latin characters; anything else stands as "?".
function printable(font: PDFFont) {
  const known = new Map<string, boolean>();
  const fits = (ch: string) => {
    let ok = known.get(ch);
    if (ok === undefined) {
      try {
        font.encodeText(ch);
        ok = true;
      } catch {
        ok = false;
      }
      known.set(ch, ok);
    }
    return ok;
  };
  return (text: string) =>
    Array.from(text.replace(/\u2212/g, '-'))
      .map((ch) => (fits(ch) ? ch : '?'))
      .join('');
}

function clip(font: PDFFont, size: number, text: string, width: number): string {
  if (font.widthOfTextAtSize(text, size) <= width) return text;
  let cut = text;
  while (cut.length > 0 && font.widthOfTextAtSize(`${cut}...`, size) > width) cut = cut.slice(0, -1);
  return `${cut}...`;
}

async function pdfOf(sheet: Sheet): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(sheet.title);
  doc.setCreator('Dovrin Farm');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const safe = printable(font);
  const inner = PAGE.width - 2 * PAGE.margin;
  const weights = sheet.columns.map((c) => c.width ?? 1);
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  const widths = weights.map((w) => (w / sum) * inner);

  let page: PDFPage = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;

  const row = (cells: SheetCell[], f: PDFFont) => {
    let x = PAGE.margin;
    cells.forEach((cell, i) => {
      const width = widths[i] ?? 0;
      const text = clip(f, 9, safe(cellText(cell)), width - 6);
      const right = sheet.columns[i]?.numeric === true;
      const at = right ? x + width - 3 - f.widthOfTextAtSize(text, 9) : x + 3;
      page.drawText(text, { x: at, y, size: 9, font: f, color: rgb(0.1, 0.1, 0.1) });
      x += width;
    });
    y -= LINE;
  };
  const headerRow = () => {
    row(
      sheet.columns.map((c) => c.header),
      bold,
    );
    page.drawLine({ start: { x: PAGE.margin, y: y + LINE - 4 }, end: { x: PAGE.width - PAGE.margin, y: y + LINE - 4 }, thickness: 0.5 });
  };
  const room = () => {
    if (y >= PAGE.margin + LINE) return;
    page = doc.addPage([PAGE.width, PAGE.height]);
    y = PAGE.height - PAGE.margin;
    headerRow();
  };

  page.drawText(safe(sheet.title), { x: PAGE.margin, y: y - 6, size: 16, font: bold });
  y -= 28;
  if (sheet.subtitle) {
    page.drawText(safe(sheet.subtitle), { x: PAGE.margin, y, size: 10, font });
    y -= 22;
  }
  headerRow();
  for (const cells of sheet.rows) {
    room();
    row(cells, font);
  }
  if (sheet.footer) {
    room();
    row(sheet.footer, bold);
  }
  return Buffer.from(await doc.save());
}
