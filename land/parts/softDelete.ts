import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';

import { LAND_REFRESH } from '../refresh';

export type SoftAction = 'delete' | 'restore';

/** What the delete question says of every land record that is deleted softly. */
export const SOFT_DELETE_MESSAGE = 'It leaves the lists. History is kept, and you can restore it later.';

/** Deletes or restores a farm, field or block: a POST with an empty body to its path plus the action. */
export function useSoftDelete(collection: 'farms' | 'fields' | 'blocks', noun: string) {
  return useConfirmSend<unknown, { id: string; action: SoftAction }>({
    path: ({ id, action }) => `/${collection}/${seg(id)}/${action}`,
    method: 'POST',
    body: () => ({}),
    invalidate: LAND_REFRESH,
    success: (_answer, { action }) => `${noun} ${action === 'delete' ? 'deleted' : 'restored'}`,
  });
}
