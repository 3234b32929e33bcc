/*
 * Warns above saved figures that their refresh failed, gives their age through staleSentence, and
 * offers another attempt.
 */
import { Button } from '../components/Button';
import { Card } from '../components/Card';
import { Text } from '../components/Text';
import type { QueryView } from './queryView';
import { staleSentence } from './stale';

export function StaleNote({ query }: { query: QueryView }) {
  // Both an error and data are needed: without data there are no saved figures to speak of. Empty
  // values such as 0 or [] still count as data.
  if (!query.error || query.data === undefined || query.data === null) return null;
  return (
    <Card tone="warn" testID="stale-note" style={{ gap: 8, marginBottom: 8 }}>
      <Text variant="smallStrong">Could not refresh</Text>
      <Text variant="small">{staleSentence(query.dataUpdatedAt)}</Text>
      <Button
        label="Try again"
        icon="refresh"
        variant="tonal"
        fullWidth={false}
        onPress={() => {
          void query.refetch();
        }}
      />
    </Card>
  );
}
