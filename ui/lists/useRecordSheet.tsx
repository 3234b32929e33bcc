import { useCallback, useState, type ReactElement } from 'react';

import { ActionSheet, type SheetAction } from '../dialog/ActionSheet';

export type RecordSheetContent = { title?: string; actions: readonly SheetAction[] };

export type RecordSheet<T> = {
  /** Opens the sheet for a record; with nothing, closes it. */
  open: (record?: T | null) => void;
  sheet: ReactElement;
};

const NOTHING: RecordSheetContent = { actions: [] };

/** Holds the record whose action sheet is open and builds that sheet from its latest state. */
export function useRecordSheet<T>(build: (record: T) => RecordSheetContent): RecordSheet<T> {
  // The last record stays (boxed, so a falsy record still counts) while the sheet goes, so its
  // title and actions do not vanish mid-fade; it is never built without one.
  const [held, setHeld] = useState<{ record: T; open: boolean } | null>(null);
  const content = held ? build(held.record) : NOTHING;
  const open = useCallback((record?: T | null) => {
    if (record === undefined || record === null) setHeld((h) => (h ? { ...h, open: false } : h));
    else setHeld({ record, open: true });
  }, []);
  const close = useCallback(() => setHeld((h) => (h ? { ...h, open: false } : h)), []);
  return {
    open,
    sheet: <ActionSheet visible={held?.open === true} onClose={close} title={content.title} actions={content.actions} />,
  };
}
