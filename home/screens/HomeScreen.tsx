import { useIsOwner } from '@/core/session';

import { ManagerHome } from './ManagerHome';
import { OwnerHome } from './OwnerHome';

/** The Home tab: the owner's home for the owner, the manager's for everyone else signed in. */
export function HomeScreen() {
  return useIsOwner() ? <OwnerHome /> : <ManagerHome />;
}
