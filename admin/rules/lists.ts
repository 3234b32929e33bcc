import type { ListKind, ListRow } from './kinds';

export type ListTab = 'current' | 'deleted';

export type RowAction = 'edit' | 'delete' | 'restore';

/** A manager may open a list only to add to it. */
export function mayAdd(kind: ListKind, isOwner: boolean): boolean {
  return isOwner || kind.managerAdds === true;
}

/** The rows of one tab, by name; a manager has no Deleted tab. */
export function tabRows(rows: readonly ListRow[], tab: ListTab): ListRow[] {
  const deleted = tab === 'deleted';
  return rows.filter((r) => r.deleted === deleted).sort((a, b) => a.name.localeCompare(b.name));
}

/** What a row offers, the same for its chevron and its sheet; deleting and restoring are the owner's. */
export function rowActions(kind: ListKind, row: ListRow, isOwner: boolean): RowAction[] {
  if (row.builtIn) return [];
  if (row.deleted) return isOwner ? ['restore'] : [];
  const actions: RowAction[] = [];
  if (isOwner || kind.managerEdits === true) actions.push('edit');
  if (isOwner) actions.push('delete');
  return actions;
}

/** The delete confirmation's message: the row's warning, the list's message and the way back. */
export function deleteMessageFor(kind: ListKind, row: ListRow): string {
  return [row.warning, kind.deleteMessage, 'You can restore it from the Deleted list.'].filter(Boolean).join(' ');
}

/** The name field's label: "Crop name", "Kind of work name". */
export function nameLabel(kind: ListKind): string {
  return `${kind.one.charAt(0).toUpperCase()}${kind.one.slice(1)} name`;
}
