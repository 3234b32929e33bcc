/*
 * Draws a horizontal bar filled to a share between 0 and 1, and reports the same share to screen
 * readers as a whole percentage.
 */
import { View } from 'react-native';

import { useTheme, type ColorRole } from '../theme';

export type ProgressTone = 'primary' | 'ok' | 'danger' | 'warn';

const FILL: Readonly<Record<ProgressTone, ColorRole>> = { primary: 'primary', ok: 'ok', danger: 'danger', warn: 'gold' };

export type ProgressBarProps = { value: number; tone?: ProgressTone; /** What the bar measures, for a screen reader. */ label?: string };

export function ProgressBar({ value, tone = 'primary', label }: ProgressBarProps) {
  const theme = useTheme();
  // Clamping alone would let NaN through, so a value that is not finite becomes 0, infinity
  // included. A value of 1.5 gives a full bar, and 0.456 is drawn 45.6% wide but announced as 46.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ height: 8, borderRadius: 4, backgroundColor: theme.colors.surfaceAlt, alignSelf: 'stretch', overflow: 'hidden' }}
    >
      <View
        testID="progress-fill"
        style={{ height: 8, borderRadius: 4, width: `${share * 100}%`, backgroundColor: theme.colors[FILL[tone]] }}
      />
    </View>
  );
}
