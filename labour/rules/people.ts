// Lists of people: live ones first, each group in the phone's order of names.
import { DUPLICATE_PERSON_NAME, check, isNameTaken } from '@/core/rules';

type Person = { id: string; name: string; deletedAt?: string | null };

export function sortPeople<T extends Person>(people: readonly T[]): T[] {
  return [...people].sort((a, b) => {
    const gone = Number(!!a.deletedAt) - Number(!!b.deletedAt);
    return gone !== 0 ? gone : a.name.localeCompare(b.name);
  });
}

/** The name check of the person forms: required, then one name per person among all of them. */
export function nameMessage(name: string, people: readonly Person[], exceptId?: string): string | undefined {
  return check.required(name, 'Name') ?? (isNameTaken(name, people, exceptId) ? DUPLICATE_PERSON_NAME : undefined);
}
