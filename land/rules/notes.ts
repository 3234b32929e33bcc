// Rules of one crop's notes page and of the crop choice of a new note.
import { fmtDate, number } from '@/ui/format';

import type { CropCycle, CropUpdate, DueUpdate, IsoDate } from '../records';
import { daysBetween, inDays, lateWords, nextMark } from './days';
import { cycleName } from './updates';

export type BadgeWords = { text: string; tone: 'neutral' | 'danger' | 'warn' | 'ok' };

export type NotesContext = {
  cycle: CropCycle | undefined;
  dueRow: DueUpdate | undefined;
  /** The growing crops are at hand and this crop is not among them. */
  finished: boolean;
};

export function notesTitle(cycle: CropCycle | undefined, cropParam: string | undefined): string {
  return cycle?.crop || cropParam || '15-day updates';
}

export function notesSubtitle(cycle: CropCycle | undefined, blockParam: string | undefined): string | undefined {
  const block = cycle?.block || blockParam || '';
  const text = [block, cycle?.field ?? ''].filter((p) => p !== '').join(' · ');
  return text || undefined;
}

export function statusBadge(ctx: NotesContext, today: IsoDate): BadgeWords | null {
  if (ctx.finished) return { text: 'Not growing any more', tone: 'neutral' };
  if (ctx.dueRow) {
    const due = ctx.dueRow.due;
    return { text: `Update due · ${lateWords(due, today).toLowerCase()}`, tone: daysBetween(due, today) > 7 ? 'danger' : 'warn' };
  }
  if (ctx.cycle) return { text: 'Up to date', tone: 'ok' };
  return null;
}

/** "Sown 5 Mar 2024 · 3 days ago · Early"; empty without a sowing date. */
export function sownNoteLine(cycle: CropCycle | undefined, today: IsoDate): string {
  if (!cycle?.sowingDate) return '';
  const sown = fmtDate(cycle.sowingDate);
  if (!sown) return '';
  let line = `Sown ${sown}`;
  const d = daysBetween(cycle.sowingDate, today);
  if (Number.isFinite(d) && d >= 0) line += ` · ${number(d, 0)} day${d === 1 ? '' : 's'} ago`;
  if (cycle.variety) line += ` · ${cycle.variety}`;
  return line;
}

/** "Next update in 6 days, on 21 Mar 2024."; empty when no mark can be worked out. */
export function nextUpdateLine(ctx: NotesContext, today: IsoDate): string {
  const sowing = ctx.cycle?.sowingDate;
  if (!sowing || ctx.dueRow || ctx.finished) return '';
  const mark = nextMark(sowing, today);
  if (!mark) return '';
  return `Next update ${inDays(mark, today)}, on ${fmtDate(mark)}.`;
}

export function dueLine(ctx: NotesContext): string {
  return ctx.dueRow ? `The 15-day mark was ${fmtDate(ctx.dueRow.due)}. Add a note to clear it.` : '';
}

/** The note's title: its growth, or "Update" when none was written. */
export function noteTitle(note: CropUpdate): string {
  return note.growthMeasurement?.trim() || 'Update';
}

export function noteA11yLabel(note: CropUpdate, when: string): string {
  return [when, note.growthMeasurement ?? '', note.remarks ?? '', `by ${note.enteredBy}`].filter((p) => p.trim() !== '').join('. ');
}

export type CropChoice = { value: string; label: string; hint?: string };

export type CropParams = { cycleId?: string; crop?: string; block?: string };

/**
 * The growing crops to choose from, and first the crop named by the parameters when it is not
 * among them. That extra choice is labelled only from the crop and block parameters, never from
 * a screen title.
 */
export function cropChoices(cycles: CropCycle[] | undefined, params: CropParams): CropChoice[] {
  const growing = (cycles ?? []).filter((c) => c.status === 'ACTIVE' && (c.deletedAt == null || c.deletedAt === ''));
  const choices: CropChoice[] = growing.map((c) => ({
    value: c.id,
    label: cycleName(c),
    hint: `${c.field} · sown ${fmtDate(c.sowingDate)}`,
  }));
  if (params.cycleId && !growing.some((c) => c.id === params.cycleId)) {
    const label = [params.crop ?? '', params.block ?? ''].filter((p) => p !== '').join(' · ') || 'This crop';
    choices.unshift({ value: params.cycleId, label });
  }
  return choices;
}
