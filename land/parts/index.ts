export { FarmOwnerGate } from './FarmOwnerGate';
export { DetailGate, LoadingPage } from './DetailGate';
export { FormGuard } from './FormGuard';
export { useFillOnce } from './useFillOnce';
export { InfoRow, Intro, SectionBar, TitledNotice } from './layout';
export type { ReadView } from './query';
export { useParam } from './params';
