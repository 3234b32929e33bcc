/*
 * Draws a short label in a pill whose fill and text colours are picked together by tone. The tone
 * leads to a pair of colour roles, and the current theme turns those roles into colours at render.
 */
import { View } from 'react-native';

import { useTheme, type ColorRole } from '../theme';
import { Text } from './Text';

export type BadgeTone = 'neutral' | 'ok' | 'warn' | 'danger' | 'info' | 'primary';

/**
 * Holds role names, not colours, so a theme change needs no edit here; a tone without a pair fails
 * type checking.
 */
const TONES: Readonly<Record<BadgeTone, { fill: ColorRole; text: ColorRole }>> = {
  neutral: { fill: 'surfaceAlt', text: 'textSoft' },
  ok: { fill: 'okTint', text: 'ok' },
  warn: { fill: 'goldTint', text: 'gold' },
  danger: { fill: 'dangerTint', text: 'danger' },
  info: { fill: 'infoTint', text: 'info' },
  primary: { fill: 'primaryTint', text: 'primary' },
};

export type BadgeProps = { label: string; tone?: BadgeTone };

export function Badge({ label, tone = 'neutral' }: BadgeProps) {
  const theme = useTheme();
  const colors = TONES[tone];
  // The pill hugs its label instead of stretching, and a label wider than the parent is cut with
  // an ellipsis.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        flexShrink: 1,
        borderRadius: theme.radius.pill,
        paddingHorizontal: 10,
        paddingVertical: 3,
        backgroundColor: theme.colors[colors.fill],
      }}
    >
      <Text variant="caption" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors[colors.text] }}>
        {label}{' '}
      </Text>
    </View>
  );
}
