// The land records as the server answers them.
export * from './land';
export * from './activities';
export * from './seasons';
