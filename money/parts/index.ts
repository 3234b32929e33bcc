export { AddNameSheet, type AddNameSheetProps } from './AddNameSheet';
export { BookList, type BookListProps } from './BookList';
export { MonthBar } from './MonthBar';
