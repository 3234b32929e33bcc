export { PersonPage, personActions, Figures, type PersonPageProps, type PersonHandlers, type Figure } from './PersonPage';
