import { Text } from '@/ui';

import { LIST_LIMIT } from '../rules';

/**
 * Says that only the latest records came. `count` is the whole answer, before it is cut to one farm,
 * so the note stands under the empty state too when a farm's records are all older than the latest.
 */
export function LimitNote({ count }: { count: number | undefined }) {
  if (count === undefined || count < LIST_LIMIT) return null;
  return (
    <Text variant="small" tone="muted" align="center" testID="limit-note">
      {`Showing the latest ${LIST_LIMIT} records.`}
    </Text>
  );
}
