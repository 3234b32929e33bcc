// The test's requests, counted as they go: a wait that sees the app still asking and being
// answered is slow, not failed, whatever the machine's load.
let inFlight = 0;
let lastMove = 0;

/** Wraps fetch so every request is counted from its start to its answer. */
export function counted(fetchFn: typeof fetch): typeof fetch {
  return async (...args) => {
    inFlight += 1;
    lastMove = Date.now();
    try {
      return await fetchFn(...args);
    } finally {
      inFlight -= 1;
      lastMove = Date.now();
    }
  };
}

/** Whether a request was out, went or came back since `time`. */
export function movedSince(time: number): boolean {
  return inFlight > 0 || lastMove >= time;
}

/** Whether no request is out now. */
export function idle(): boolean {
  return inFlight === 0;
}

type WaitFor = typeof import('@testing-library/react-native').waitFor;

/**
 * A wait that gives up only once its time has passed with no request out or answered: while the
 * app is still asking and the stand-in still answering, it waits on, up to `capMs` in all.
 */
export function patient(waitFor: WaitFor, defaultTimeout: () => number, capMs: number): WaitFor {
  return async (expectation, options) => {
    const quietFor = options?.timeout ?? defaultTimeout();
    const capAt = Date.now() + Math.max(capMs, quietFor);
    for (;;) {
      const from = Date.now();
      try {
        return await waitFor(expectation, { ...options, timeout: quietFor });
      } catch (e) {
        if (!movedSince(from) || Date.now() >= capAt) throw e;
      }
    }
  };
}
