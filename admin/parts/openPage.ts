import * as WebBrowser from 'expo-web-browser';
import { useCallback, useRef } from 'react';

import { useToast } from '@/ui';

export const OPEN_FAILED = 'Could not open the page. Check the internet connection and try again.';

/** Opens a page in the in-app browser tab; a tap while one is opening is ignored. */
export function useOpenPage(): (url: string) => Promise<void> {
  const toast = useToast();
  const opening = useRef(false);
  return useCallback(
    async (url: string) => {
      if (opening.current) return;
      opening.current = true;
      try {
        await WebBrowser.openBrowserAsync(url);
      } catch {
        toast.error(OPEN_FAILED);
      } finally {
        opening.current = false;
      }
    },
    [toast],
  );
}
