// The one-line label of a crop season and the order and automatic pick of the season chooser.
import { fmtDate } from '@/ui/format';

import type { CropSeason } from '../records';
import { orderSeasonSheets } from './seasons';

type Labelled = Pick<CropSeason, 'cropName' | 'status' | 'startDate' | 'endDate'>;

/** "Sugarcane · open · started 5 Mar 2026"; the range shows whenever an end date is present. */
export function seasonLabel(season: Labelled): string {
  const state = season.status === 'OPEN' ? 'open' : 'finished';
  const range = season.endDate ? `${fmtDate(season.startDate)} to ${fmtDate(season.endDate)}` : `started ${fmtDate(season.startDate)}`;
  return [season.cropName, state, range].join(' · ');
}

/** Chooser order: open first, then the later start first; the given list is left alone. */
export function orderSeasons<T extends Pick<CropSeason, 'status' | 'startDate' | 'endDate'>>(list: readonly T[]): T[] {
  return orderSeasonSheets([...list]);
}

/** The id of the only open season, or '' when none or several are open. */
export function onlyOpenSeason(list: readonly Pick<CropSeason, 'id' | 'status'>[] | null | undefined): string {
  const open = (list ?? []).filter((s) => s.status === 'OPEN');
  return open.length === 1 && open[0] ? open[0].id : '';
}
