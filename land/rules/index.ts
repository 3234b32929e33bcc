export * from './lines';
export * from './cycles';
export * from './bodies';
export * from './seasons';
export * from './cycleList';
export * from './activities';
export * from './harvest';
