// Each sign-in gets its own cache session. A write's follow-up checks that the session it
// started in is still the current one before it touches the cache, a screen or a toast.
let current = 0;

export function cacheSession(): number {
  return current;
}

/** Starts a new session: a sign-in, a sign-out or a cleared cache. */
export function nextCacheSession(): number {
  current += 1;
  return current;
}
