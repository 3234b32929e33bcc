/*
 * Shows the sugarcane sales of one chosen crop season and starts adding, editing, deleting and
 * sharing them. The season id held here drives the screen: it feeds the season status and the
 * sales read, and the status decides whether rows respond and whether the add button appears.
 * Pressing a row stores its sale in state, which opens an action sheet; Edit goes to the form
 * route, Delete asks first and then sends. Payables, mill balances and sharing hang on the owner
 * flag.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { seg } from '@/core/api';
import { useApi, useConfirmSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { SeasonSelect, useSeasonStatus } from '@/land/season';
import { ActionSheet, Card, IconButton, ListItem, Text, useRowLook, type RowLook, type SheetAction } from '@/ui';
import { fmtDay, money } from '@/ui/format';

import { BookList, MillBalances, SalesTabs, SeasonShareSheet } from '../parts';
import { useSugarcaneSales } from '../reads';
import type { Mill, SugarcaneSale } from '../records';
import { loadWeightText, SALES_REFRESH } from '../rules';

const keyOf = (sale: SugarcaneSale) => sale.id;

/**
 * Without onOpen the row gets no press handler.
 */
type RowProps = { sale: SugarcaneSale; subtitle: string; owner: boolean; look: RowLook; onOpen?: (sale: SugarcaneSale) => void };

/**
 * memo compares props shallowly, so the screen passes a ready-made subtitle and a stable onOpen.
 * The press closure is made in here, where it can't defeat that comparison.
 */
const LoadRow = memo(function LoadRow({ sale, subtitle, owner, look, onOpen }: RowProps) {
  return (
    <ListItem
      title={`CPR ${sale.cprNumber}`}
      subtitle={subtitle}
      icon="cane"
      iconTone="clay"
      value={owner ? money(sale.payableAmount) : undefined}
      valueNote={owner ? 'Payable' : undefined}
      chevron={false}
      divider={false}
      look={look}
      onPress={onOpen ? () => onOpen(sale) : undefined}
      testID={`cane-${sale.id}`}
    />
  );
});

/** The cane loads sold to mills in one crop season. */
export function SugarcaneScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const look = useRowLook();
  const [seasonId, setSeasonId] = useState('');
  // The sale whose action sheet is showing; null keeps the sheet hidden.
  const [open, setOpen] = useState<SugarcaneSale | null>(null);
  const [sharing, setSharing] = useState(false);
  const status = useSeasonStatus(seasonId);
  const sales = useSugarcaneSales(seasonId);
  // The mills name the share buttons, the owner's alone; the same cache entry as `useMills`.
  const mills = useApi<Mill[]>(owner ? '/sales/mills' : undefined);
  const chosen = seasonId !== '';
  // Not the plain opposite of status.open: without a season there is no warning either.
  const closed = !!status.season && !status.open;

  // Every row's second line and search text, worked out once for the list.
  const texts = useMemo(() => {
    // One moment for the whole list, so all rows format their dates against the same time.
    const now = new Date();
    return new Map(
      (sales.data ?? []).map((s) => {
        // A null or zero fare becomes an empty string, which the filter below drops together with
        // its separator.
        const fare = s.fare ? `Fare ${money(s.fare)}` : '';
        const subtitle = [fmtDay(s.date, now), s.mill, loadWeightText(s), fare, s.labourer].filter((p) => !!p).join(' · ');
        // Searches the date as the sale holds it, not as the row shows it, and also the note,
        // which the row doesn't show.
        const search = [s.cprNumber, s.mill, s.labourer, s.date, s.note].filter((p) => !!p).join(' ');
        return [s.id, { subtitle, search }];
      }),
    );
  }, [sales.data]);
  const searchText = useCallback((s: SugarcaneSale) => texts.get(s.id)?.search ?? '', [texts]);

  const remove = useConfirmSend<unknown, string>({
    path: (id) => `/sales/sugarcane/${seg(id)}`,
    method: 'DELETE',
    invalidate: SALES_REFRESH,
    success: 'Sale deleted',
  });

  const openForm = useCallback(
    (id?: string) => router.push({ pathname: '/sales/sugarcane-form', params: { seasonId, ...(id ? { id } : {}) } }),
    [router, seasonId],
  );

  // The amount goes into the question for the owner alone, as in the rows.
  const confirmDelete = async (sale: SugarcaneSale) => {
    await remove.ask(
      {
        title: 'Delete this sugarcane sale?',
        message: `CPR ${sale.cprNumber}${owner ? `, ${money(sale.payableAmount)}` : ''}. The harvest recorded for the labourers is removed too, so what they are owed changes. This cannot be undone.`,
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      },
      sale.id,
    );
  };

  const actions: SheetAction[] = open
    ? [
        { label: 'Edit', icon: 'edit', onPress: () => openForm(open.id) },
        { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void confirmDelete(open) },
      ]
    : [];

  // setOpen keeps its identity between renders, so rows redraw when texts, role, look or status
  // change, not when a sheet opens.
  const renderItem = useCallback(
    (sale: SugarcaneSale) => (
      <LoadRow
        sale={sale}
        subtitle={texts.get(sale.id)?.subtitle ?? ''}
        owner={owner}
        look={look}
        onOpen={status.open ? setOpen : undefined}
      />
    ),
    [texts, owner, look, status.open],
  );

  const empty = !chosen
    ? {
        icon: 'cycles' as const,
        title: 'Which crop cycle?',
        message: 'Sales are kept for each crop cycle. Choose one above to see its sheet.',
      }
    : status.open
      ? {
          icon: 'cane' as const,
          title: 'No sales in this crop cycle',
          message: 'Record each load sold to a mill, with its CPR number and who harvested it.',
          actionLabel: 'Add a sale',
          // Wrapped so that no argument from the caller, such as a press event, can land in
          // openForm's id.
          onAction: () => openForm(),
        }
      : { icon: 'cane' as const, title: 'No sales in this crop cycle', message: 'Nothing was sold in this crop cycle.' };

  const header = (
    <View style={{ gap: 12 }}>
      <SalesTabs active="sugarcane" />
      <SeasonSelect value={seasonId} onChange={setSeasonId} required testID="field-season" />
      {closed ? (
        <Card tone="warn">
          <Text>This crop cycle is closed. You can look at its sales, but it takes no new ones.</Text>
        </Card>
      ) : null}
      {owner && chosen ? <MillBalances seasonId={seasonId} /> : null}
    </View>
  );

  // With no season chosen, an idle empty result stands in front of the hook's own state, so the
  // list can show the question above instead of loading or an error.
  const query = chosen
    ? sales
    : { data: [] as SugarcaneSale[], isLoading: false, error: null, isRefetching: false, refetch: sales.refetch };

  return (
    <>
      <BookList<SugarcaneSale>
        testID="sales-sugarcane"
        title="Crop sales"
        subtitle="Sugarcane sold to a mill"
        right={
          owner && chosen ? (
            <IconButton icon="share" label="Share a sheet" testID="share-open" onPress={() => setSharing(true)} />
          ) : undefined
        }
        query={query}
        renderItem={renderItem}
        keyExtractor={keyOf}
        searchText={searchText}
        searchPlaceholder="Search CPR number"
        header={header}
        empty={empty}
        fab={status.open ? { label: 'Add sale', onPress: () => openForm(), testID: 'fab-add' } : undefined}
      />
      <ActionSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? `CPR ${open.cprNumber}` : undefined}
        actions={actions}
      />
      {owner ? <SeasonShareSheet visible={sharing} onClose={() => setSharing(false)} seasonId={seasonId} mills={mills.data ?? []} /> : null}
    </>
  );
}
