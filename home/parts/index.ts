export { AttentionBlock } from './AttentionBlock';
export { Bell } from './Bell';
export { HomeFrame } from './HomeFrame';
export { NoticeRow } from './NoticeRow';
export { QUICK, QuickRecord, type QuickTile } from './QuickRecord';
export { RecentList } from './RecentList';
