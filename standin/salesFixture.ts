// Sample crop and seed sales: two buyers; a wheat sale part paid into the bank and Bilal's cash, a
// rice sale in maund paid in full, and seed sales with and without notes.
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
} as const;

const I = SALE_IDS;

export function addSampleSales(
  books: Books,
  ids: { owner: string; manager: string; north: string; river: string; wheat: string; bank: string },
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
  books.cashLines = [...(books.cashLines ?? []), line as unknown as Record<string, unknown>];
}
