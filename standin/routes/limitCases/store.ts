import { dayLimits } from '@/core/rules/checks';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { latestToday } from '@/standin/checks';
import { fmtDate } from '@/ui/format';

import { LATE, long, LONG_NOTE, pastDays, today, type WritePath } from './shared';

export const STORE_PATHS: WritePath[] = [
  {
    who: 'manager',
    method: 'POST',
    path: '/store/purchases',
    base: { itemId: SHARED_IDS.urea, date: today, quantity: 1, unit: 'bag', totalPrice: 4200, expiryDate: null },
    refused: [
      ['Rs 0.001', { totalPrice: 0.001 }, 'Total price must be more than zero.'],
      [
        'an expiry in 9999',
        { expiryDate: LATE },
        `Expiry date cannot be after ${fmtDate(dayLimits('expiry', latestToday(new Date())).max)}.`,
      ],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/usage',
    base: { itemId: SHARED_IDS.diesel, date: today, quantity: 1, unit: 'liter' },
    refused: [['a long note', { note: long(1001) }, LONG_NOTE], ...pastDays()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/items',
    base: { name: 'Boron', category: 'Fertilizer', baseUnit: 'kg', unitPrice: 10 },
    refused: [
      ['a price of Rs 0.001', { unitPrice: 0.001 }, 'Price is too small to keep. Enter 0 or a larger amount.'],
      ['a long name', { name: long(81) }, "The product's name can be at most 80 characters."],
    ],
  },
];
