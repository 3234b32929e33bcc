import { useCallback, useMemo, useRef, useState } from 'react';

import { focusFirstInvalid } from '@/ui/inputs/focusFirstInvalid';

export type FormValues = Record<string, string>;
export type FormErrors = Record<string, string | undefined>;

/** What a typed field takes of one form value. */
export type BoundField = { value: string; onChangeText: (text: string) => void; error: string | undefined };
/** What a picker (a select, a date, segments) takes of one form value. */
export type BoundPicker = { value: string; onChange: (value: string) => void; error: string | undefined };

export type FormState<V extends FormValues = FormValues> = {
  values: V;
  errors: FormErrors;
  set: (field: keyof V & string, value: string) => void;
  reset: (values?: V) => void;
  setErrors: (errors: FormErrors) => void;
  /** Shows exactly the non-empty messages; true when there is none and the form may go on. */
  fail: (messages: Record<string, string | null | undefined | false>) => boolean;
  /** One value's text, change and message for a `Field`: `<Field label="Name" {...form.field('name')} />`. */
  field: (name: keyof V & string) => BoundField;
  /** The same for a picker, whose change gives the value chosen. */
  picker: (name: keyof V & string) => BoundPicker;
};

/** Form values held as text, with at most one message per field. */
export function useFormState<V extends FormValues>(initial: V): FormState<V> {
  // `reset()` goes back to the values of the first showing, whatever the form passes later.
  const first = useRef(initial);
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrorsState] = useState<FormErrors>({});

  const set = useCallback((field: keyof V & string, value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setErrorsState((e) => {
      if (e[field] === undefined) return e;
      const next = { ...e };
      delete next[field];
      return next;
    });
  }, []);

  const reset = useCallback((next?: V) => {
    setValues(next ?? first.current);
    setErrorsState({});
  }, []);

  const setErrors = useCallback((next: FormErrors) => setErrorsState({ ...next }), []);

  const fail = useCallback((messages: Record<string, string | null | undefined | false>) => {
    const kept: FormErrors = {};
    for (const [field, message] of Object.entries(messages)) if (message) kept[field] = message;
    setErrorsState(kept);
    const ok = Object.keys(kept).length === 0;
    if (!ok) focusFirstInvalid();
    return ok;
  }, []);

  const field = useCallback(
    (name: keyof V & string): BoundField => ({ value: values[name] ?? '', onChangeText: (text) => set(name, text), error: errors[name] }),
    [values, errors, set],
  );
  const picker = useCallback(
    (name: keyof V & string): BoundPicker => ({ value: values[name] ?? '', onChange: (value) => set(name, value), error: errors[name] }),
    [values, errors, set],
  );

  return useMemo(
    () => ({ values, errors, set, reset, setErrors, fail, field, picker }),
    [values, errors, set, reset, setErrors, fail, field, picker],
  );
}
