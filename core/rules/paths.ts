/** A prefix matches its own path and every path that goes on from it with "/" or "?". */
export function pathMatches(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);
}
