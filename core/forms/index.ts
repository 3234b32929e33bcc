export { useFormState, type BoundField, type BoundPicker, type FormState, type FormValues, type FormErrors } from './useFormState';
export {
  check,
  checkMoney,
  checkQuantity,
  dayLimits,
  numberOrUndefined,
  EARLIEST_DAY,
  MONEY_LIMIT,
  MONEY_PLACES,
  QUANTITY_PLACES,
  NAME_MAX,
  NOTE_MAX,
  QUANTITY_LIMIT,
  type AmountOptions,
  type DateOptions,
} from '@/core/rules/checks';
export { FormGuard } from './FormGuard';
export { useFillOnce } from './useFillOnce';
export { useParam } from './useParam';
export type { ReadView } from './readView';
