export { AddNameSheet, NameSheet, type AddNameSheetProps, type NameSheetProps } from './AddNameSheet';
export { BookList, type BookListProps } from './BookList';
export { MonthBar } from './MonthBar';
export { Blocks, figureRow } from './Blocks';
export { NameSuggestField, type NameSuggestFieldProps } from './NameSuggestField';
export { SalesTabs } from './SalesTabs';
export { WeightFields, type WeightFieldsProps } from './WeightFields';
export { SaleCard, type SaleCardProps } from './SaleCard';
