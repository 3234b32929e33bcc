import { useMemo } from 'react';

import { useApi, type ApiRead } from '@/core/query';
import type { SelectOption } from '@/ui';

import { PERSON_PATHS, personOptions, type PersonRecord, type ReportPerson } from '../rules';

/** The records a report's person picker offers; nothing is read for a report without one. */
export function usePersonChoices(person: ReportPerson | undefined): { read: ApiRead<PersonRecord[]>; options: SelectOption[] } {
  const read = useApi<PersonRecord[]>(person ? PERSON_PATHS[person] : null);
  const options = useMemo(() => (person && read.data ? personOptions(person, read.data) : []), [person, read.data]);
  return { read, options };
}
