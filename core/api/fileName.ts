export const MAX_FILE_NAME = 100;

/**
 * A name that stays one file inside the cache directory: no path separators or control
 * characters, no leading dots, and short enough for every file system.
 */
export function safeFileName(name: string): string {
  let clean = name.replace(/[\\/\u0000-\u001f]/g, ' ').replace(/\s+/g, ' ').replace(/^[.\s]+/, '').trim();
  if (clean === '') clean = 'sheet';
  if (clean.length <= MAX_FILE_NAME) return clean;
  const dot = clean.lastIndexOf('.');
  const ext = dot > 0 && clean.length - dot <= 10 ? clean.slice(dot) : '';
  return `${clean.slice(0, MAX_FILE_NAME - ext.length).trimEnd()}${ext}`;
}

export const PDF_TYPE = 'application/pdf';
export const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** PDF only for a name ending ".pdf" in small letters; everything else is offered as an Excel sheet. */
export function mimeTypeFor(fileName: string): string {
  return fileName.endsWith('.pdf') ? PDF_TYPE : SHEET_TYPE;
}
