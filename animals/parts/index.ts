export { FarmSelect, type FarmSelectProps } from './FarmSelect';
export { LimitNote } from './LimitNote';
export { QueryBody, type QueryBodyProps, type QueryBodyRead } from './QueryBody';
export { NoFarmNote } from './NoFarmNote';
export { useFarmChoice, type FarmChoice } from './farmChoice';
