export * from './cash';
export * from './finance';
export * from './mills';
export * from './month';
export * from './sales';
export * from './texts';
export * from './reports';
export * from './people';
