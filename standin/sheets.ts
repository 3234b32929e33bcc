// The one sheet maker of the stand-in's reports: a title, columns and rows, written as a real
// PDF (pdfkit) or XLSX (exceljs) file. Every report path builds its sheet and hands it here.
import ExcelJS from 'exceljs';
import PDFDocument from 'pdfkit';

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
  /** The report's name. */
  title: string;
  /** What the report was asked for (a range, a season, a person, a month), joined to the title on the first line. */
  asked?: string[];
  /** A second line, such as the farm and the day. */
  subtitle?: string;
  columns: SheetColumn[];
  rows: SheetCell[][];
  /** A last row set apart, such as the totals. */
  footer?: SheetCell[];
  /** Rows listed after the footer under a heading of their own, outside its totals. */
  after?: { heading: string; rows: SheetCell[][] }[];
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

/** The first line of the file: the report and what it was asked for. */
export function headingOf(sheet: Sheet): string {
  return [sheet.title, ...(sheet.asked ?? []).filter((a) => a !== '')].join(' · ');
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
  book.title = sheet.title;
  const ws = book.addWorksheet(sheet.title.slice(0, 31).replace(/[\\/?*[\]:]/g, ' '));
  const span = Math.max(sheet.columns.length, 1);
  const titleRow = ws.addRow([headingOf(sheet)]);
  titleRow.font = { bold: true, size: 14 };
  ws.mergeCells(1, 1, 1, span);
  if (sheet.subtitle) ws.addRow([sheet.subtitle]);
  ws.addRow([]);
  const header = ws.addRow(sheet.columns.map((c) => c.header));
  header.font = { bold: true };
  for (const row of sheet.rows) ws.addRow(row);
  if (sheet.footer) ws.addRow(sheet.footer).font = { bold: true };
  for (const part of sheet.after ?? []) {
    ws.addRow([]);
    ws.addRow([part.heading]).font = { bold: true };
    for (const row of part.rows) ws.addRow(row);
  }
  sheet.columns.forEach((c, i) => {
    const column = ws.getColumn(i + 1);
    column.width = Math.max(10, Math.round((c.width ?? 1) * 14));
    if (c.numeric) column.alignment = { horizontal: 'right' };
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

const PAGE = { width: 842, height: 595, margin: 36 };
const LINE = 16;
const SIZE = 9;

// The standard fonts write Latin-1 only; anything else stands as "?".
function printable(text: string): string {
  return text
    .replace(/\u2212|\u2013|\u2014/g, '-')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

function pdfOf(sheet: Sheet): Promise<Buffer> {
  // No margins of pdfkit's own: rows are placed by hand, and a page is added only here.
  const doc = new PDFDocument({
    size: [PAGE.width, PAGE.height],
    margin: 0,
    info: { Title: sheet.title, Creator: 'Dovrin Farm' },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const inner = PAGE.width - 2 * PAGE.margin;
  const weights = sheet.columns.map((c) => c.width ?? 1);
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  const widths = weights.map((w) => (w / sum) * inner);
  const clip = (text: string, width: number) => {
    if (doc.widthOfString(text) <= width) return text;
    let cut = text;
    while (cut.length > 0 && doc.widthOfString(`${cut}...`) > width) cut = cut.slice(0, -1);
    return `${cut}...`;
  };
  let y = PAGE.margin;

  const row = (cells: SheetCell[], font: string) => {
    doc.font(font).fontSize(SIZE).fillColor('#1a1a1a');
    let x = PAGE.margin;
    cells.forEach((cell, i) => {
      const width = widths[i] ?? 0;
      const text = clip(printable(cellText(cell)), width - 6);
      const right = sheet.columns[i]?.numeric === true;
      const at = right ? x + width - 3 - doc.widthOfString(text) : x + 3;
      doc.text(text, at, y, { lineBreak: false });
      x += width;
    });
    y += LINE;
  };
  const headerRow = () => {
    row(
      sheet.columns.map((c) => c.header),
      'Helvetica-Bold',
    );
    doc
      .moveTo(PAGE.margin, y - 4)
      .lineTo(PAGE.width - PAGE.margin, y - 4)
      .lineWidth(0.5)
      .stroke();
  };
  const room = () => {
    if (y + LINE <= PAGE.height - PAGE.margin) return;
    doc.addPage({ size: [PAGE.width, PAGE.height], margin: 0 });
    y = PAGE.margin;
    headerRow();
  };

  doc
    .font('Helvetica-Bold')
    .fontSize(16)
    .text(clip(printable(headingOf(sheet)), inner), PAGE.margin, y, { lineBreak: false });
  y += 28;
  if (sheet.subtitle) {
    doc
      .font('Helvetica')
      .fontSize(10)
      .text(clip(printable(sheet.subtitle), inner), PAGE.margin, y, { lineBreak: false });
    y += 22;
  }
  headerRow();
  for (const cells of sheet.rows) {
    room();
    row(cells, 'Helvetica');
  }
  if (sheet.footer) {
    room();
    row(sheet.footer, 'Helvetica-Bold');
  }
  for (const part of sheet.after ?? []) {
    y += LINE / 2;
    room();
    doc
      .font('Helvetica-Bold')
      .fontSize(SIZE)
      .text(clip(printable(part.heading), inner), PAGE.margin + 3, y, { lineBreak: false });
    y += LINE;
    for (const cells of part.rows) {
      room();
      row(cells, 'Helvetica');
    }
  }
  doc.end();
  return done;
}
