// What other features use to file a record under a crop season.
export { SeasonSelect, NO_SEASON_TEXT, type SeasonSelectProps } from './SeasonSelect';
export { useSeasonStatus, type SeasonStatusResult } from './useSeasonStatus';
export { seasonLabel, orderSeasons, onlyOpenSeason } from '../rules/seasonChoice';
export type { CropSeason, CropSeasonStatus, SeasonStockLine } from '../seasonRecords';
