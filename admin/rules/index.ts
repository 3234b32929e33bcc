export * from './managers';
export * from './settings';
export * from './audit';
export { MANAGER_REFRESH, SETTINGS_REFRESH } from '../refresh';
export * from './lists';
export * from './kinds';
