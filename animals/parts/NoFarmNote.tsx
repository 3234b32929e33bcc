import { Text } from '@/ui';

import type { FarmChoice } from './farmChoice';

/** Said once the farms are read and none is left to record on. */
export function NoFarmNote({ choice, what }: { choice: FarmChoice; what: string }) {
  if (choice.loading || choice.farmId) return null;
  return (
    <Text tone="muted" testID="no-farm">
      {`There is no farm to record ${what} on yet. The owner adds one under Farms and blocks.`}
    </Text>
  );
}
