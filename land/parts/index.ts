export { CropChips } from './CropChips';
export { DetailGate, LoadingPage, NotFoundPage } from './DetailGate';
export { DeletedNotice, InfoRow, Intro, SectionBar, TitledNotice } from './layout';
export { Loaded, WorkRows } from './WorkRows';
export type { ReadView } from '@/core/forms';
export { SOFT_DELETE_MESSAGE, useSoftDelete, type SoftAction } from './softDelete';
export { FARM_LOCK } from './locks';
