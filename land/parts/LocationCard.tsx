/*
 * Draws the location part of a note, with wording and choices that depend on whether the user is
 * the owner. It keeps no location state of its own: the coordinates, the busy flag, the error and
 * the actions all come from the capture object passed in. Pressing the add button starts a
 * capture, and the card then follows that object through busy to either coordinates or an error.
 */
import { View } from 'react-native';

import { Badge, Button, Card, Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { CAN_OPEN_SETTINGS, coordsText, openPhoneSettings } from './location';
import type { LocationCapture } from './useLocationCapture';

/**
 * Both texts tell the user when the phone is asked for its location, so they have to change
 * together with that behaviour.
 */
const MANAGER_TEXT =
  'Your location is kept with the note, so the owner can see it was written at the farm. The phone is asked for it when you tap the button, or when you tap Save.';
const OWNER_TEXT =
  'Add the spot where you are standing, if you want it kept with this note. The phone is asked for its location only when you tap the button.';

/** The note's location: needed from a manager, optional for the owner. */
export function LocationCard({ owner, location }: { owner: boolean; location: LocationCapture }) {
  const theme = useTheme();
  // Coordinates replace the add button, and the owner alone is offered a way to remove them, since
  // a manager's note needs a location. The error is drawn separately from the coordinates, so it
  // can appear under either state. The settings button needs both the blocked reason and a
  // platform where settings can be opened; other errors show their message alone.
  const { coords, busy, error } = location;
  return (
    <Card testID="location-card">
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon name="pin" size={20} color={theme.colors.primary} />
          <Text variant="bodyStrong" accessibilityRole="header" style={{ flex: 1 }}>
            Location
          </Text>
          <Badge label={owner ? 'Optional' : 'Needed'} tone={owner ? 'neutral' : 'warn'} />
        </View>
        <Text tone="soft">{owner ? OWNER_TEXT : MANAGER_TEXT}</Text>
        {coords ? (
          <View style={{ gap: 8, alignItems: 'flex-start' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }} accessibilityLiveRegion="polite">
              <Icon name="check" size={18} color={theme.colors.ok} />
              <Text tone="ok">{`Location added (${coordsText(coords)})`}</Text>
            </View>
            {owner ? (
              <Button
                label="Remove location"
                variant="ghost"
                size="sm"
                fullWidth={false}
                onPress={location.clear}
                testID="remove-location"
              />
            ) : null}
          </View>
        ) : (
          <Button
            label={busy ? 'Finding your location' : 'Add my location'}
            icon="pin"
            variant="tonal"
            loading={busy}
            onPress={() => void location.capture()}
            testID="add-location"
          />
        )}
        {error ? (
          <View style={{ gap: 8, alignItems: 'flex-start' }}>
            <Text tone="danger" accessibilityRole="alert">
              {error.message}
            </Text>
            {error.reason === 'blocked' && CAN_OPEN_SETTINGS ? (
              <Button label="Open phone settings" variant="secondary" size="sm" fullWidth={false} onPress={openPhoneSettings} />
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}
