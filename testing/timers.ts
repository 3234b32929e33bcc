// A timer the app left running when a test file ends (a toast's, a retry's wait, a save's throttle)
// would hold the jest worker open after its last file. At the file's end, those still waiting are
// let go (unref): they may still fire, but no longer keep the process alive.
type Timer = { unref?: () => unknown };

const waiting = new Set<Timer>();
// Set once the file's tests are done: timers made while it tears down are let go at once.
let ending = false;

function keep(timer: Timer): Timer {
  if (ending) timer.unref?.();
  else waiting.add(timer);
  return timer;
}

export function watchTimers(): void {
  const realTimeout = globalThis.setTimeout;
  const realInterval = globalThis.setInterval;
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer: Timer = realTimeout(
      (...a: unknown[]) => {
        waiting.delete(timer);
        fn(...a);
      },
      ms,
      ...args,
    );
    return keep(timer);
  }) as typeof setTimeout;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    return keep(realInterval(...args));
  }) as typeof setInterval;
}

export function letTimersGo(): void {
  ending = true;
  for (const timer of waiting) timer.unref?.();
  waiting.clear();
}
