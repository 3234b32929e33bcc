export type SelectOption = { value: string; label: string; hint?: string; disabled?: boolean };

/** Whether the picker's sheet offers a search box: as asked, else for lists longer than seven. */
export function wantsSearch(searchable: boolean | undefined, count: number): boolean {
  return searchable ?? count > 7;
}

/** The options whose label and hint hold the trimmed, lower-cased search text, in their order. */
export function matchingOptions(options: readonly SelectOption[], search: string): readonly SelectOption[] {
  const q = search.trim().toLowerCase();
  if (q === '') return options;
  return options.filter((o) => `${o.label} ${o.hint ?? ''}`.toLowerCase().includes(q));
}
