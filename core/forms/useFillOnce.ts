import { useEffect, useRef } from 'react';

/** Fills an edit form once per record: a later read of the same record keeps what was typed. */
export function useFillOnce(key: string | null | undefined, fill: () => void): void {
  const last = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (key && key !== last.current) {
      last.current = key;
      fill();
    }
  });
}
