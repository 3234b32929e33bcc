// Small layout pieces of the land, crop cycle and season pages.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, SectionHeader, Text, type TextTone } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * Screen readers get the pair as one element, so label "Area" with value "5 acres" is read as
 * "Area: 5 acres". The dividing line is drawn unless last is set, so the caller must mark the
 * final row itself. The label may take up to half the width and the value fills what is left.
 */
export function InfoRow({ label, value, tone = 'default', last }: { label: string; value: string; tone?: TextTone; last?: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.infoRow, !last && { borderBottomWidth: 1, borderBottomColor: colors.line }]}
    >
      <Text variant="small" tone="muted" style={styles.infoLabel}>
        {label}
      </Text>
      <Text variant="bodyStrong" tone={tone} align="right" style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The children land inside a Text, so pass strings or nested Text.
 */
export function Intro({ children }: { children: ReactNode }) {
  return (
    <Text variant="small" tone="muted">
      {children}
    </Text>
  );
}

/**
 * The button appears only when both actionLabel and onAction are given; busy affects nothing but
 * that button.
 */
type NoticeProps = { title: string; message?: string; actionLabel?: string; onAction?: () => void; busy?: boolean };

export function TitledNotice({ title, message, actionLabel, onAction, busy }: NoticeProps) {
  const { colors, radius } = useTheme();
  return (
    <View accessibilityRole="summary" style={[styles.notice, { backgroundColor: colors.goldTint, borderRadius: radius.lg }]}>
      <Text variant="bodyStrong" tone="gold">
        {title}
      </Text>
      {message ? <Text variant="small">{message}</Text> : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} loading={busy} variant="secondary" size="sm" fullWidth={false} />
      ) : null}
    </View>
  );
}

/**
 * The word in what goes into both the title and the button: "field" gives "This field is deleted"
 * and "Restore field".
 */
type DeletedProps = { what: string; owner: boolean; onRestore: () => void; busy?: boolean };

/** The notice at the top of a deleted record's page; the owner can restore the record from it. */
export function DeletedNotice({ what, owner, onRestore, busy }: DeletedProps) {
  // For anyone but the owner both action props are undefined, which makes TitledNotice leave the
  // button out. The message stays the same for everyone.
  return (
    <TitledNotice
      title={`This ${what} is deleted`}
      message="Its history is kept. Restore it to use it again."
      actionLabel={owner ? `Restore ${what}` : undefined}
      onAction={owner ? onRestore : undefined}
      busy={busy}
    />
  );
}

type BarProps = { title: string; action?: string; onAction?: () => void; testID?: string };

/**
 * The action text decides the layout. Without it the plain SectionHeader is used, and onAction and
 * testID do nothing because they belong to the button. With it the bar draws its own upper-case
 * title, marked as a header so screen readers can still move to the section.
 */
export function SectionBar({ title, action, onAction, testID }: BarProps) {
  if (!action) return <SectionHeader title={title} />;
  return (
    <View style={styles.bar}>
      <Text variant="label" tone="muted" accessibilityRole="header" style={styles.barTitle}>
        {title.toUpperCase()}
      </Text>
      <Button label={action} onPress={onAction} variant="ghost" size="sm" fullWidth={false} testID={testID} />
    </View>
  );
}

/**
 * In the bar the title may shrink, so a long one gives way to the button beside it.
 */
const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  infoLabel: { maxWidth: '50%' },
  infoValue: { flex: 1 },
  notice: { padding: 16, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  barTitle: { letterSpacing: 0.8, marginLeft: 4, flexShrink: 1 },
});
