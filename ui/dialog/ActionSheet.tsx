/*
 * Draws a list of actions in a bottom sheet and runs the picked one a moment after asking its
 * owner to close it. A tap on a row goes through choose, which marks this opening as used, calls
 * onClose and starts a timer that runs the action's onPress. The owner holds visible: it has to
 * turn false and then true again before the sheet takes another choice.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { Text } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme } from '../theme';

export type SheetAction = {
  label: string;
  icon?: IconName;
  destructive?: boolean;
  onPress: () => void;
};

export type ActionSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  actions: readonly SheetAction[];
};

/** The name of a sheet opened without a title. */
export const UNTITLED_SHEET = 'Choose what to do';

/** The pause between the sheet closing and its action running, so the sheet is gone first. */
export const ACTION_DELAY_MS = 120;

export function ActionSheet({ visible, onClose, title, actions }: ActionSheetProps) {
  const theme = useTheme();
  // One action per opening: taps during the fade find it already chosen.
  const chosen = useRef(false);
  // A set and not a single slot: a sheet reopened and used again within the 120 ms has two actions
  // waiting, and both must be cleared on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (visible) chosen.current = false;
  }, [visible]);

  // A screen that is gone runs nothing more.
  useEffect(() => {
    // The same set is changed in place for the component's whole life, so the copy taken at mount
    // still sees timers added later.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const choose = (action: SheetAction) => {
    if (chosen.current) return;
    chosen.current = true;
    haptic.tap();
    onClose();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action.onPress();
    }, ACTION_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} label={UNTITLED_SHEET} scroll={false} testID="action-sheet">
      <View style={{ paddingBottom: 4 }}>
        {actions.map((action) => {
          const ink = action.destructive ? theme.colors.danger : theme.colors.primary;
          // The label is also the key, so two actions in one sheet must not share a label.
          return (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              android_ripple={{ color: theme.colors.primaryTint }}
              onPress={() => choose(action)}
              style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20 }}
            >
              {action.icon ? <Icon name={action.icon} size={22} color={ink} /> : null}
              <Text variant="bodyStrong" style={{ color: action.destructive ? theme.colors.danger : theme.colors.text }}>
                {action.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}
