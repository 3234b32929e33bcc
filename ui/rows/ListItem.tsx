import { memo, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme, type ColorRole, type Theme } from '../theme';
import { RowPress } from './RowPress';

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
  /** The list's row look (`useRowLook`): given, the row reads no theme of its own. */
  look?: RowLook;
};

/** Every style a row draws with, built once per theme and shared by all rows. */
export type RowLook = {
  readonly row: ViewStyle;
  readonly rowLast: ViewStyle;
  readonly tile: Readonly<Record<IconTone, ViewStyle>>;
  readonly tileInk: Readonly<Record<IconTone, string>>;
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
  readonly value: Readonly<Record<ValueTone, TextStyle>>;
  readonly valueNote: TextStyle;
  readonly muted: string;
  readonly ripple: { color: string };
  /** The chevron and the tiles' icons, made once: a recycled row then redraws only its texts. */
  readonly chevron: ReactElement;
  readonly tileIcon: (icon: IconName, tone: IconTone) => ReactElement;
};

const looks = new WeakMap<Theme, RowLook>();

export function rowLook(theme: Theme): RowLook {
  const known = looks.get(theme);
  if (known) return known;
  const { colors } = theme;
  const row: ViewStyle = {
    // The browser lays a row out on its own, not with the whole list, as rows come and go in a scroll.
    ...(Platform.OS === 'web' ? ({ contain: 'layout' } as ViewStyle) : null),
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  };
  const tones = Object.keys(TILE) as IconTone[];
  const tileInk = Object.fromEntries(tones.map((t) => [t, colors[TILE[t].ink]])) as Record<IconTone, string>;
  const icons = new Map<string, ReactElement>();
  // Compiled once per theme (on the web, into class names), so no row converts a style while drawing.
  const sheet = StyleSheet.create({
    row,
    rowLast: { ...row, borderBottomWidth: 0 },
    title: { ...theme.type.bodyStrong, color: colors.text },
    subtitle: { ...theme.type.small, color: colors.muted },
    valueNote: { ...theme.type.caption, color: colors.muted },
  });
  const look: RowLook = {
    row: sheet.row,
    rowLast: sheet.rowLast,
    tile: StyleSheet.create(
      Object.fromEntries(
        tones.map((t) => [
          t,
          {
            width: 42,
            height: 42,
            borderRadius: theme.radius.md,
            backgroundColor: colors[TILE[t].tile],
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]),
      ) as Record<IconTone, ViewStyle>,
    ),
    tileInk,
    title: sheet.title,
    subtitle: sheet.subtitle,
    value: StyleSheet.create(
      Object.fromEntries(
        (Object.keys(VALUE_INK) as ValueTone[]).map((t) => [t, { ...theme.type.number, color: colors[VALUE_INK[t]] }]),
      ) as Record<ValueTone, TextStyle>,
    ),
    valueNote: sheet.valueNote,
    muted: colors.muted,
    ripple: { color: colors.primaryTint },
    chevron: <Icon name="forward" size={18} color={colors.muted} />,
    tileIcon: (icon, tone) => {
      const key = `${icon}/${tone}`;
      let made = icons.get(key);
      if (!made) {
        made = <Icon name={icon} size={22} color={tileInk[tone]} />;
        icons.set(key, made);
      }
      return made;
    },
  };
  looks.set(theme, look);
  return look;
}

/** The row look of the theme, for a list to hand to its rows. */
export function useRowLook(): RowLook {
  return rowLook(useTheme());
}

const styles = StyleSheet.create({
  body: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 14, rowGap: 4 },
  // Room for a readable title before the side value has to wrap.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  // A figure, and the note under it (a yield in kg/acre), is never cut: it moves under the title first, and
  // only one wider than the whole row wraps.
  side: { flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end', marginLeft: 'auto' },
  right: { flexShrink: 0, marginLeft: 'auto' },
});

/** What a screen reader says for a pressable row without a label of its own: every text it shows. */
export function rowLabel(title: string, subtitle?: string, value?: string, valueNote?: string): string {
  return [title, subtitle, value, valueNote].filter((part): part is string => !!part).join(', ');
}

/**
 * The name a pressable row or card that says only its own texts is read by. In the browser it is named
 * from those texts instead: a written-out name stops matching what shows once the row is partly
 * scrolled out of view (a column's last line cut off leaves a gap in the middle of the name).
 */
export function contentLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

/** A row drawn with the current theme; a list passes `look` so that its rows need none. */
export const ListItem = memo(function ListItem(props: ListItemProps) {
  return props.look ? <RowBody {...props} look={props.look} /> : <ThemedRow {...props} />;
});

function ThemedRow(props: ListItemProps) {
  return <RowBody {...props} look={useRowLook()} />;
}

function RowBody({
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
  look,
}: ListItemProps & { look: RowLook }) {
  const showChevron = chevron ?? onPress !== undefined;
  const rowStyle = divider ? look.row : look.rowLast;
  const content = (
    <>
      {icon ? <View style={look.tile[iconTone]}>{look.tileIcon(icon, iconTone)}</View> : null}
      {/* On a narrow screen or with large text, the side value moves under the title, whole, rather than squeezing it. */}
      <View style={styles.body}>
        <View style={styles.texts}>
          {/* A space ends each text, so the row's words never run together where the browser joins them. */}
          <Text style={look.title} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {title}{' '}
          </Text>
          {subtitle ? (
            <Text style={look.subtitle} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {subtitle}{' '}
            </Text>
          ) : null}
        </View>
        {value !== undefined ? (
          <View style={styles.side}>
            <Text style={look.value[valueTone]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {value}{' '}
            </Text>
            {valueNote ? (
              <Text style={look.valueNote} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                {valueNote}{' '}
              </Text>
            ) : null}
          </View>
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {showChevron ? look.chevron : null}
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
    <RowPress
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? contentLabel(rowLabel(title, subtitle, value, valueNote))}
      ripple={look.ripple}
      onPress={() => {
        haptic.tap();
        onPress();
      }}
      style={rowStyle}
    >
      {content}
    </RowPress>
  );
}
