// The chips, search and empty states of the crop cycle list.
import { fmtDate, qty } from '@/ui/format';

import { isDeleted, type CropCycle, type Farm } from '../records';
import { cycleState, type CycleStateKey } from './cycles';
import { cropTitle } from './lines';

export type CycleListFilter = 'all' | CycleStateKey;

export const STATE_CHIPS: readonly { key: CycleListFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'growing', label: 'Growing' },
  { key: 'harvested', label: 'Harvested' },
  { key: 'archived', label: 'Deleted' },
];

/** The live farms that own a cycle of the answer (a deleted cycle counts), in the farms' order. */
export function farmChips(farms: readonly Farm[], cycles: readonly Pick<CropCycle, 'farmId'>[]): Farm[] {
  const owning = new Set(cycles.map((c) => c.farmId));
  return farms.filter((f) => !isDeleted(f) && owning.has(f.id));
}

export function blockChipName(cycles: readonly Pick<CropCycle, 'blockId' | 'block'>[], blockId: string): string {
  return cycles.find((c) => c.blockId === blockId)?.block ?? 'this block';
}

/** Found by the stored sowing date and by the date as the row shows it. */
export function cycleSearchText(c: Pick<CropCycle, 'crop' | 'variety' | 'block' | 'field' | 'sowingDate'>): string {
  return [c.crop, c.variety, c.block, c.field, c.sowingDate, fmtDate(c.sowingDate)].filter((p) => p != null && p !== '').join(' ');
}

export type CycleEmpty = { title: string; message: string; action: string; reset: boolean };

export function cycleEmpty(answered: number, filter: CycleListFilter, farmId: string): CycleEmpty {
  if (answered === 0) {
    return {
      title: 'No crops yet',
      message: 'A crop cycle is one crop on one block, from sowing to harvest. Start the first one.',
      action: 'Start a crop',
      reset: false,
    };
  }
  return {
    title: filter !== 'all' || farmId ? 'No crops match this filter' : 'No crops to show',
    message: 'Try another filter to see the rest.',
    action: 'Show all crops',
    reset: true,
  };
}

/** What a crop's row shows, worked out once per answer rather than at every drawing of the row. */
export type CycleRow = {
  id: string;
  title: string;
  subtitle: string;
  state: CycleStateKey;
  stateLabel: string;
  yieldNote: string | undefined;
  search: string;
};

export function cycleRows(cycles: readonly CropCycle[]): CycleRow[] {
  return cycles.map((c) => {
    const state = cycleState(c);
    return {
      id: c.id,
      title: cropTitle(c),
      subtitle: `${[c.block, c.field].filter(Boolean).join(' · ')}\nSown ${fmtDate(c.sowingDate)}`,
      state: state.key,
      stateLabel: state.label,
      yieldNote: c.yieldKg != null ? qty(c.yieldKg, 'kg', 2) : undefined,
      search: cycleSearchText(c),
    };
  });
}
