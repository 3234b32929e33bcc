export * from './animals';
export * from './forms';
