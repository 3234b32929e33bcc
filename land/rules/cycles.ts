// State, order and lines of crop cycles, and the previews of the crop forms.
import { kgToMaund, yieldToKg } from '@/core/rules';
import { number, parseNumber, qty } from '@/ui/format';

import { isDeleted, type CropCycle } from '../records';

export type CycleStateKey = 'growing' | 'harvested' | 'archived';
export type CycleState = { key: CycleStateKey; label: string; tone: 'neutral' | 'primary' | 'ok' };

/** The option value of a crop or variety that the user types in. */
export const NEW_CHOICE = '__new__';

type StateOf = Pick<CropCycle, 'status' | 'deletedAt'>;

export function cycleState(cycle: StateOf): CycleState {
  if (isDeleted(cycle) || cycle.status === 'ARCHIVED') return { key: 'archived', label: 'Deleted', tone: 'neutral' };
  if (cycle.status === 'COMPLETED') return { key: 'harvested', label: 'Harvested', tone: 'primary' };
  return { key: 'growing', label: 'Growing', tone: 'ok' };
}

const STATE_RANK: Record<CycleStateKey, number> = { growing: 0, harvested: 1, archived: 2 };

/** Growing first, then harvested, then deleted; the later sowing first within a state. */
export function orderCycles<T extends StateOf & Pick<CropCycle, 'sowingDate'>>(cycles: T[]): T[] {
  return cycles
    .map((cycle, at) => ({ cycle, at, rank: STATE_RANK[cycleState(cycle).key] }))
    .sort((a, b) => {
      if (a.rank !== b.rank) return a.rank - b.rank;
      const da = a.cycle.sowingDate ?? '';
      const db = b.cycle.sowingDate ?? '';
      if (da !== db) return da < db ? 1 : -1;
      return a.at - b.at;
    })
    .map((e) => e.cycle);
}

export type CycleCounts = { all: number; growing: number; harvested: number; archived: number };

export function cycleCounts(cycles: StateOf[]): CycleCounts {
  const counts: CycleCounts = { all: 0, growing: 0, harvested: 0, archived: 0 };
  for (const c of cycles) {
    const key = cycleState(c).key;
    counts[key] += 1;
    if (key !== 'archived') counts.all += 1;
  }
  return counts;
}

export type CycleFilter = {
  filter: 'all' | CycleStateKey;
  farmId?: string;
  blockId?: string;
  query?: string;
};

export function filterCycles(cycles: CropCycle[], f: CycleFilter): CropCycle[] {
  const q = (f.query ?? '').trim().toLowerCase();
  return orderCycles(cycles).filter((c) => {
    const key = cycleState(c).key;
    if (f.filter === 'all' ? key === 'archived' : key !== f.filter) return false;
    if (f.farmId && c.farmId !== f.farmId) return false;
    if (f.blockId && c.blockId !== f.blockId) return false;
    if (q) {
      const text = [c.crop, c.variety, c.block, c.field, c.sowingDate].filter((p) => p != null && p !== '').join(' ');
      if (!text.toLowerCase().includes(q)) return false;
    }
    return true;
  });
}

function utcDay(date: string): number {
  return Date.parse(`${date.slice(0, 10)}T00:00:00Z`);
}

/** Whole days from the first date to the second, both read by their date part as UTC midnights. */
export function daysApart(from: string, to: string): number {
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

export function sownLine(sowingDate: string, today: string): string {
  const days = daysApart(sowingDate, today);
  if (Number.isNaN(days)) return '';
  if (days === 0) return 'Sown today';
  const n = number(Math.abs(days), 0);
  const unit = Math.abs(days) === 1 ? 'day' : 'days';
  return days > 0 ? `${n} ${unit} since sowing` : `Sowing in ${n} ${unit}`;
}

type Missing = null | undefined;

/** The maunds of a recorded weight: the server's figure, or the kilograms converted when it left them out. */
export function maundsOf(kg: number | Missing, maund: number | Missing): number | undefined {
  if (maund != null) return maund;
  return kg == null ? undefined : kgToMaund(kg);
}

export function yieldLine(kg: number | Missing, maund: number | Missing): string {
  if (kg == null) return '';
  return `${qty(kg, 'kg', 4)} · ${qty(maundsOf(kg, maund), 'maund', 4)}`;
}

export type YieldPreview = { kg: number; maund: number };

export function yieldPreview(text: string, unit: 'kg' | 'maund'): YieldPreview | undefined {
  const value = parseNumber(text);
  if (Number.isNaN(value) || value < 0) return undefined;
  const kg = yieldToKg(value, unit);
  return { kg, maund: kgToMaund(kg) };
}

const BUILT_IN_CROPS = ['Sugarcane', 'Wheat', 'Paddy', 'Cotton'];

/** The user's crop names, then the built-in ones; the first spelling met wins. */
export function cropSuggestions(names: string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of [...names, ...BUILT_IN_CROPS]) {
    const name = raw.trim();
    const key = name.toLowerCase();
    if (!name || seen.has(key)) continue;
    seen.add(key);
    out.push(name);
  }
  return out;
}

export const CROP_MISSING = 'This crop could not be found. It may have been removed.';

/** The estimate as plain number text, or empty when there is none. */
export function estimateText(estimate: number | null | undefined): string {
  return estimate != null ? String(estimate) : '';
}
