import { useEffect, useState } from 'react';
import { Animated, Easing, View, type DimensionValue } from 'react-native';

import { Button } from '../components/Button';
import { decorative } from '../components/decorative';
import { Text } from '../components/Text';
import { Icon, type IconName } from '../icons';
import { useTheme } from '../theme';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * The button needs both a label and a handler; either one alone draws no button, so nobody meets
 * one that does nothing.
 */
export function EmptyState({ icon = 'box', title, message, actionLabel, onAction }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="summary" style={{ alignItems: 'center', gap: 12, paddingVertical: 24 }}>
      <Circle fill={theme.colors.primaryTint}>
        <Icon name={icon} size={32} color={theme.colors.primary} />
      </Circle>
      <Text variant="heading" align="center">
        {title}
      </Text>
      {message ? (
        <Text tone="muted" align="center">
          {message}
        </Text>
      ) : null}
      {actionLabel && onAction ? <Button label={actionLabel} onPress={onAction} fullWidth={false} style={{ alignSelf: 'center' }} /> : null}
    </View>
  );
}

export type ErrorStateProps = { message?: string; onRetry?: () => void };

/**
 * An empty message is treated like an absent one and gives way to the connection hint. Without
 * onRetry there is no button.
 */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="alert" style={{ alignItems: 'center', gap: 12, paddingVertical: 24 }}>
      <Circle fill={theme.colors.dangerTint}>
        <Icon name="alert" size={32} color={theme.colors.danger} />
      </Circle>
      <Text variant="heading" align="center">
        Could not load this
      </Text>
      <Text tone="muted" align="center">
        {message || 'Check the internet connection and try again.'}
      </Text>
      {onRetry ? (
        <Button label="Try again" icon="refresh" variant="tonal" onPress={onRetry} fullWidth={false} style={{ alignSelf: 'center' }} />
      ) : null}
    </View>
  );
}

/**
 * The radius is half the side of 72; change them together or the shape stops being a circle.
 */
function Circle({ fill, children }: { fill: string; children: React.ReactNode }) {
  return (
    <View style={{ width: 72, height: 72, borderRadius: 36, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

/**
 * The length of one direction. A full pulse, from 0.55 up to 1 and back, takes twice this: 1800
 * ms.
 */
export const PULSE_MS = 900;

// One endless back-and-forth handed to the animation engine when the block shows.
function usePulse(): Animated.Value {
  // Kept in state so that all renders share one value. A new one on each render would change the
  // effect's dependency and restart the loop every time.
  const [opacity] = useState(() => new Animated.Value(0.55));
  useEffect(() => {
    // The sequence ends at the 0.55 it began with, so the loop repeats without a visible jump.
    // Opacity is a property the native driver can animate; a property such as width would not work
    // with it.
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.55, duration: PULSE_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the block goes away.
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

export type SkeletonProps = { width?: DimensionValue; height?: number; radius?: number };

/**
 * The pulse starts on mount, so blocks mounted together fade in step, while one added later runs
 * out of phase.
 */
export function Skeleton({ width = '100%', height = 16, radius = 8 }: SkeletonProps) {
  const theme = useTheme();
  const opacity = usePulse();
  return (
    <Animated.View {...decorative} style={{ width, height, borderRadius: radius, backgroundColor: theme.colors.surfaceAlt, opacity }} />
  );
}

/**
 * A row holds four Skeleton blocks, so the default six rows run 24 pulses; keep the count modest.
 * A row comes to 63 high: the 42 block, 10 of padding above and below, and the 1 border. The
 * wrapper is one accessible element, so a screen reader hears "Loading" once and not row by row.
 */
export function SkeletonList({ rows = 6 }: { rows?: number }) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      testID="skeleton-list"
    >
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={i}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 14,
            paddingHorizontal: 16,
            paddingVertical: 10,
            minHeight: 60,
            borderBottomWidth: 1,
            borderBottomColor: theme.colors.line,
          }}
        >
          <Skeleton width={42} height={42} radius={14} />
          <View style={{ flex: 1 }}>
            <Skeleton width="60%" height={14} />
            <View style={{ height: 8 }} />
            <Skeleton width="35%" height={12} />
          </View>
          <Skeleton width={60} height={14} />
        </View>
      ))}
    </View>
  );
}
