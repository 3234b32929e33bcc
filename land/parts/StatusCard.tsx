/*
 * Shows where a crop stands with its updates as a card: a badge when the rules give one, then up
 * to three lines of text. The card turns to the warning tone when the context holds a due row.
 */
import { View } from 'react-native';

import { Badge, Card, Text } from '@/ui';

import { dueLine, nextUpdateLine, sownNoteLine, statusBadge, type NotesContext } from '../rules';

/** Where one crop stands with its 15-day updates. */
export function StatusCard({ ctx, today }: { ctx: NotesContext; today: string }) {
  const badge = statusBadge(ctx, today);
  // An empty text drops its line. The text is also the React key, so two lines must not read
  // alike.
  const lines = [sownNoteLine(ctx.cycle, today), nextUpdateLine(ctx, today), dueLine(ctx)].filter((l) => l !== '');
  return (
    <Card tone={ctx.dueRow ? 'warn' : 'default'} testID="cycle-status">
      <View style={{ gap: 6, alignItems: 'flex-start' }}>
        {badge ? <Badge label={badge.text} tone={badge.tone} /> : null}
        {lines.map((line) => (
          <Text key={line} tone="soft">
            {line}
          </Text>
        ))}
      </View>
    </Card>
  );
}
