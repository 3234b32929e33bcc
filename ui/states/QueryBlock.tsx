/*
 * Shows one server read as a block within a page: skeleton, error card, or content with a line
 * below it when a refresh failed. QueryBlock leaves the choice between these to QueryState and
 * supplies the error card and the stale line itself. The two skeletons here are ready-made values
 * for its skeleton prop.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../components/Button';
import { Card } from '../components/Card';
import { Text } from '../components/Text';
import { Icon } from '../icons';
import { useTheme } from '../theme';
import type { QueryView } from './queryView';
import { QueryState } from './QueryState';
import { SkeletonList, Skeleton } from './States';

export type InlineErrorProps = { what: string; message?: string; onRetry: () => void };

/**
 * Used when there is no data to fall back on. An empty or absent message drops the second line,
 * while the heading and the button stay.
 */
export function InlineError({ what, message, onRetry }: InlineErrorProps) {
  const theme = useTheme();
  return (
    <Card tone="danger" style={{ gap: 8 }}>
      <View accessibilityRole="alert" style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon name="alert" size={22} color={theme.colors.danger} />
          <Text variant="bodyStrong" style={{ flexShrink: 1 }}>{`Could not load ${what}`}</Text>
        </View>
        {message ? (
          <Text variant="small" tone="soft">
            {message}
          </Text>
        ) : null}
        <Button label="Try again" icon="refresh" variant="secondary" size="sm" fullWidth={false} onPress={onRetry} />
      </View>
    </Card>
  );
}

/**
 * Sits below content that is still on screen, so it is a quiet line and not a card.
 */
export function StaleLine({ onRetry }: { onRetry: () => void }) {
  return (
    <View accessibilityRole="alert" style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Text variant="caption" tone="muted" style={{ flex: 1 }}>
        Could not refresh. Showing saved information.
      </Text>
      <Button label="Try again" variant="ghost" size="sm" fullWidth={false} onPress={onRetry} />
    </View>
  );
}

/**
 * Two rows of two tiles, with the same gap of 12 and least width of 140 as real stat cards, so the
 * page shifts little when they arrive. The outer view is one accessible element, read as a single
 * "Loading".
 */
export function TilesSkeleton() {
  return (
    <View accessible accessibilityLabel="Loading" accessibilityState={{ busy: true }} style={{ gap: 12 }}>
      {[0, 1].map((row) => (
        <View key={row} style={{ flexDirection: 'row', gap: 12 }}>
          {[0, 1].map((tile) => (
            <Card key={tile} style={{ flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 10 }}>
              <Skeleton width="55%" height={12} />
              <Skeleton width="80%" height={24} />
              <Skeleton width="65%" height={10} />
            </Card>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's own padding is off because each skeleton row already brings 16 at the sides.
 */
export function RowsSkeleton({ rows = 2 }: { rows?: number }) {
  return (
    <Card padded={false}>
      <SkeletonList rows={rows} />
    </Card>
  );
}

export type QueryBlockProps<T> = {
  query: QueryView<T>;
  what: string;
  skeleton: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * No isEmpty is passed on, so an empty list counts as content and the children must draw that case
 * themselves.
 */
export function QueryBlock<T>({ query, what, skeleton, children }: QueryBlockProps<T>) {
  // Serves the stale line only; the error card gets its retry from QueryState. The result is
  // dropped, since the outcome shows through the query.
  const retry = () => {
    void query.refetch();
  };
  return (
    <QueryState
      query={query}
      skeleton={skeleton}
      failed={(message, onRetry) => <InlineError what={what} message={message} onRetry={onRetry} />}
    >
      {(data) => (
        <>
          {children(data)}
          {query.error ? <StaleLine onRetry={retry} /> : null}
        </>
      )}
    </QueryState>
  );
}
