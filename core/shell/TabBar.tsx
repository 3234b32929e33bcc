/*
 * Draws the bottom tab bar from the navigator's state and turns presses into navigator calls. Each
 * route is looked up in `TAB_ICONS` for its icon and label, and a route without an entry gets no
 * button. A press first emits `tabPress`, and only if the tab is not already selected and no
 * listener prevented it does the bar buzz and navigate. The unread count feeds the badge and
 * spoken label of the More tab alone. The bar keeps no state of its own: the selection comes from
 * `state.index`.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnreadCount } from '@/core/data';
import { haptic, Icon, Text, type IconName } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * Keys are route names as the navigator knows them. A new tab needs an entry here as well as a
 * screen, or it stays without a button; the order on screen comes from the navigator, not from
 * this table.
 */
export const TAB_ICONS: Readonly<Record<string, { icon: IconName; label: string }>> = {
  index: { icon: 'home', label: 'Home' },
  work: { icon: 'cycles', label: 'Work' },
  money: { icon: 'cash', label: 'Money' },
  store: { icon: 'store', label: 'Store' },
  more: { icon: 'dots', label: 'More' },
};

/** The badge of the More tab: nothing for 0, the digits up to 9, then "9+". */
export function badgeText(unread: number): string | undefined {
  // Written as a negated comparison so that NaN, for which every comparison is false, also gives
  // no badge; `unread <= 0` would let it through as "NaN".
  if (!(unread > 0)) return undefined;
  return unread > 9 ? '9+' : String(unread);
}

type TabRoute = { key: string; name: string; params?: object };

// What the bar needs of the tab navigator: its state and two of its handle's calls.
export type TabBarProps = {
  /**
   * `index` is a position in `routes`, counting routes that get no button.
   */
  state: { index: number; routes: readonly TabRoute[] };
  navigation: {
    emit(event: { type: 'tabPress'; target?: string; canPreventDefault: true }): { defaultPrevented: boolean };
    navigate(name: string, params?: object): void;
  };
};

export function TabBar({ state, navigation }: TabBarProps) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const unread = useUnreadCount();

  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.line,
        paddingTop: 6,
        paddingBottom: insets.bottom,
      }}
    >
      {state.routes.map((route, i) => {
        const entry = TAB_ICONS[route.name];
        // Skipped inside the map rather than filtered out beforehand, so `i` still matches
        // `state.index`. With index, settings, work and a selected index of 2, work is still found
        // at 2; filtering first would move it to 1.
        if (!entry) return null;
        const selected = i === state.index;
        const badge = route.name === 'more' ? badgeText(unread) : undefined;
        const onPress = () => {
          // Sent for the selected tab too, so listeners hear a repeated tap. `target` is the
          // route's key, not its name.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (selected || event.defaultPrevented) return;
          // Comes after the check, so the buzz marks a real change of tab and a cancelled or
          // repeated press stays silent.
          haptic.select();
          // Hands the route's own parameters back, so the switch carries what the navigator holds
          // for that tab.
          navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The name says what the badge shows, so a reader hears what a sighted user reads.
            accessibilityLabel={badge ? `${entry.label}, ${badge} new` : entry.label}
            android_ripple={{ color: colors.primaryTint, borderless: true, radius: 36 }}
            onPress={onPress}
            style={{ flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 2 }}
          >
            <View
              style={{
                width: 60,
                height: 30,
                borderRadius: 15,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? colors.primaryTint : 'transparent',
              }}
            >
              <Icon name={entry.icon} size={24} color={selected ? colors.primary : colors.muted} stroke={selected ? 2.1 : 1.8} />
            </View>
            <Text
              variant="caption"
              style={{
                color: selected ? colors.primary : colors.muted,
                fontFamily: selected ? 'Inter_600SemiBold' : 'Inter_500Medium',
              }}
            >
              {entry.label}{' '}
            </Text>
            {/* After the label in reading order, drawn over the icon. */}
            {badge ? (
              <View
                testID="tab-badge"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={{
                  position: 'absolute',
                  top: 3,
                  left: '50%',
                  marginLeft: 6,
                  minWidth: 18,
                  height: 18,
                  borderRadius: 9,
                  paddingHorizontal: 4,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: colors.danger,
                }}
              >
                <Text variant="caption" style={{ color: colors.onDanger, fontSize: 10, lineHeight: 12 }}>
                  {badge}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
