/*
 * Draws menu routes as one card of rows, in the order given, and pushes a row's `href` when it is
 * pressed.
 */
import { useRouter, type Href } from 'expo-router';

import { Card, ListItem } from '@/ui';

import type { MenuRoute } from './menu';

/**
 * `href` is also the React key, so it must be unique within `items`. Three items get dividers at 0
 * and 1.
 */
export function MenuList({ items, testID }: { items: readonly MenuRoute[]; testID?: string }) {
  const router = useRouter();
  return (
    <Card padded={false} testID={testID}>
      {items.map((item, i) => (
        <ListItem
          key={item.href}
          testID={`menu-${item.href}`}
          icon={item.icon}
          iconTone={item.tone ?? 'primary'}
          title={item.title}
          subtitle={item.hint}
          divider={i < items.length - 1}
          onPress={() => router.push(item.href as Href)}
        />
      ))}
    </Card>
  );
}
