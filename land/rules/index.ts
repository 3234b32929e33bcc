export * from './lines';
export * from './cycles';
export * from './bodies';
export * from './seasons';
