import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

/** A second tap on the same target within this long is taken as one. */
export const REPEAT_TAP_MS = 800;

/** A push that ignores a repeated tap on the same target; a different target goes at once. */
export function useGuardedPush(): (target: Href) => void {
  const router = useRouter();
  const last = useRef<{ key: string; at: number } | null>(null);
  return useCallback(
    (target: Href) => {
      const key = JSON.stringify(target);
      const now = Date.now();
      const prev = last.current;
      if (prev && prev.key === key && now - prev.at < REPEAT_TAP_MS) return;
      last.current = { key, at: now };
      router.push(target);
    },
    [router],
  );
}
