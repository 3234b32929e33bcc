export { CropChips } from './CropChips';
export { FarmOwnerGate } from './FarmOwnerGate';
export { DetailGate, LoadingPage, NotFoundPage } from './DetailGate';
export { FormGuard } from './FormGuard';
export { useFillOnce } from './useFillOnce';
export { DeletedNotice, InfoRow, Intro, SectionBar, TitledNotice } from './layout';
export { Loaded, WorkRows } from './WorkRows';
export type { ReadView } from './query';
export { useParam } from './params';
