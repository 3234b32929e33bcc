import { fileNameFor } from '@/core/rules/small';

/**
 * A name that stays one file inside the cache directory, its ending kept; a name without one
 * is offered as the Excel sheet it is taken for.
 */
export function sheetFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  return ext ? fileNameFor(name.slice(0, dot), ext) : fileNameFor(name, 'xlsx');
}

export const PDF_TYPE = 'application/pdf';
export const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** PDF only for a name ending ".pdf" in small letters; everything else is offered as an Excel sheet. */
export function mimeTypeFor(fileName: string): string {
  return fileName.endsWith('.pdf') ? PDF_TYPE : SHEET_TYPE;
}
