export * from './cash';
export * from './month';
