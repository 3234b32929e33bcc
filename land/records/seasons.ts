// The crop season (a cost sheet of one crop) and today's cost records as the server sends them.
// A season is not a crop cycle on a block: the two records stay apart.

import type { IsoDate, Timestamp } from './land';

export type CropSeasonStatus = 'OPEN' | 'FINISHED';

export type SeasonStockLine = {
  id: string;
  storeItemId: string;
  name: string;
  category: string;
  quantity: number;
  baseUnit: string;
};

export type CropSeason = {
  id: string;
  cropName: string;
  status: CropSeasonStatus;
  /** An IsoDate, possibly followed by a time part. */
  startDate: string;
  endDate?: string | null;
  stock: SeasonStockLine[];
  fertilizerPrice: number | null;
  pesticidePrice: number | null;
  harvestingCost: number | null;
  landPreparationCost: number | null;
  deletedAt?: Timestamp | null;
};

export type TodayCostKind = 'FERTILIZER' | 'PESTICIDE' | 'LAND_PREPARATION' | 'TILLAGE' | 'OTHER';

export type TodayActivity = {
  id: string;
  date: IsoDate;
  kind: TodayCostKind;
  kindLabel: string;
  name: string;
  description?: string | null;
  cropName: string;
  quantity: number;
  unit?: string | null;
  unitPrice: number;
  lineCost: number;
  seasonStatus: CropSeasonStatus;
};

export type YearCost = { year: number; total: number };

export type TodayActivityList = {
  entries: TodayActivity[];
  yearTotals?: YearCost[];
};
