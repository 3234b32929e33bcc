export { useFormState, type FormState, type FormValues, type FormErrors } from './useFormState';
export { check, numberOrUndefined, type AmountOptions, type DateOptions } from '@/core/rules/checks';
