import { fmtAgo } from '../format';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as a Timestamp written in the phone's own zone, so that its first ten characters are
 * the local day (the age of old figures falls back to that date).
 */
export function localStamp(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` +
    `T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}` +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/** The sentence of the stale note: the age of the saved figures, or none. */
export function staleSentence(dataUpdatedAt: number | undefined, now: number = Date.now()): string {
  const ago = dataUpdatedAt ? fmtAgo(localStamp(dataUpdatedAt), now) : '';
  if (!ago) return 'You are looking at saved figures.';
  return `You are looking at saved figures (updated ${ago === 'Just now' ? 'just now' : ago}).`;
}
