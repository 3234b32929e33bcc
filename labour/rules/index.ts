export * from './farms';
export * from './harvest';
export * from './labourer';
export * from './pay';
export * from './people';
export * from './weights';
export * from './workers';
