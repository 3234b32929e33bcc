/*
 * Draws a person's initials centred in a tinted circle that is hidden behind the shared decorative
 * props, with everything scaled from one size.
 */
import { View } from 'react-native';

import { initials } from '../format';
import { useTheme } from '../theme';
import { decorative } from './decorative';
import { Text } from './Text';

export type AvatarProps = { name: string | null | undefined; size?: number };

export function Avatar({ name, size = 44 }: AvatarProps) {
  const theme = useTheme();
  // At the default 44 the letters are 16.72 and their line height is 22 (21.736 rounded).
  const fontSize = size * 0.38;
  return (
    <View
      {...decorative}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: theme.colors.primaryTint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text variant="bodyStrong" tone="primary" style={{ fontSize, lineHeight: Math.round(fontSize * 1.3) }}>
        {initials(name)}
      </Text>
    </View>
  );
}
