export { ListScreen, type ListScreenProps } from './ListScreen';
export { ListBodyView, type IdleProps, type ListBodyViewProps } from './ListBodyView';
export { ListFrame, type ListFrameProps } from './ListFrame';
export { useListRead, type ListRead } from './useListRead';
export { RecordList, type RecordListProps } from './RecordList';
export { RefreshFailed } from './RefreshFailed';
export { fabShows, filterRecords, listBody, listScreenSearchShows, nothingFoundMessage, type ListBody } from './rules';
export { useRecordSheet, type RecordSheet, type RecordSheetContent } from './useRecordSheet';
export { useRefresh, type Refresh } from './useRefresh';
