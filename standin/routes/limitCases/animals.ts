import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { IDS } from '@/standin/fixture';

import { HUGE, long, LONG_NOTE, MONEY_OVER, pastDays, today, type WritePath } from './shared';

export const ANIMAL_PATHS: WritePath[] = [
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/trades',
    base: { farmId: IDS.northFarm, animalTypeId: ANIMAL_IDS.cow, tradeType: 'PURCHASE', date: today, count: 1, totalAmount: 90000 },
    refused: [
      ['1e20 animals', { count: HUGE }, 'Number of animals cannot be more than 1,000,000.'],
      ['Rs 0.001', { totalAmount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { totalAmount: HUGE }, `Amount ${MONEY_OVER}`],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/milk',
    base: { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 20 },
    refused: [['1e20 litres', { liters: HUGE }, 'Litres cannot be more than 1,000,000.'], ...pastDays()],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/medicine',
    base: { farmId: IDS.northFarm, date: today, medicineName: 'Oxytet', quantity: 5, unit: 'ml' },
    refused: [
      ['1e20 ml', { quantity: HUGE }, 'Quantity cannot be more than 1,000,000.'],
      ['a long name', { medicineName: long(81) }, "The medicine's name can be at most 80 characters."],
      ['a long note', { note: long(5000) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/types',
    base: { name: 'Yak' },
    refused: [['a long name', { name: long(81) }, 'The name can be at most 80 characters.']],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/milk-sales',
    base: { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1500 },
    refused: [
      ['0.001 kg for Rs 0.001', { kilograms: 0.001, amount: 0.001 }, 'Cash received must be more than zero.'],
      ['1e20 kg', { kilograms: HUGE }, 'Kilograms cannot be more than 1,000,000.'],
      ['Rs 1e20', { amount: HUGE }, `Cash received ${MONEY_OVER}`],
      ...pastDays(),
    ],
  },
];
