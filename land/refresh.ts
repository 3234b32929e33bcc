/** Marked stale after every write to a farm, field, block or crop cycle. */
export const LAND_REFRESH: string[] = ['/farms', '/blocks', '/crop-cycles', '/crops', '/activities', '/home', '/notifications'];

/** Marked stale after every write to a crop season. */
export const SEASON_REFRESH: string[] = ['/crop-seasons', '/home', '/sales', '/labourers', '/today-activities', '/finance'];

/** Marked stale after a today's cost is added or removed: the store's stock moves with it. */
export const TODAY_REFRESH: string[] = ['/today-activities', '/store', '/crop-seasons', '/finance', '/home'];

/** Marked stale after daily work is added, changed or deleted: the store's stock moves with it. */
export const ACTIVITY_REFRESH: string[] = ['/activities', '/store', '/today-activities', '/crop-cycles', '/farms', '/home'];

/** Marked stale after a 15-day note is added or deleted; the block page counts its crop's notes. */
export const UPDATE_REFRESH: string[] = ['/crop-cycles', '/blocks', '/farms', '/home'];
