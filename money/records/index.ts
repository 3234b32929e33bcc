export type * from './money';
export type * from './sales';
