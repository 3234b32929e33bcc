/*
 * Draws one crop note as a single button, with its time, an optional location badge, title,
 * remarks and writer. A press gives a haptic tap and then calls the parent, which decides what
 * opens. The row keeps no state beyond the pressed look.
 */
import { Pressable, View } from 'react-native';

import { Badge, Text, haptic } from '@/ui';
import { contentLabel } from '@/ui/rows';

import type { CropUpdate } from '../records';
import { noteA11yLabel, noteTitle, hasLocation, whenWritten } from '../rules';

/** One 15-day note; a tap opens its choices. */
export function UpdateRow({ note, onPress }: { note: CropUpdate; onPress: () => void }) {
  // Worked out once, so the visible time and the one given to the accessibility label cannot
  // differ.
  const when = whenWritten(note);
  return (
    <Pressable
      testID={`update-${note.id}`}
      accessibilityRole="button"
      accessibilityHint="Opens the choices for this note"
      accessibilityLabel={contentLabel(noteA11yLabel(note, when))}
      onPress={() => {
        haptic.tap();
        onPress();
      }}
      style={({ pressed }) => ({ padding: 16, gap: 6, opacity: pressed ? 0.88 : 1 })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Text variant="small" tone="muted">
          {when}
        </Text>
        {hasLocation(note) ? <Badge label="Location saved" tone="info" /> : null}
      </View>
      <Text variant="bodyStrong">{noteTitle(note)}</Text>
      {note.remarks ? <Text>{note.remarks}</Text> : null}
      <Text variant="small" tone="muted">
        {`Written by ${note.enteredBy}`}
      </Text>
    </Pressable>
  );
}
