export { AddNameSheet, NameSheet, type AddNameSheetProps, type NameSheetProps } from './AddNameSheet';
export { BookList, type BookListProps } from './BookList';
export { MonthBar } from './MonthBar';
export { Blocks, figureRow } from './Blocks';
