// The download header of a sheet, kept apart from the sheet maker so tests can read it alone.

/**
 * The header that names a sheet's file: an ASCII name for every reader in `filename`, the whole
 * name in `filename*`. Quotes, backslashes and control characters would break the header, so
 * neither form keeps them.
 */
export function attachmentOf(name: string, format: 'pdf' | 'xlsx'): string {
  const whole = name.replace(/["\\\u0000-\u001f\u007f]/g, '').trim();
  const ascii =
    whole
      .replace(/[^\x20-\x7e]+/g, '')
      .replace(/\s+/g, ' ')
      .replace(/-{2,}/g, '-')
      .replace(/^[\s-]+|[\s-]+$/g, '') || 'sheet';
  const encoded = encodeURIComponent(whole || ascii).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${ascii}.${format}"; filename*=UTF-8''${encoded}.${format}`;
}
