import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '../components/Card';
import { fitMinWidth } from '../components/fit';
import { FitText } from '../components/FitText';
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

/** The least width of a stat card that shares a row. */
export const STAT_MIN_WIDTH = 140;

// Set by `StatRow`: a card there shares the row's width; anywhere else it is a block as wide as its parent.
const InRow = createContext(false);

/** Stat cards side by side, two to a row on a phone; a card whose figure needs more room takes a row of its own. */
export function StatRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <InRow.Provider value>
      <View style={[{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }, style]}>{children}</View>
    </InRow.Provider>
  );
}

/** How a screen reader reads a stat card. Each text below ends in a space so the browser never joins two into one word. */
export function statLabel(label: string, value: string, note?: string): string {
  return `${label}: ${value}${note ? `, ${note}` : ''}`;
}

export function StatCard({ label, value, note, icon, tone = 'default', onPress, testID }: StatCardProps) {
  const theme = useTheme();
  const inRow = useContext(InRow);
  const [figure, setFigure] = useState(0);
  // Sharing a row, a card is never narrower than its figure at its smallest type, padding and border included.
  const least = Math.max(STAT_MIN_WIDTH, fitMinWidth(figure) + 2 * theme.space.lg + 2);
  return (
    <Card
      testID={testID}
      onPress={onPress}
      accessibilityLabel={statLabel(label, value, note)}
      style={[{ gap: 6 }, inRow ? { flexGrow: 1, flexBasis: 0, minWidth: least, maxWidth: '100%' } : null]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {icon ? <Icon name={icon} size={18} color={theme.colors.muted} /> : null}
        <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {label}{' '}
        </Text>
      </View>
      <FitText
        variant="numberLarge"
        testID={testID ? `${testID}-value` : undefined}
        onNaturalWidth={setFigure}
        style={{ color: theme.colors[STAT_INK[tone]] }}
      >
        {value}{' '}
      </FitText>
      {note ? (
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {note}{' '}
        </Text>
      ) : null}
    </Card>
  );
}
