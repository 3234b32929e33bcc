export type QueryValue = string | number | boolean | null | undefined;
export type QueryValues = Record<string, QueryValue>;

/** Appends the query's non-empty values to the path; 0 and false are kept. */
export function withQuery(path: string, query?: QueryValues): string {
  if (!query) return path;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
