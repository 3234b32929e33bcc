// Sample crop and seed sales: two buyers; a wheat sale part paid into the bank and Bilal's cash, a
// sale in maund paid in full, seed sales with and without notes; and the
// cane loads' farms, one of them in maund.
import type { Books } from './books';
import type { CashLine } from './cashLines';

export const SALE_IDS = {
  haji: 'buy_haji',
  ali: 'buy_ali',
  wheatSale: 'crs_wheat',
  maundSale: 'crs_maund',
  seedWithNotes: 'sds_bags',
  seedPlain: 'sds_plain',
  bankReceipt: 'rcp_wheat_bank',
  bilalReceipt: 'rcp_wheat_bilal',
  maundReceipt: 'rcp_maund',
  bilalLine: 'csh_wheat_bilal',
  /** Sent as 100 maund, with no fare, from River Farm. */
  maundLoad: 'sgs_kamalia_1',
} as const;

const I = SALE_IDS;

export function addSampleSales(
  books: Books,
  ids: { owner: string; manager: string; north: string; river: string; wheat: string; bank: string; caneSeason: string },
  day: (days: number) => string,
  stamp: (days: number) => string,
): void {
  books.buyers = [
    { id: I.haji, name: 'Haji Rafiq', createdAt: stamp(-90), deletedAt: null },
    { id: I.ali, name: 'Ali Traders', createdAt: stamp(-60), deletedAt: null },
  ];
  const sale = (extra: Record<string, unknown>) => ({ farmId: ids.north, createdBy: ids.owner, ...extra });
  books.cropSales = [
    sale({
      id: I.wheatSale,
      buyerId: I.haji,
      cropId: ids.wheat,
      date: day(-12),
      weight: 2000,
      unit: 'kg',
      note: 'Gate price',
      totalAmount: 150000,
      createdAt: stamp(-12),
    }),
    sale({
      id: I.maundSale,
      buyerId: I.ali,
      cropId: ids.wheat,
      date: day(-30),
      weight: 50,
      unit: 'maund',
      note: null,
      totalAmount: 15000,
      farmId: ids.river,
      createdAt: stamp(-30),
    }),
  ];
  books.seedSales = [
    sale({ id: I.seedWithNotes, buyerId: I.ali, date: day(-8), notes: '20 bags of wheat seed', totalAmount: 24000, createdAt: stamp(-8) }),
    sale({ id: I.seedPlain, buyerId: I.haji, date: day(-4), notes: null, totalAmount: 6000, createdAt: stamp(-4) }),
  ];
  const receipt = (extra: Record<string, unknown>) => ({
    saleKind: 'crop',
    bankAccountId: null,
    managerId: null,
    createdBy: ids.owner,
    ...extra,
  });
  books.saleReceipts = [
    receipt({
      id: I.bankReceipt,
      saleId: I.wheatSale,
      date: day(-10),
      amount: 50000,
      receivedInto: 'BANK',
      bankAccountId: ids.bank,
      createdAt: stamp(-10),
    }),
    receipt({
      id: I.bilalReceipt,
      saleId: I.wheatSale,
      date: day(-2),
      amount: 30000,
      receivedInto: 'MANAGER',
      managerId: ids.manager,
      createdAt: stamp(-2),
    }),
    receipt({
      id: I.maundReceipt,
      saleId: I.maundSale,
      date: day(-25),
      amount: 15000,
      receivedInto: 'BANK',
      bankAccountId: ids.bank,
      createdAt: stamp(-25),
    }),
  ];
  const line: CashLine = {
    id: I.bilalLine,
    managerId: ids.manager,
    direction: 'IN',
    category: 'Crop sale',
    amount: 30000,
    date: day(-2),
    note: 'From Haji Rafiq',
    sourceType: 'crop_receipt',
    sourceId: I.bilalReceipt,
    createdAt: stamp(-2),
  };
  // The open season's loads grew on North Farm, but for one sent from River Farm in maund and
  // carried for nothing; its payable stays, so the mills' figures do not move.
  for (const load of books.sugarcaneSales ?? []) {
    if (load.seasonId !== ids.caneSeason) continue;
    load.farmId ??= ids.north;
    if (load.id === I.maundLoad) Object.assign(load, { farmId: ids.river, unit: 'maund', fare: 0, note: 'Second trolley' });
  }
  // The bank receipts' lines on the bank.
  books.bankLines = [
    ...(books.bankLines ?? []),
    ...books.saleReceipts
      .filter((r) => r.receivedInto === 'BANK')
      .map((r) => ({
        id: `bkl_${String(r.id)}`,
        bankAccountId: ids.bank,
        direction: 'IN',
        amount: r.amount,
        date: r.date,
        description: 'Money received on a sale',
        sourceType: 'crop_receipt',
        sourceId: r.id,
        createdAt: r.createdAt,
      })),
  ];
  books.cashLines = [...(books.cashLines ?? []), line as unknown as Record<string, unknown>];
}
