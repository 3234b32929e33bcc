/*
 * Offers nine shortcut tiles for recording work, money and stock, laid out in three rows of three.
 * A fixed list holds each tile's text, icon, colour and route; it is cut into rows once at load,
 * and each tile pushes its own route when pressed.
 */
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { haptic, Icon, SectionHeader, Text, type IconName } from '@/ui';
import { useTheme, type ColorRole } from '@/ui/theme';

/**
 * Each tone must be a theme colour that also has a "Tint" partner, because the tile builds the
 * second name from the first.
 */
export type QuickTile = { href: string; label: string; icon: IconName; tone: 'primary' | 'clay' | 'gold' | 'info' | 'ok' };

/**
 * The order here is the order on screen. The href doubles as React key and test id, so no two
 * tiles may share one.
 */
export const QUICK: readonly QuickTile[] = [
  { label: 'Irrigation', icon: 'water', tone: 'info', href: '/activities/form?kind=irrigation' },
  { label: 'Fertilizer', icon: 'fertilizer', tone: 'gold', href: '/activities/form?kind=fertilizer' },
  { label: 'Spray', icon: 'spray', tone: 'clay', href: '/activities/form?kind=pesticide' },
  { label: '15-day update', icon: 'update', tone: 'ok', href: '/updates/new' },
  { label: "Today's costs", icon: 'today', tone: 'gold', href: '/today-activity/new' },
  { label: 'Cash', icon: 'cash', tone: 'ok', href: '/cash' },
  { label: 'Store', icon: 'store', tone: 'primary', href: '/store' },
  { label: 'Milk', icon: 'milk', tone: 'info', href: '/milk-sales' },
  { label: 'Crop sale', icon: 'cane', tone: 'primary', href: '/sales' },
];

/**
 * The cuts are fixed at nine tiles: a tenth entry in QUICK would not be drawn until another slice
 * is added.
 */
const ROWS = [QUICK.slice(0, 3), QUICK.slice(3, 6), QUICK.slice(6, 9)];

const Tile = memo(function Tile({ tile }: { tile: QuickTile }) {
  const router = useRouter();
  const theme = useTheme();
  // "clay" gives "clayTint". The cast hides a wrong name from the compiler, so a new tone needs
  // its tint in the theme first.
  const tint = `${tile.tone}Tint` as ColorRole;
  return (
    <Pressable
      testID={`quick-${tile.href}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => {
        haptic.tap();
        router.push(tile.href as Href);
      }}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 92,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 10,
        borderRadius: 16,
        backgroundColor: theme.colors.surface,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 14,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors[tint],
        }}
      >
        <Icon name={tile.icon} size={24} color={theme.colors[tile.tone]} />
      </View>
      <Text variant="smallStrong" align="center" numberOfLines={2}>
        {tile.label}
      </Text>
    </Pressable>
  );
});

/**
 * The row index is good enough as a key because ROWS never changes or reorders.
 */
export function QuickRecord() {
  return (
    <View testID="quick-record" style={{ gap: 8 }}>
      <SectionHeader title="Record something" />
      {ROWS.map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 10 }}>
          {row.map((tile) => (
            <Tile key={tile.href} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}
