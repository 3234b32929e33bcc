/*
 * Lists recent work items as rows that open their own page, or a hint to record the first one when
 * there are none. The items arrive already sorted and cut to length, so they are drawn in the
 * order given.
 */
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';

import { Card, ListItem, Text } from '@/ui';
import { fmtDay } from '@/ui/format';

import type { RecentWorkItem } from '../rules';

const WorkRow = memo(function WorkRow({
  item,
  line,
  divider,
  onOpen,
}: {
  item: RecentWorkItem;
  line: string;
  divider: boolean;
  onOpen: (href: string) => void;
}) {
  return (
    <ListItem
      testID={`recent-${item.id}`}
      icon={item.icon}
      title={item.title}
      subtitle={line}
      divider={divider}
      onPress={() => onOpen(item.href)}
    />
  );
});

export function RecentList({ items }: { items: readonly RecentWorkItem[] }) {
  const router = useRouter();
  if (items.length === 0) {
    return (
      <Card>
        <Text variant="body" tone="soft">
          No work recorded yet. Use the buttons above to record the first one.
        </Text>
      </Card>
    );
  }
  // Taken once for the whole list, so all rows word their day against the same moment.
  const now = new Date();
  // The hrefs are plain strings built by the rules, hence the cast to the router's type.
  const open = (href: string) => router.push(href as Href);
  return (
    <Card padded={false}>
      {items.map((item, i) => (
        <WorkRow
          key={item.id}
          item={item}
          line={`${fmtDay(item.date, now)} · ${item.detail}`}
          divider={i < items.length - 1}
          onOpen={open}
        />
      ))}
    </Card>
  );
}
