export { matchingOptions, wantsSearch, type SelectOption } from './choices';
export { DateField, type DateFieldProps } from './DateField';
export { dayBounds, isValidDate } from './dates';
export { Field, type FieldKind, type FieldProps } from './Field';
export { PickerBox, pickerLabel, type PickerBoxProps } from './PickerBox';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { Segmented, type SegmentedProps, type SegmentOption } from './Segmented';
export { Select, type SelectProps } from './Select';
