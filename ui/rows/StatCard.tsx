import { View } from 'react-native';

import { Card } from '../components/Card';
import { Text } from '../components/Text';
import { Icon, type IconName } from '../icons';
import { useTheme, type ColorRole } from '../theme';

export type StatTone = 'default' | 'ok' | 'danger' | 'warn';

const STAT_INK: Readonly<Record<StatTone, ColorRole>> = { default: 'text', ok: 'ok', danger: 'danger', warn: 'gold' };

export type StatCardProps = {
  label: string;
  value: string;
  note?: string;
  icon?: IconName;
  tone?: StatTone;
  onPress?: () => void;
  testID?: string;
};

/** How a screen reader reads a stat card. Each text below ends in a space so the browser never joins two into one word. */
export function statLabel(label: string, value: string, note?: string): string {
  return `${label}: ${value}${note ? `, ${note}` : ''}`;
}

export function StatCard({ label, value, note, icon, tone = 'default', onPress, testID }: StatCardProps) {
  const theme = useTheme();
  return (
    <Card
      testID={testID}
      onPress={onPress}
      accessibilityLabel={statLabel(label, value, note)}
      style={{ flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 6 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {icon ? <Icon name={icon} size={18} color={theme.colors.muted} /> : null}
        <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {label}{' '}
        </Text>
      </View>
      <Text
        variant="numberLarge"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={{ color: theme.colors[STAT_INK[tone]] }}
      >
        {value}{' '}
      </Text>
      {note ? (
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {note}{' '}
        </Text>
      ) : null}
    </Card>
  );
}
