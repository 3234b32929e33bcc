export { PersonPage, personActions, Figures, type PersonPageProps, type PersonHandlers, type Figure } from './PersonPage';
export { FarmField } from './FarmField';
