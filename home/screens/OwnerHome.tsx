/*
 * Builds the owner's home page from independent blocks inside one frame: money tiles, matters
 * needing attention, quick recording, seasons, recent work, debts, costs and farms. Most blocks
 * call their own read hook and pass the loaded data to a plain list or tile component, so a slow
 * or failed read affects its own block. The tiles, the debt card and the cost card share one
 * finance read; only the tiles show its loading and error states, and the two cards stay hidden
 * until there is data. Presses push a route through a small navigation helper.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useSeasons } from '@/core/data';
import { useOnline } from '@/core/query';
import { liveFarms } from '@/core/rules';
import type { CropSeason, Farm } from '@/land/records';
import type { FinanceOverview } from '@/money/records';
import {
  Button,
  Card,
  ListItem,
  ProgressBar,
  QueryBlock,
  RowsSkeleton,
  SectionHeader,
  StatCard,
  StatRow,
  Text,
  TilesSkeleton,
  type ProgressTone,
} from '@/ui';
import { fmtAgo, fmtDate, money, todayIso } from '@/ui/format';

import { AttentionBlock, HomeFrame, QuickRecord, RecentList } from '../parts';
import { useFarmList, useHomeFinance, useRecentWork } from '../reads';
import { activeBanks, bankTotal, openSeasons, owedTotal, tileMoney, type RunningSeason } from '../rules';

/** The roots a pull fetches again; "/farms" also holds every farm's dashboard. */
export const OWNER_PATHS = ['/finance', '/crop-cycles/due', '/store/items', '/settings', '/notifications', '/crop-seasons', '/farms'];

/**
 * Only adds an "s": 1 gives "1 field", 0 gives "0 fields". Words with an irregular plural do not
 * fit.
 */
const plural = (n: number, word: string) => `${n} ${n === 1 ? word : `${word}s`}`;

/**
 * The cast turns off the typed route check, so a mistyped path passed to the returned function
 * still compiles.
 */
function useGo() {
  const router = useRouter();
  return (href: string) => router.push(href as Href);
}

function Tiles({ finance }: { finance: FinanceOverview }) {
  const go = useGo();
  const banks = activeBanks(finance).length;
  // A missing amount counts as 0, which also keeps the tile in its default tone; the warning tone
  // starts above 0.
  const labour = finance.labourPayable ?? 0;
  return (
    <View testID="money-tiles" style={{ gap: 12 }}>
      <StatRow>
        <StatCard
          testID="tile-cash"
          icon="cash"
          label="Cash in hand"
          value={tileMoney(finance.cashBalance ?? 0)}
          note="Owner cash account"
          onPress={() => go('/finance')}
        />
        <StatCard
          testID="tile-banks"
          icon="finance"
          label="In the banks"
          value={tileMoney(bankTotal(finance))}
          note={banks === 0 ? 'No bank account yet' : banks === 1 ? '1 active account' : `${banks} active accounts`}
          onPress={() => go('/finance')}
        />
      </StatRow>
      <StatRow>
        <StatCard
          testID="tile-owed"
          icon="mill"
          label="Owed to the farm"
          value={tileMoney(owedTotal(finance))}
          note="Mills, crop buyers and seed buyers"
          onPress={() => go('/finance')}
        />
        <StatCard
          testID="tile-labour"
          icon="labour"
          label="Labour to pay"
          value={tileMoney(labour)}
          note="Harvest labour not paid yet"
          tone={labour > 0 ? 'warn' : 'default'}
          onPress={() => go('/labour')}
        />
      </StatRow>
    </View>
  );
}

function MoneyTiles() {
  const finance = useHomeFinance();
  const online = useOnline();
  // A timestamp of 0 means nothing has been fetched yet. It becomes an empty string, which keeps
  // the offline note hidden instead of dating the figures to 1970.
  const when = finance.dataUpdatedAt > 0 ? fmtAgo(new Date(finance.dataUpdatedAt).toISOString()) : '';
  return (
    <View style={{ gap: 8 }}>
      <QueryBlock query={finance} what="your money figures" skeleton={<TilesSkeleton />}>
        {(data) => <Tiles finance={data} />}
      </QueryBlock>
      {!online && finance.data && when ? (
        <Text variant="caption" tone="muted" testID="offline-figures">
          {`No internet. These figures were saved ${when === 'Just now' ? 'a moment ago' : when}.`}
        </Text>
      ) : null}
    </View>
  );
}

const SeasonRow = memo(function SeasonRow({ season, divider, onOpen }: { season: RunningSeason; divider: boolean; onOpen: () => void }) {
  return (
    <ListItem
      testID={`season-${season.id}`}
      icon="cycles"
      iconTone="clay"
      title={season.cropName}
      subtitle={`Started ${fmtDate(season.startDate)}`}
      value={season.running === 1 ? '1 day' : `${season.running} days`}
      valueTone="muted"
      divider={divider}
      onPress={onOpen}
    />
  );
});

function SeasonList({ seasons }: { seasons: readonly CropSeason[] }) {
  const go = useGo();
  const today = todayIso();
  // `today` is a dependency because the running days are counted up to it: a render after midnight
  // gets a new date string and works the list out again.
  const open = useMemo(() => openSeasons(seasons, today), [seasons, today]);
  // Tested on the filtered list, so a farm whose seasons are all closed gets this card too, not
  // just one without any season.
  if (open.length === 0) {
    return (
      <Card style={{ gap: 10 }}>
        <Text variant="body" tone="soft">
          No crop season is open. Open one to keep its sales, labour and costs together.
        </Text>
        <Button label="Go to crop seasons" variant="tonal" size="sm" fullWidth={false} onPress={() => go('/seasons')} />
      </Card>
    );
  }
  return (
    <Card padded={false}>
      {open.map((s, i) => (
        <SeasonRow key={s.id} season={s} divider={i < open.length - 1} onOpen={() => go('/seasons')} />
      ))}
    </Card>
  );
}

function SeasonsBlock() {
  const go = useGo();
  const seasons = useSeasons();
  return (
    <View testID="seasons-block" style={{ gap: 8 }}>
      <SectionHeader title="Open crop seasons" action="All seasons" onAction={() => go('/seasons')} />
      <QueryBlock query={seasons} what="crop seasons" skeleton={<RowsSkeleton rows={2} />}>
        {(data) => <SeasonList seasons={data} />}
      </QueryBlock>
    </View>
  );
}

function RecentBlock() {
  const recent = useRecentWork();
  // The farm list's failure shows in the farms block.
  if (recent.farmsFailed) return null;
  return (
    <View testID="recent-block" style={{ gap: 8 }}>
      <SectionHeader title="Recent work" />
      <QueryBlock query={recent} what="recent work" skeleton={<RowsSkeleton rows={2} />}>
        {(rows) => <RecentList items={rows} />}
      </QueryBlock>
    </View>
  );
}

/**
 * Draws one amount as a bar relative to the largest in its card: 50,000 beside a largest of
 * 200,000 fills 0.25. The outer view is a single accessible element, so a screen reader speaks the
 * label and amount together. When `largest` is 0 the bar stays empty, which avoids dividing 0 by
 * 0.
 */
function BarRow({ label, value, largest, tone }: { label: string; value: number; largest: number; tone: ProgressTone }) {
  const amount = money(value);
  return (
    <View accessible accessibilityLabel={`${label}: ${amount}`} style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
        <Text variant="small" tone="soft">
          {label}
        </Text>
        <Text variant="smallStrong">{amount}</Text>
      </View>
      <ProgressBar value={largest > 0 ? value / largest : 0} tone={tone} label={label} />
    </View>
  );
}

function OwedCard() {
  const go = useGo();
  const { data } = useHomeFinance();
  // Loading and failure of this read are already shown by the money tiles, so the card simply
  // stays away until there are figures.
  if (!data) return null;
  const rows: [string, number, ProgressTone][] = [
    ['Mills', data.millReceivables ?? 0, 'primary'],
    ['Other crop buyers', data.buyerReceivables ?? 0, 'warn'],
    ['Seed buyers', data.seedReceivables ?? 0, 'ok'],
  ];
  // The longest bar belongs to the biggest debt, not to the total. With 300,000, 150,000 and 0 the
  // bars fill 1, 0.5 and 0. The leading 0 keeps the scale from going negative.
  const largest = Math.max(0, ...rows.map((r) => r[1]));
  return (
    <Card
      testID="owed-card"
      accessibilityLabel="Who owes the farm. Opens the money overview."
      onPress={() => go('/finance')}
      style={{ gap: 12 }}
    >
      <Text variant="subheading" accessibilityRole="header">
        Who owes the farm
      </Text>
      {rows.map(([label, value, tone]) => (
        <BarRow key={label} label={label} value={value} largest={largest} tone={tone} />
      ))}
    </Card>
  );
}

function CostCard() {
  const go = useGo();
  const { data } = useHomeFinance();
  // Copied before sorting, because `sort` works in place and would reorder the array held by the
  // shared finance read. Newest first, then cut to three: 2021 to 2024 leaves 2024, 2023 and 2022.
  const years = useMemo(() => [...(data?.productionCostByYear ?? [])].sort((a, b) => b.year - a.year).slice(0, 3), [data]);
  // Has to come after `useMemo`, since hooks must run in the same order on every render, with or
  // without data.
  if (!data) return null;
  // With no years the spread is empty and the leading 0 is the result; without it `Math.max` would
  // return -Infinity. A largest of 0 leads to the "No costs recorded yet." text, also when years
  // exist but their totals are all 0.
  const largest = Math.max(0, ...years.map((y) => y.total));
  return (
    <Card
      testID="cost-card"
      accessibilityLabel="Production cost by year. Opens today's costs."
      onPress={() => go('/today-activity')}
      style={{ gap: 12 }}
    >
      <Text variant="subheading" accessibilityRole="header">
        Production cost by year
      </Text>
      {years.length > 0 && largest > 0 ? (
        years.map((y) => <BarRow key={y.year} label={String(y.year)} value={y.total} largest={largest} tone="danger" />)
      ) : (
        <Text variant="small" tone="muted">
          No costs recorded yet.
        </Text>
      )}
    </Card>
  );
}

/**
 * Counts the server leaves out are shown as 0, so a farm without them reads "0 fields · 0 blocks ·
 * 0 managers".
 */
const FarmRow = memo(function FarmRow({ farm, divider, onOpen }: { farm: Farm; divider: boolean; onOpen: (id: string) => void }) {
  return (
    <ListItem
      testID={`farm-${farm.id}`}
      icon="farms"
      title={farm.name}
      subtitle={`${plural(farm.fieldCount ?? 0, 'field')} · ${plural(farm.blockCount ?? 0, 'block')} · ${plural(farm.managerCount ?? 0, 'manager')}`}
      divider={divider}
      onPress={() => onOpen(farm.id)}
    />
  );
});

function FarmList({ farms }: { farms: readonly Farm[] }) {
  const router = useRouter();
  const go = useGo();
  const live = useMemo(() => liveFarms(farms), [farms]);
  // Judged after `liveFarms`, so an owner whose farms are all filtered out is also asked to add
  // one.
  if (live.length === 0) {
    return (
      <Card style={{ gap: 10 }}>
        <Text variant="body" tone="soft">
          No farm yet. Add the first farm to start the records.
        </Text>
        <Button label="Add a farm" variant="tonal" size="sm" fullWidth={false} onPress={() => go('/farms')} />
      </Card>
    );
  }
  // Passes the id as a route parameter instead of building the path by hand, which leaves filling
  // in `[id]` to the router.
  const open = (id: string) => router.push({ pathname: '/farms/[id]', params: { id } });
  return (
    <Card padded={false}>
      {live.map((f, i) => (
        <FarmRow key={f.id} farm={f} divider={i < live.length - 1} onOpen={open} />
      ))}
    </Card>
  );
}

function FarmsBlock() {
  const go = useGo();
  const farms = useFarmList();
  return (
    <View testID="farms-block" style={{ gap: 8 }}>
      <SectionHeader title="Your farms" action="All farms" onAction={() => go('/farms')} />
      <QueryBlock query={farms} what="your farms" skeleton={<RowsSkeleton rows={2} />}>
        {(data) => <FarmList farms={data} />}
      </QueryBlock>
    </View>
  );
}

/**
 * The frame gets the roots to refresh on a pull. A block added here that reads from another root
 * needs that root in `OWNER_PATHS`, or a pull leaves it with old data.
 */
export function OwnerHome() {
  return (
    <HomeFrame roots={OWNER_PATHS}>
      <MoneyTiles />
      <AttentionBlock owner />
      <QuickRecord />
      <SeasonsBlock />
      <RecentBlock />
      <OwedCard />
      <CostCard />
      <FarmsBlock />
    </HomeFrame>
  );
}
