/*
 * Prepares the change history for display and holds the rules of its filters. Entries pass through
 * `groupByDay` and then `timeline`, which flattens the day groups into headings and rows for a
 * single list. The filters are plain texts with '' for unset, and the same object serves the
 * request, the wording, the count and the checks. Nothing here keeps state.
 */
import { localDay } from '@/core/rules/small';
import { typeLabel, humanise } from '@/home/rules';
import { fmtDate } from '@/ui/format';

import type { AuditEntry } from '../records';
import { ACTIONS, type ActionLook } from './actions';

/** At this many entries the server's answer is taken to be cut short. */
export const AUDIT_LIMIT = 500;

export type AuditFilters = { type: string; from: string; to: string };
export const NO_FILTERS: AuditFilters = { type: '', from: '', to: '' };

export function actionOf(action: string): ActionLook {
  // An action the table lacks still gets a label and a neutral look, since the server may send
  // others.
  return ACTIONS[action] ?? { label: humanise(action), icon: 'activity', tone: 'info' };
}

export function dayOf(timestamp: string): string {
  return localDay(timestamp);
}

export type DayGroup = { day: string; rows: AuditEntry[] };

/** Newest first, in runs of one local day. */
export function groupByDay(entries: readonly AuditEntry[]): DayGroup[] {
  // Copied first because `sort` works in place. Comparing as text gives time order only while the
  // timestamps share one format.
  const sorted = [...entries].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const groups: DayGroup[] = [];
  for (const row of sorted) {
    const day = dayOf(row.createdAt);
    const last = groups[groups.length - 1];
    // Looking at the last group is enough, because sorting has put the entries of one day next to
    // each other.
    if (last && last.day === day) last.rows.push(row);
    else groups.push({ day, rows: [row] });
  }
  return groups;
}

export type TimelineItem = { kind: 'day'; key: string; day: string } | { kind: 'row'; key: string; row: AuditEntry };

export function timeline(groups: readonly DayGroup[]): TimelineItem[] {
  // The `day-` prefix keeps heading keys apart from entry ids in the shared list.
  return groups.flatMap((g): TimelineItem[] => [
    { kind: 'day', key: `day-${g.day}`, day: g.day },
    ...g.rows.map((row): TimelineItem => ({ kind: 'row', key: row.id, row })),
  ]);
}

export function matchesSearch(entry: AuditEntry, search: string): boolean {
  const s = search.trim().toLowerCase();
  if (!s) return true;
  const day = dayOf(entry.createdAt);
  // Matches the words shown and not the raw codes: "added" finds a `create` entry. The day can be
  // found in both its displayed and its plain form.
  return [entry.actorName ?? '', entry.summary, typeLabel(entry.entityType), actionOf(entry.action).label, fmtDate(day), day].some((text) =>
    text.toLowerCase().includes(s),
  );
}

export function activeFilterCount(f: AuditFilters): number {
  // The two dates count separately, so a full range alone gives 2.
  return [f.type, f.from, f.to].filter(Boolean).length;
}

export function describeFilters(f: AuditFilters): string {
  const parts: string[] = [];
  if (f.type) parts.push(typeLabel(f.type));
  if (f.from && f.to) parts.push(`${fmtDate(f.from)} to ${fmtDate(f.to)}`);
  else if (f.from) parts.push(`from ${fmtDate(f.from)}`);
  else if (f.to) parts.push(`up to ${fmtDate(f.to)}`);
  return parts.join(' · ');
}

export function isCutOff(answer: readonly unknown[] | null | undefined, f: AuditFilters): boolean {
  // With no start date, 500 entries count as cut short and 499 do not; a start date turns the
  // check off.
  return !!answer && !f.from && answer.length >= AUDIT_LIMIT;
}

export function filtersProblem(f: AuditFilters): string | undefined {
  // Compared as text, which needs days written year first, such as 2025-03-05. Equal days pass,
  // and a range with one end open has no problem.
  return f.from && f.to && f.from > f.to ? 'The start date must not be after the end date.' : undefined;
}

/** The query of the read and of the sheets: only the filters that are set. */
export function auditQuery(f: AuditFilters): Record<string, string> {
  const q: Record<string, string> = {};
  if (f.type) q.entityType = f.type;
  if (f.from) q.from = f.from;
  if (f.to) q.to = f.to;
  return q;
}
