export * from './cash';
export * from './checks';
export * from './finance';
export * from './mills';
export * from './month';
export * from './sales';
