import type { useRouter } from 'expo-router';

import type { UpdateListRow } from '../rules';

/** Opens a crop's notes, with its names to show until the crop is at hand. */
export function openCycle(router: Pick<ReturnType<typeof useRouter>, 'push'>, row: Pick<UpdateListRow, 'id' | 'crop' | 'block'>): void {
  router.push({ pathname: '/updates/[cycleId]', params: { cycleId: row.id, crop: row.crop, block: row.block } });
}
