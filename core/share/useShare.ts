import { useCallback, useRef, useState } from 'react';

import { downloadAndShare, type QueryValues } from '@/core/api';
import { useToast } from '@/ui/feedback';

const SHARE_FAILED = 'Could not share the sheet. Try again.';
const SHEET_FAILED = 'Could not make the sheet. Try again.';

function messageOf(e: unknown, fallback: string): string {
  return e instanceof Error && e.message ? e.message : fallback;
}

// The running mark is a ref set before the first pause, so a second tap that comes before the
// busy flag has redrawn the button still finds it.
function useShareRunner() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, start, end };
}

export type ShareHandle = {
  /** True when the share sheet was opened; false when refused, failed or another share runs. */
  share: (path: string, fileName: string, query?: QueryValues) => Promise<boolean>;
  busy: boolean;
};

/** One sheet at a time, with a "getting ready" note and an error toast. */
export function useShare(): ShareHandle {
  const toast = useToast();
  const { busy, start, end } = useShareRunner();
  const share = useCallback(
    async (path: string, fileName: string, query?: QueryValues) => {
      if (!start()) return false;
      try {
        toast.info('Getting the sheet ready...');
        await downloadAndShare(path, fileName, query);
        return true;
      } catch (e) {
        toast.error(messageOf(e, SHARE_FAILED));
        return false;
      } finally {
        end();
      }
    },
    [start, end, toast],
  );
  return { share, busy };
}

export type ShareSheetHandle = {
  /** True when the share sheet was opened; false when refused or failed. */
  share: (path: string, fileName: string, query?: QueryValues) => Promise<boolean>;
  busy: boolean;
};

export function useShareSheet(): ShareSheetHandle {
  const toast = useToast();
  const { busy, start, end } = useShareRunner();
  const share = useCallback(
    async (path: string, fileName: string, query?: QueryValues) => {
      if (!start()) return false;
      try {
        await downloadAndShare(path, fileName, query);
        return true;
      } catch (e) {
        toast.error(messageOf(e, SHEET_FAILED));
        return false;
      } finally {
        end();
      }
    },
    [start, end, toast],
  );
  return { share, busy };
}
