/*
 * Builds the manager's home: his farm, his cash, what needs attention, quick recording and recent
 * work, stacked in one frame. Farm and cash each go through a hook and a QueryBlock, which passes
 * the loaded answer on to the part that draws it. Recent work is worked out from the same farm
 * hook as the farm card, and leaves the failure message to that card.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { FarmDashboard } from '@/land/records';
import { Badge, Card, Icon, QueryBlock, RowsSkeleton, SectionHeader, StatCard, Text } from '@/ui';
import { money, number } from '@/ui/format';
import { useTheme } from '@/ui/theme';

import { AttentionBlock, HomeFrame, QuickRecord, RecentList } from '../parts';
import type { CashPosition } from '../records';
import { useMyCash, useMyFarm } from '../reads';
import { farmSummary, recentWork } from '../rules';

/**
 * None of the owner's paths /finance, /settings, /crop-seasons and /farms is here: the manager's
 * home must not ask for them.
 */
export const MANAGER_PATHS = ['/home', '/cash/me', '/crop-cycles/due', '/store/items', '/notifications'];

/**
 * Adds a plain s for any number but 1, 0 included: '0 fields', '1 block'. The word must form its
 * plural that way.
 */
const plural = (n: number, word: string) => `${n} ${n === 1 ? word : `${word}s`}`;

function FarmBody({ dashboard }: { dashboard: FarmDashboard }) {
  const router = useRouter();
  const theme = useTheme();
  const summary = useMemo(() => farmSummary(dashboard), [dashboard]);
  const { farm } = dashboard;
  const sizes = `${plural(summary.fields, 'field')} · ${plural(summary.blocks, 'block')} · ${number(summary.acres)} acres`;
  const growing = summary.crops.length > 0 ? summary.crops.join(', ') : NO_CROP;
  return (
    // The name holds what the card shows, so a reader's words match the screen.
    <Card
      testID="farm-card"
      accessibilityLabel={`${farm.name}, ${sizes}. Growing now: ${growing}. Opens the farm.`}
      onPress={() => router.push({ pathname: '/farms/[id]', params: { id: farm.id } })}
      style={{ gap: 12 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.primaryTint,
          }}
        >
          <Icon name="farms" size={24} color={theme.colors.primary} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="heading" numberOfLines={2}>
            {farm.name}{' '}
          </Text>
          <Text variant="small" tone="soft">
            {sizes}{' '}
          </Text>
        </View>
        <Icon name="forward" size={20} color={theme.colors.muted} />
      </View>
      <View style={{ gap: 6 }}>
        <Text variant="caption" tone="muted">
          Growing now{' '}
        </Text>
        {summary.crops.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {summary.crops.map((crop) => (
              <Badge key={crop} label={crop} tone="primary" />
            ))}
          </View>
        ) : (
          <Text variant="small" tone="soft">
            {NO_CROP}
          </Text>
        )}
      </View>
    </Card>
  );
}

function FarmCard() {
  const farm = useMyFarm();
  return (
    <QueryBlock query={farm} what="your farm" skeleton={<RowsSkeleton rows={1} />}>
      {(data) => <FarmBody dashboard={data} />}
    </QueryBlock>
  );
}

/**
 * Declared below FarmBody, which reads it only while rendering, after the module has loaded. It
 * serves both the card's text and its accessibility label.
 */
const NO_CROP = 'No crop is growing on this farm yet.';

/**
 * The danger tone starts below 0; a closing of exactly 0 keeps the default.
 */
function CashTile({ answer }: { answer: CashPosition }) {
  const router = useRouter();
  const p = answer.position;
  return (
    <StatCard
      testID="tile-my-cash"
      icon="cash"
      label="Your cash in hand"
      value={money(p.closing)}
      note={`Received ${money(p.received)} · Spent ${money(p.spent)}`}
      tone={p.closing < 0 ? 'danger' : 'default'}
      onPress={() => router.push('/cash')}
    />
  );
}

function MyCashCard() {
  const cash = useMyCash();
  return (
    <QueryBlock query={cash} what="your cash" skeleton={<RowsSkeleton rows={1} />}>
      {(data) => <CashTile answer={data} />}
    </QueryBlock>
  );
}

function MyRecentBlock() {
  const farm = useMyFarm();
  // Stays undefined until the farm is there, so QueryBlock gets no data rather than an empty list.
  // The list holds one farm, so the rows leave out its name. The memo stands before the early
  // return because hooks must run on every render.
  const rows = useMemo(() => (farm.data ? recentWork([farm.data]) : undefined), [farm.data]);
  // The farm card shows the failure.
  if (farm.data === undefined && farm.error) return null;
  // The farm query is passed on with the rows as its data and its error set to null. A refresh
  // that fails while a farm is loaded therefore hands this block its rows and no failure.
  return (
    <View testID="recent-block" style={{ gap: 8 }}>
      <SectionHeader title="Recent work" />
      <QueryBlock query={{ ...farm, data: rows, error: null }} what="recent work" skeleton={<RowsSkeleton rows={2} />}>
        {(items) => <RecentList items={items} />}
      </QueryBlock>
    </View>
  );
}

export function ManagerHome() {
  return (
    <HomeFrame roots={MANAGER_PATHS}>
      <FarmCard />
      <MyCashCard />
      <AttentionBlock owner={false} />
      <QuickRecord />
      <MyRecentBlock />
    </HomeFrame>
  );
}
