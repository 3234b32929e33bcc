/*
 * Downloads the stock sheet in the asked format and hands it to sharing, with a toast at the start
 * and another if it fails. A ref guards against overlapping runs, while the busy state is there
 * for the screen to draw.
 */
import { useCallback, useRef, useState } from 'react';

import { downloadAndShare } from '@/core/api';
import { useToast } from '@/ui/feedback';
import { todayIso } from '@/ui/format';

export type SheetFormat = 'pdf' | 'xlsx';

const FAILED = 'Could not get the stock sheet. Try again.';

/** The stock sheet, one download at a time; a request while one runs is dropped. */
export function useStockSheet(): { share: (format: SheetFormat) => Promise<void>; busy: boolean } {
  const toast = useToast();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const share = useCallback(
    async (format: SheetFormat) => {
      // The ref changes at once; busy would still read false for a second tap before the next
      // render.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      toast.info('Getting the stock sheet ready.');
      try {
        await downloadAndShare('/reports/store', `stock-sheet-${todayIso()}.${format}`, { format });
      } catch (e) {
        toast.error(e instanceof Error && e.message ? e.message : FAILED);
      } finally {
        // Cleared after a failure too, or no later request would get through.
        running.current = false;
        setBusy(false);
      }
    },
    [toast],
  );
  return { share, busy };
}
