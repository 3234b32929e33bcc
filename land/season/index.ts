// What other features use to file a record under a crop season.
export { SeasonSelect, NO_SEASON_TEXT, type SeasonSelectProps, useSeasonStatus, type SeasonStatusResult } from '../parts';
export { seasonLabel, orderSeasons, onlyOpenSeason } from '../rules';
export type { CropSeason, CropSeasonStatus, SeasonStockLine } from '../records';
