/*
 * Shows the sales to buyers as a searchable list, for crops or for seed, with ways to add a sale,
 * take a payment and delete either. The kind picks the wording, the form route and the data, and
 * the rest is shared. Tapping a card's menu stores that sale in state, which opens the action
 * sheet for it. Deletions ask first and refresh the sales data afterwards, so the list is not
 * edited by hand.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';
import { ActionSheet, type IconName, type SheetAction } from '@/ui';
import { fmtDate, fmtDay, money } from '@/ui/format';

import { BookList, SaleCard, SalesTabs } from '../parts';
import { SALE_PATHS, useSaleBook } from '../reads';
import type { AnySale, SaleKind, SaleReceipt } from '../records';
import { isFullyPaid, saleDetail, SALES_REFRESH, type SalesTab } from '../rules';

/**
 * What differs between the two books. The noun is put into sentences and takes a plain s for the
 * plural, so it must be a phrase that allows this, such as seed sale.
 */
type Book = {
  title: string;
  tab: SalesTab;
  form: string;
  icon: IconName;
  noun: string;
  empty: string;
  search: string;
};

const BOOKS: Readonly<Record<SaleKind, Book>> = {
  crop: {
    title: 'Other crops',
    tab: 'crops',
    form: '/sales/crop-form',
    icon: 'basket',
    noun: 'crop sale',
    empty: 'No crop sales yet. Wheat, rice and the rest go here. Add a sale, then record the money as it is received.',
    search: 'Search by buyer or crop',
  },
  seed: {
    title: 'Seed sales',
    tab: 'seed',
    form: '/sales/seed-form',
    icon: 'seed',
    noun: 'seed sale',
    empty: 'No seed sales yet. Add a sale, then record the money as it is received.',
    search: 'Search by buyer',
  },
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (sale: AnySale) => sale.id;

/** The books of sales to buyers, one screen for both kinds. */
export function SaleBookScreen({ kind }: { kind: SaleKind }) {
  const router = useRouter();
  const book = BOOKS[kind];
  const sales = useSaleBook(kind);
  // The sale whose menu is open; null means that the sheet is closed.
  const [open, setOpen] = useState<AnySale | null>(null);

  // The detail and the card's second line, worked out once for the list.
  const texts = useMemo(() => {
    // One clock reading serves the whole list, so two cards cannot disagree about the current day
    // around midnight.
    const now = new Date();
    return new Map(
      (sales.data ?? []).map((s) => {
        const detail = saleDetail(s);
        // Empty parts are dropped before joining, so a sale without a detail shows the day alone
        // with no dot left hanging.
        return [s.id, { detail, subtitle: [fmtDay(s.date, now), detail].filter((p) => !!p).join(' · ') }];
      }),
    );
  }, [sales.data]);
  // The total is searched as plain digits, so 12000 finds the sale whatever separators the card
  // shows. The day is matched in its stored form.
  const searchText = useCallback(
    (s: AnySale) => [s.buyer, texts.get(s.id)?.detail, s.date, String(s.totalAmount)].filter((p) => !!p).join(' '),
    [texts],
  );

  const removeSale = useConfirmSend<unknown, string>({
    path: (id) => `${SALE_PATHS[kind]}/${seg(id)}`,
    method: 'DELETE',
    invalidate: SALES_REFRESH,
    success: 'Sale deleted',
  });
  // Receipts of both kinds share one path, whereas the sale above is deleted under the path of its
  // own kind.
  const removeReceipt = useConfirmSend<unknown, string>({
    path: (id) => `/sales/receipts/${seg(id)}`,
    method: 'DELETE',
    invalidate: SALES_REFRESH,
    success: 'Payment removed',
  });

  // The kind travels with the id because the receiving screen needs it to choose the book in which
  // to look the sale up.
  const receive = useCallback(
    (sale: AnySale) => router.push({ pathname: '/sales/receive', params: { kind, saleId: sale.id } }),
    [router, kind],
  );
  const openForm = () => router.push(book.form);

  // A sale with money received on it warns that the amount leaves the cash book or bank again; one
  // without gets the shorter warning.
  const confirmDelete = async (sale: AnySale) => {
    const head = `${sale.buyer}, ${money(sale.totalAmount)}.`;
    await removeSale.ask(
      {
        title: `Delete this ${book.noun}?`,
        message:
          sale.received > 0
            ? `${head} The ${money(sale.received)} received on it is taken back out of the cash book or bank it was paid into.`
            : `${head} This cannot be undone.`,
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      },
      sale.id,
    );
  };

  const confirmRemove = useCallback(
    async (receipt: SaleReceipt) => {
      await removeReceipt.ask(
        {
          title: 'Remove this payment?',
          message: `${money(receipt.amount)} received on ${fmtDate(receipt.date)}. It is taken back out of the cash book or bank it was paid into, and the sale shows it as owed again.`,
          confirmLabel: 'Remove',
          cancelLabel: 'Cancel',
          destructive: true,
        },
        receipt.id,
      );
    },
    [removeReceipt],
  );
  // Drops the promise, so the card gets a handler that returns nothing.
  const onRemoveReceipt = useCallback((r: SaleReceipt) => void confirmRemove(r), [confirmRemove]);

  // A new function is made only when the texts or the handlers change, so opening the menu does
  // not by itself call for redrawing the cards.
  const renderItem = useCallback(
    (sale: AnySale) => (
      <SaleCard
        sale={sale}
        subtitle={texts.get(sale.id)?.subtitle ?? ''}
        onReceive={receive}
        onMenu={setOpen}
        onRemoveReceipt={onRemoveReceipt}
      />
    ),
    [texts, receive, onRemoveReceipt],
  );

  // Receiving is not offered on a fully paid sale, while deleting stays available. With no sale
  // chosen the list is empty.
  const actions: SheetAction[] = open
    ? [
        ...(isFullyPaid(open.remaining) ? [] : [{ label: 'Receive money', icon: 'cash' as const, onPress: () => receive(open) }]),
        { label: 'Delete sale', icon: 'trash' as const, destructive: true, onPress: () => void confirmDelete(open) },
      ]
    : [];

  return (
    <>
      <BookList<AnySale>
        testID={`sales-${kind}`}
        title={book.title}
        query={sales}
        renderItem={renderItem}
        keyExtractor={keyOf}
        searchText={searchText}
        searchPlaceholder={book.search}
        header={<SalesTabs active={book.tab} />}
        empty={{
          icon: book.icon,
          title: `No ${book.noun}s yet`,
          message: book.empty,
          actionLabel: 'Add a sale',
          onAction: openForm,
        }}
        card={false}
        fab={{ label: 'Add sale', onPress: openForm, testID: 'fab-add' }}
      />
      <ActionSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? `${open.buyer} · ${money(open.totalAmount)}` : undefined}
        actions={actions}
      />
    </>
  );
}

export function CropSalesScreen() {
  return <SaleBookScreen kind="crop" />;
}

export function SeedSalesScreen() {
  return <SaleBookScreen kind="seed" />;
}
