// Rules of the 15-day updates list and of a new note: rows, their words, checks and body.
import { fmtDate, fmtTime, todayIso } from '@/ui/format';

import type { CropCycle, CropUpdate, DueUpdate, IsoDate } from '../records';
import { inDays, lateDays, lateWords, nextMark } from './days';

export type UpdateListRow = {
  id: string;
  crop: string;
  variety: string | null;
  block: string;
  /** The farm from the due list; the field for a crop that is not due. */
  place: string;
  sowingDate: IsoDate | null;
  due: IsoDate | null;
  late: number;
  /** Whether the due list was at hand, so a crop without a due mark is known to be up to date. */
  known: boolean;
};

export type RowTone = 'danger' | 'warn' | 'ok';
export type RowStatus = { text: string; tone: RowTone };

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function isGrowing(cycle: CropCycle): boolean {
  return cycle.status === 'ACTIVE' && (cycle.deletedAt == null || cycle.deletedAt === '');
}

/** Rows from the due list alone (the growing crops may be missing). */
export function dueRows(due: DueUpdate[], cycles: CropCycle[] | null | undefined, today: IsoDate): UpdateListRow[] {
  const byId = new Map((cycles ?? []).map((c) => [c.id, c]));
  return [...due]
    .sort((a, b) => byText(a.due, b.due) || a.crop.localeCompare(b.crop))
    .map((d) => {
      const cycle = byId.get(d.cycleId);
      return {
        id: d.cycleId,
        crop: d.crop,
        variety: cycle?.variety ?? null,
        block: d.block,
        place: d.farm,
        sowingDate: cycle?.sowingDate ?? null,
        due: d.due,
        late: lateDays(d.due, today),
        known: true,
      };
    });
}

/** Rows from the growing crops, due ones first (earliest mark first), then newest sowing first. */
export function growingRows(cycles: CropCycle[], due: DueUpdate[] | null | undefined, today: IsoDate): UpdateListRow[] {
  const dueById = new Map((due ?? []).map((d) => [d.cycleId, d]));
  const rows = cycles.filter(isGrowing).map((c): UpdateListRow => {
    const d = dueById.get(c.id);
    return {
      id: c.id,
      crop: c.crop,
      variety: c.variety ?? null,
      block: c.block,
      sowingDate: c.sowingDate ?? null,
      place: d ? d.farm : c.field,
      due: d ? d.due : null,
      late: d ? lateDays(d.due, today) : 0,
      known: due != null,
    };
  });
  const marked = rows.filter((r) => r.due != null).sort((a, b) => byText(a.due ?? '', b.due ?? ''));
  const rest = rows.filter((r) => r.due == null).sort((a, b) => byText(b.sowingDate ?? '', a.sowingDate ?? ''));
  return [...marked, ...rest];
}

export function rowSubtitle(row: UpdateListRow, today: IsoDate): string {
  const parts = [row.place];
  if (row.due) {
    parts.push(`due ${fmtDate(row.due)}`);
  } else if (row.sowingDate) {
    const mark = row.known ? nextMark(row.sowingDate, today) : '';
    const sown = fmtDate(row.sowingDate);
    // A sowing date that does not read gives neither words: never "next update " alone.
    if (mark) parts.push(`next update ${inDays(mark, today)}`);
    else if (!row.known && sown) parts.push(`sown ${sown}`);
  }
  return parts.filter((p) => p !== '').join(' · ');
}

export function rowStatus(row: UpdateListRow, today: IsoDate): RowStatus | null {
  if (row.due) return { text: lateWords(row.due, today), tone: row.late > 7 ? 'danger' : 'warn' };
  if (row.known) return { text: 'Up to date', tone: 'ok' };
  return null;
}

export function cycleName(record: { crop: string; block: string }): string {
  return `${record.crop} · ${record.block}`;
}

/** What the list's search reads of a row. */
export function rowSearchText(row: UpdateListRow): string {
  return [row.crop, row.block, row.place, row.variety ?? '', row.due ?? ''].join(' ');
}

export function dueSummary(count: number): string {
  return count === 1 ? '1 crop is due an update' : `${count} crops are due an update`;
}

export const NOTHING_DUE = 'No update is due. Every crop is up to date.';
export const DUE_FAILED = 'Could not check which updates are due.';
export const GROWING_FAILED = 'Could not load every crop. Showing the ones that are due.';

type ReadState<T> = { data: T | undefined; error: unknown };

export type UpdatesListState = {
  /** Null while neither answer is at hand. */
  rows: UpdateListRow[] | null;
  dueCount: number;
  problem: string | null;
};

/** The list's rows and its one problem line from the two reads. */
export function updatesListState(growing: ReadState<CropCycle[]>, due: ReadState<DueUpdate[]>, today: IsoDate): UpdatesListState {
  let rows: UpdateListRow[] | null = null;
  if (growing.data) rows = growingRows(growing.data, due.data, today);
  else if (due.data) rows = dueRows(due.data, undefined, today);
  let problem: string | null = null;
  if (due.error && !due.data) problem = DUE_FAILED;
  else if (growing.error && !growing.data) problem = GROWING_FAILED;
  return { rows, dueCount: rows ? rows.filter((r) => r.due != null).length : 0, problem };
}

export type UpdateValues = { cycleId: string; growth: string; remarks: string };
export type UpdateErrors = Partial<Record<keyof UpdateValues, string>>;

export function checkUpdate(values: UpdateValues): UpdateErrors {
  const errors: UpdateErrors = {};
  if (!values.cycleId) errors.cycleId = 'Choose the crop.';
  if (!values.growth.trim() && !values.remarks.trim()) errors.growth = 'Write how the crop is growing, or add a remark.';
  return errors;
}

export type UpdateBody = { growthMeasurement?: string; remarks?: string; gpsLat?: number; gpsLng?: number };

export function updateBody(values: UpdateValues, coords?: { lat: number; lng: number } | null): UpdateBody {
  const body: UpdateBody = {};
  const growth = values.growth.trim();
  const remarks = values.remarks.trim();
  if (growth) body.growthMeasurement = growth;
  if (remarks) body.remarks = remarks;
  if (coords) {
    body.gpsLat = coords.lat;
    body.gpsLng = coords.lng;
  }
  return body;
}

/** "5 Mar 2024, 09:07" in the phone's local day and time; empty when the time does not read. */
export function whenWritten(note: Pick<CropUpdate, 'createdAt'>): string {
  const t = note.createdAt ? Date.parse(note.createdAt) : NaN;
  if (Number.isNaN(t)) return '';
  return `${fmtDate(todayIso(t))}, ${fmtTime(note.createdAt)}`;
}

export function hasLocation(note: Pick<CropUpdate, 'gpsLat' | 'gpsLng'>): boolean {
  return typeof note.gpsLat === 'number' && typeof note.gpsLng === 'number';
}

/** What a note's search reads. */
export function noteSearchText(note: CropUpdate): string {
  return [note.growthMeasurement ?? '', note.remarks ?? '', note.enteredBy ?? ''].join(' ');
}
