import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme, type ColorRole } from '../theme';

export type IconTone = 'primary' | 'clay' | 'gold' | 'danger' | 'info' | 'ok';
export type ValueTone = 'default' | 'ok' | 'danger' | 'muted';

const TILE: Readonly<Record<IconTone, { tile: ColorRole; ink: ColorRole }>> = {
  primary: { tile: 'primaryTint', ink: 'primary' },
  clay: { tile: 'clayTint', ink: 'clay' },
  gold: { tile: 'goldTint', ink: 'gold' },
  danger: { tile: 'dangerTint', ink: 'danger' },
  info: { tile: 'infoTint', ink: 'info' },
  ok: { tile: 'okTint', ink: 'ok' },
};

const VALUE_INK: Readonly<Record<ValueTone, ColorRole>> = { default: 'text', ok: 'ok', danger: 'danger', muted: 'muted' };

export type ListItemProps = {
  title: string;
  subtitle?: string;
  icon?: IconName;
  iconTone?: IconTone;
  value?: string;
  valueTone?: ValueTone;
  valueNote?: string;
  right?: ReactNode;
  onPress?: () => void;
  chevron?: boolean;
  divider?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** What a screen reader says for a pressable row without a label of its own. */
export function rowLabel(title: string, subtitle?: string, value?: string): string {
  return [title, subtitle, value].filter((part): part is string => !!part).join(', ');
}

export function ListItem({
  title,
  subtitle,
  icon,
  iconTone = 'primary',
  value,
  valueTone = 'default',
  valueNote,
  right,
  onPress,
  chevron,
  divider = true,
  accessibilityLabel,
  testID,
}: ListItemProps) {
  const theme = useTheme();
  const tone = TILE[iconTone];
  const showChevron = chevron ?? onPress !== undefined;
  const rowStyle = {
    minHeight: 60,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: divider ? 1 : 0,
    borderBottomColor: theme.colors.line,
  };
  const content = (
    <>
      {icon ? (
        <View
          style={{
            width: 42,
            height: 42,
            borderRadius: theme.radius.md,
            backgroundColor: theme.colors[tone.tile],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={22} color={theme.colors[tone.ink]} />
        </View>
      ) : null}
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="small" tone="muted" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value !== undefined ? (
        <View style={{ alignItems: 'flex-end', maxWidth: '42%' }}>
          <Text variant="number" numberOfLines={1} style={{ color: theme.colors[VALUE_INK[valueTone]] }}>
            {value}
          </Text>
          {valueNote ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {valueNote}
            </Text>
          ) : null}
        </View>
      ) : null}
      {right}
      {showChevron ? <Icon name="forward" size={18} color={theme.colors.muted} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? rowLabel(title, subtitle, value)}
      android_ripple={{ color: theme.colors.primaryTint }}
      onPress={() => {
        haptic.tap();
        onPress();
      }}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}
