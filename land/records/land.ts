// The land and crop records as the server sends them. The app never changes one in place:
// it sends a request and reads the record again.

/** A server date-time text (ISO 8601). */
export type Timestamp = string;
/** A calendar date YYYY-MM-DD; date fields are always read by their first ten characters. */
export type IsoDate = string;

export type Farm = {
  id: string;
  name: string;
  deletedAt?: Timestamp | null;
  fieldCount?: number;
  blockCount?: number;
  managerCount?: number;
};

/** One growing crop on a block, as the farm's dashboard lists it. */
export type ActiveCycleSummary = { crop: string };

export type Block = {
  id: string;
  name: string;
  acreage: number;
  deletedAt?: Timestamp | null;
  activeCycles: ActiveCycleSummary[];
};

export type FarmField = {
  id: string;
  name: string;
  deletedAt?: Timestamp | null;
  blocks: Block[];
};

/** A growing crop cycle whose 15-day update is due. */
export type DueUpdate = {
  cycleId: string;
  crop: string;
  block: string;
  farm: string;
  due: IsoDate;
};

/** The short form of a day's work inside a farm's dashboard. */
export type ActivitySummary = {
  id: string;
  name: string;
  date: string;
  note?: string | null;
  blockId?: string | null;
};

/** One piece of daily work on a block or on the whole farm. */
export type Activity = ActivitySummary & {
  code: string;
  cropCycleId?: string | null;
  productName?: string | null;
  quantity?: number | null;
  unit?: string | null;
  costAmount?: number | null;
  /** The store product the work took stock from; only such work puts stock back when deleted. */
  storeItemId?: string | null;
};

export type FarmDashboard = {
  farm: Farm;
  /** Deleted fields included, in the server's order. */
  fields: FarmField[];
  dueUpdates: DueUpdate[];
  recentActivities: ActivitySummary[];
};

export type CropCycleStatus = 'ACTIVE' | 'COMPLETED' | 'ARCHIVED';

/** One 15-day note of a crop cycle. */
export type CropUpdate = {
  id: string;
  growthMeasurement?: string | null;
  remarks?: string | null;
  enteredBy: string;
  createdAt: Timestamp;
  gpsLat?: number | null;
  gpsLng?: number | null;
};

export type CropCycle = {
  id: string;
  crop: string;
  variety?: string | null;
  farmId: string;
  blockId: string;
  block: string;
  field: string;
  acreage: number;
  sowingDate: IsoDate;
  harvestDate?: IsoDate | null;
  status: CropCycleStatus;
  deletedAt?: Timestamp | null;
  estimatedExpensePerAcre?: number | null;
  yieldKg?: number | null;
  yieldMaund?: number | null;
  yieldPerAcre?: number | null;
  /** Only on the cycles inside a block's page record. */
  updates?: CropUpdate[];
};

export type BlockDetail = {
  id: string;
  name: string;
  acreage: number;
  deletedAt?: Timestamp | null;
  field: { name: string; farmId: string; farmName: string };
  /** Every cycle ever started on the block, harvested and deleted ones included. */
  cycles: CropCycle[];
};

export type CropVariety = { id: string; name: string };

export type Crop = {
  id: string;
  name: string;
  varieties: CropVariety[];
  deletedAt?: Timestamp | null;
};

/** A record counts as deleted once the server has set its deletion time. */
export function isDeleted(record: { deletedAt?: Timestamp | null }): boolean {
  return record.deletedAt != null && record.deletedAt !== '';
}
