/** Encodes one value as a single path segment, so a crafted id cannot aim a request at another path. */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent but would be read as path steps.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
