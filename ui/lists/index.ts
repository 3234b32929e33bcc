export { ListScreen, type ListScreenProps } from './ListScreen';
export { type IdleProps } from './ListBodyView';
export { RecordList, type RecordListProps } from './RecordList';
export { fabShows, filterRecords, listBody, listScreenSearchShows, nothingFoundMessage, type ListBody } from './rules';
export { useRecordSheet, type RecordSheet, type RecordSheetContent } from './useRecordSheet';
export { useRefresh, type Refresh } from './useRefresh';
