import { useCallback, useState } from 'react';

import { checkOpeningStock, stockBody, type StockBodyLine } from '../rules';

type Item = { id: string; name: string };

/** The typed opening stock of a season form, keyed by product id, with one message per box. */
export function useStockQuantities() {
  const [quantities, setQuantities] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const change = useCallback((id: string, text: string) => {
    setQuantities((q) => ({ ...q, [id]: text }));
    setErrors((e) => (e[id] === undefined ? e : { ...e, [id]: undefined }));
  }, []);
  /** Checks every live product's box and shows the messages; the stock lines, or null when any failed. */
  const lines = (items: readonly Item[]): StockBodyLine[] | null => {
    const found: Record<string, string | undefined> = {};
    let failed = false;
    for (const item of items) {
      const message = checkOpeningStock(quantities[item.id] ?? '', item.name);
      if (message) {
        found[item.id] = message;
        failed = true;
      }
    }
    setErrors(found);
    return failed
      ? null
      : stockBody(
          quantities,
          items.map((i) => i.id),
        );
  };
  return { quantities, errors, change, setQuantities, lines };
}
