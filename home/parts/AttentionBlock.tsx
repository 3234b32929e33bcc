/*
 * Merges late 15-day updates, store products and unread notices into one card of tappable alerts.
 * Three separate reads feed the rule functions, whose results are joined in that order, so one
 * read's alerts can show while another is still loading or has failed. The same reads, listed as
 * sources, decide what else the card holds: skeleton rows, an error with a retry, or the all-clear
 * line, which needs all three to have data and no alert. A press on a row pushes the alert's own
 * href.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useSettings, useStoreItems } from '@/core/data';
import { NEAR_EXPIRY_DAYS } from '@/core/rules';
import { Button, Card, Icon, ListItem, SectionHeader, SkeletonList, StaleLine, Text, type IconTone } from '@/ui';
import { todayIso } from '@/ui/format';
import { useTheme } from '@/ui/theme';

import { useDue, useNotices } from '../reads';
import { dueAlerts, noticeAlert, storeAlerts, type AlertTone, type AttentionItem } from '../rules';

/**
 * Alert tones and icon tones are separate sets; the Record type makes a new AlertTone fail to
 * compile until it gets a tile here.
 */
const TILE: Readonly<Record<AlertTone, IconTone>> = { warn: 'gold', danger: 'danger', info: 'primary' };

type Source = {
  label: string;
  read: { data: unknown; error: { message: string } | null; refetch: () => Promise<unknown> };
};

/** "a", "a and b", "a, b and c". */
function joinLabels(labels: readonly string[]): string {
  // Without this guard a single label would come out as " and the store", since the part before
  // "and" is empty.
  if (labels.length <= 1) return labels[0] ?? '';
  return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
}

const AlertRow = memo(function AlertRow({
  item,
  divider,
  onOpen,
}: {
  item: AttentionItem;
  divider: boolean;
  onOpen: (href: string) => void;
}) {
  return (
    <ListItem
      testID={`alert-${item.key}`}
      icon={item.icon}
      iconTone={TILE[item.tone]}
      title={item.title}
      subtitle={item.detail}
      divider={divider}
      onPress={() => onOpen(item.href)}
    />
  );
});

/** What needs a look: late 15-day updates, store products, unread notices. */
export function AttentionBlock({ owner }: { owner: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  const due = useDue();
  const store = useStoreItems();
  const notices = useNotices();
  // A manager's screens never ask for the settings (the read is off for him), so his window stays fixed.
  const settings = useSettings();
  // While the owner's settings are still loading the default window applies; a saved 0 is kept,
  // because ?? replaces only null and undefined.
  const window = owner ? (settings.data?.nearExpiryDays ?? NEAR_EXPIRY_DAYS) : NEAR_EXPIRY_DAYS;

  // A plain day string, so the memos below stay valid across renders until the day changes.
  const today = todayIso();
  const dueItems = useMemo(() => (due.data ? dueAlerts(due.data, today) : []), [due.data, today]);
  const storeItems = useMemo(() => (store.data ? storeAlerts(store.data, today, window) : []), [store.data, today, window]);
  const noticeItem = useMemo(() => (notices.data ? noticeAlert(notices.data) : null), [notices.data]);
  const items = useMemo(() => [...dueItems, ...storeItems, ...(noticeItem ? [noticeItem] : [])], [dueItems, storeItems, noticeItem]);

  // The labels are worded to fit the error sentence: if the first two fail it reads "Could not
  // check 15-day updates and the store."
  const sources: Source[] = [
    { label: '15-day updates', read: due },
    { label: 'the store', read: store },
    { label: 'notifications', read: notices },
  ];
  // A read without data is either loading or failed, never both; once it has data, a later error
  // counts as stale instead, and its alerts stay on screen.
  const loading = sources.filter((s) => s.read.data === undefined && !s.read.error).length;
  const failed = sources.filter((s) => s.read.data === undefined && s.read.error);
  const stale = sources.some((s) => s.read.data !== undefined && s.read.error);
  const open = (href: string) => router.push(href as Href);
  // Nothing is awaited, so the reads start together. The error box passes just the failed ones,
  // the stale line passes all three.
  const retry = (list: readonly Source[]) => {
    for (const s of list) void s.read.refetch();
  };

  return (
    <View testID="attention" style={{ gap: 8 }}>
      <SectionHeader title={items.length > 0 ? `Needs attention (${items.length})` : 'Needs attention'} />
      <Card padded={false}>
        {items.map((item, i) => (
          <AlertRow key={item.key} item={item} divider={i < items.length - 1} onOpen={open} />
        ))}
        {loading > 0 ? <SkeletonList rows={Math.min(loading, 2)} /> : null}
        {failed.length > 0 ? (
          <View accessibilityRole="alert" style={{ padding: 16, gap: 8 }}>
            <Text variant="small" tone="danger">
              {`Could not check ${joinLabels(failed.map((s) => s.label))}. ${failed[0]?.read.error?.message ?? ''}`}
            </Text>
            <Button label="Try again" icon="refresh" variant="secondary" size="sm" fullWidth={false} onPress={() => retry(failed)} />
          </View>
        ) : null}
        {loading === 0 && failed.length === 0 && items.length === 0 ? (
          <View testID="all-clear" style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 }}>
            <Icon name="check" size={22} color={theme.colors.ok} />
            <Text variant="body" style={{ flex: 1 }}>
              Nothing is waiting. Updates are on time and the store is in order.
            </Text>
          </View>
        ) : null}
      </Card>
      {stale ? <StaleLine onRetry={() => retry(sources)} /> : null}
    </View>
  );
}
