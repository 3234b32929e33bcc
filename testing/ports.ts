// Each jest worker runs one test file at a time, so one loopback port per worker is enough
// and lets the app's build setting point at it before any module loads. Workers are children
// of one jest process: its pid keeps two jest runs on one machine apart.
export function standinPort(): number {
  const run = process.ppid % 2500;
  return 20000 + run * 16 + (Number(process.env.JEST_WORKER_ID ?? '1') % 16);
}
