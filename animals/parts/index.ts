export { FarmSelect, type FarmSelectProps } from './FarmSelect';
export { LimitNote } from './LimitNote';
export { NoFarmNote } from './NoFarmNote';
export { useFarmChoice, type FarmChoice } from './farmChoice';
