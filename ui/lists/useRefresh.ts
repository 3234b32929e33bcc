import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnlineState } from '../frame/online';

export type Refresh = { refreshing: boolean; onRefresh: () => Promise<void> };

/**
 * Drives a pull-to-refresh spinner over an operation. A failure is swallowed here: the reads
 * themselves show it. Offline, the operation is still started (it runs when the network is back)
 * but the spinner does not wait for it.
 */
export function useRefresh(fn: () => unknown): Refresh {
  const online = useOnlineState();
  const [waiting, setWaiting] = useState(false);
  const latest = useRef({ fn, online });
  useEffect(() => {
    latest.current = { fn, online };
  });
  const round = useRef(0);

  const onRefresh = useCallback(async () => {
    const mine = ++round.current;
    const run = (async () => latest.current.fn())().then(
      () => undefined,
      () => undefined,
    );
    if (!latest.current.online) {
      setWaiting(false);
      return;
    }
    setWaiting(true);
    await run;
    if (round.current === mine) setWaiting(false);
  }, []);

  // Going offline mid-refresh ends the spinner: the refresh waits for a network that is not there.
  return { refreshing: waiting && online, onRefresh };
}
