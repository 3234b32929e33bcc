// Small rules shared by several features: server days, paisa, person names and file names.
import { todayIso } from '@/ui/format';

/** The phone's calendar day of a server time, or its first ten characters when it is no moment. */
export function localDay(timestamp: string): string {
  const t = Date.parse(timestamp);
  return Number.isFinite(t) ? todayIso(new Date(t)) : timestamp.slice(0, 10);
}

/** An amount in whole paisa, by the money rounding rule. */
export function paisa(amount: number): number {
  return Math.floor((amount + 2 ** -52) * 100 + 0.5);
}

/** For warnings only: true when a is more than b in whole paisa. */
export function isMoreThan(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && paisa(a) > paisa(b);
}

export const DUPLICATE_PERSON_NAME = 'This name is already used. Use a separate name.';

export function isNameTaken(name: string, people: readonly { id: string; name?: string | null }[], exceptId?: string | null): boolean {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return false;
  return people.some((p) => p.id !== exceptId && (p.name ?? '').trim().toLowerCase() === wanted);
}

// File systems allow 255 bytes a name, and the download keeps names under 100 characters.
const MAX_NAME_BYTES = 90;

function capBytes(text: string, max: number): string {
  let bytes = 0;
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const size = cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    if (bytes + size > max) break;
    bytes += size;
    out += ch;
  }
  return out;
}

/** A safe file name for a sheet: no path or reserved characters, no leading dots, not too long. */
export function fileNameFor(name: string, extension: string): string {
  const cleaned = (name ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // Leading dots would hide the file; blanks left behind them go too.
    .replace(/^[.\s]+/, '');
  const capped = capBytes(cleaned, MAX_NAME_BYTES).trimEnd();
  return `${capped || 'sheet'}.${extension}`;
}
