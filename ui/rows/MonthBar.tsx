import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { fmtMonth, type MonthKey } from '../format';
import { useTheme } from '../theme';

export type MonthBarProps = {
  month: MonthKey;
  onMove: (by: -1 | 1) => void;
  /** "Next month" is offered only while the month is before the current one. */
  canGoForward: boolean;
  /** "Previous month" is offered unless told otherwise, such as at the first month the books hold. */
  canGoBack?: boolean;
  /** Shown under the month, such as a "Closed" badge. */
  badge?: ReactNode;
  prevTestID?: string;
  nextTestID?: string;
  titleTestID?: string;
  /** Tells a screen reader the new month when it changes, after what it is saying. */
  announce?: boolean;
};

/** iOS has no live regions: the month is queued for the screen reader when it changes. */
function useAnnounceOnIos(text: string, on: boolean) {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (on && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text, on]);
}

/** One month at a time: back (without a limit unless told), forward up to the current month. */
export function MonthBar({
  month,
  onMove,
  canGoForward,
  canGoBack = true,
  badge,
  prevTestID = 'month-prev',
  nextTestID = 'month-next',
  titleTestID = 'month-title',
  announce = false,
}: MonthBarProps) {
  const theme = useTheme();
  const title = fmtMonth(month);
  useAnnounceOnIos(title, announce);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      {canGoBack ? (
        <IconButton icon="back" label="Previous month" testID={prevTestID} onPress={() => onMove(-1)} />
      ) : (
        <View style={{ width: theme.touch }} />
      )}
      <View style={{ flex: 1, alignItems: 'center', gap: 4 }}>
        <Text variant="heading" align="center" testID={titleTestID} aria-live={announce ? 'polite' : undefined}>
          {title}
        </Text>
        {badge}
      </View>
      {canGoForward ? (
        <IconButton icon="forward" label="Next month" testID={nextTestID} onPress={() => onMove(1)} />
      ) : (
        <View style={{ width: theme.touch }} />
      )}
    </View>
  );
}
