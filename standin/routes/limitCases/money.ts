/*
 * Lists limit cases for cash, banks, the ledger, mills, buyers, the sales and the managers'
 * logins. Small builders make the rows that many forms share: they take a field name, use it as a
 * computed key and return a label with the change, and for a refusal also the message. MONEY_PATHS
 * then combines these with rows written out where a form has a rule of its own. The field name
 * given must be the one in that path's body, as with `notes` for seed and `description` for the
 * ledger. Ids and amounts owed come from the fixtures, so the rows depend on them.
 */
import { LINES_MESSAGE } from '@/money/rules';
import { CASH_IDS } from '@/standin/cashFixture';
import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';

import { HUGE, long, LONG_NOTE, MONEY_OVER, pastDays, PHONE_TODAY, today, type Refusal, type Taken, type WritePath } from './shared';

/**
 * The largest sum of money to be taken, with the limit itself allowed. The crop sale also uses it
 * as a weight, where 1,000,000,000 is the limit in kilograms. MONEY_OVER holds its text
 * separately, so a new limit has to be made in both.
 */
const BILLION = 1_000_000_000;

// What every amount of a money form refuses, and the limit it takes.
const amounts = (field: string, label: string): Refusal[] => [
  [`Rs 0.001 of ${field}`, { [field]: 0.001 }, `${label} must be more than zero.`],
  [`Rs -5 of ${field}`, { [field]: -5 }, `${label} must be more than zero.`],
  [`Rs 1e20 of ${field}`, { [field]: HUGE }, `${label} ${MONEY_OVER}`],
];
/**
 * The taken side of the limit that amounts() tests from above: billion('totalAmount') gives ['Rs
 * 1,000,000,000 of totalAmount', { totalAmount: 1000000000 }]. It also serves opening balances,
 * whose refusals are written out because they may be zero.
 */
const billion = (field: string): Taken => [`Rs 1,000,000,000 of ${field}`, { [field]: BILLION }];
/**
 * The phone's day must be taken even where it differs from `today`, the day in the bases. The
 * default suits forms with a `date`; a manager's cash account passes 'openingDate'.
 */
const phoneToday = (field = 'date'): Taken => ['the phone’s today', { [field]: PHONE_TODAY }];
/**
 * Exactly 1,000 characters, the longest text to be taken. The field is a parameter because the
 * forms name it differently: note, notes or description.
 */
const fullNote = (field = 'note'): Taken => [`a ${field} of 1,000 characters`, { [field]: long(1000) }];
/**
 * One character past the limit, so together with fullNote it pins the edge between 1,000 and
 * 1,001. LONG_NOTE is expected whatever the field is called. It returns a single row, so it is
 * listed without a spread, unlike amounts().
 */
const longNote = (field = 'note'): Refusal => [`a ${field} of 1,001 characters`, { [field]: long(1001) }, LONG_NOTE];
/**
 * Makes the two rows on either side of the 80 character limit. `what` is put in whole, possessive
 * included: names('name', "mill's name") expects "The mill's name can be at most 80 characters."
 * Both values are single rows, not lists, so a path puts them inside its own brackets.
 */
const names = (field: string, what: string): { refused: Refusal; taken: Taken } => ({
  refused: [`a ${field} of 81 characters`, { [field]: long(81) }, `The ${what} can be at most 80 characters.`],
  taken: [`a ${field} of 80 characters`, { [field]: long(80) }],
});

/**
 * Built once and used for adding a bank as well as renaming one, so both are held to the same
 * limit and wording. The mill and buyer pairs below work the same way.
 */
const bankName = names('name', "bank's name");
const millName = names('name', "mill's name");
/**
 * For the buyers' own paths, where the field is `name`. The crop sale sends the buyer as
 * `buyerName`, so its rows are written out there.
 */
const buyerName = names('name', "buyer's name");

/**
 * Starting body for a new load. Weight and lines agree here at 4,000 kg, but the rows change them
 * apart: the 1,000,000 kg row leaves the line at 4,000 and is still to be taken, as is a line of
 * 1,000,000 kg under a weight of 4,000. The fare is left out, so a plain load carries none; its
 * rows add the field.
 */
const caneLoad = {
  seasonId: SHARED_IDS.caneSeason,
  millId: MONEY_IDS.noon,
  date: today,
  weight: 4000,
  unit: 'kg',
  payableAmount: 9000,
  cprNumber: 'cpr-limits',
  farmId: IDS.northFarm,
  lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 4000 }],
};

// A load's weight: one load to a mill, to the three places a weight is shown with.
const loadWeights: Refusal[] = [
  ['1,000,001 kg', { weight: 1_000_001 }, 'Weight cannot be more than 1,000,000.'],
  ['25,001 maund', { weight: 25_001, unit: 'maund' }, 'Weight cannot be more than 25,000.'],
  ['0.0004 kg', { weight: 0.0004 }, 'Weight must be more than zero.'],
];
/**
 * Both are the same limit, as 25,000 maund at 40 kg is 1,000,000 kg. The maund row must set the
 * unit along with the weight, because the bases use kg and 25,000 kg would be far below the limit.
 * The new load and the changed load share these rows.
 */
const loadWeightsTaken: Taken[] = [
  ['1,000,000 kg', { weight: 1_000_000 }],
  ['25,000 maund', { weight: 25_000, unit: 'maund' }],
];

/**
 * One field, openingBalance, has three labels: "Opening balance" for a manager's cash, "Money in
 * it now" for a bank and "Opening cash" for a new manager. Those rows are written out instead of
 * using amounts(), because 0 is allowed there and the expected texts differ. A crop sale may weigh
 * a thousand times more than a cane load, so loadWeights does not fit it. The password ' 1234567 '
 * is nine characters long but is expected to count as seven, so outer blanks do not help reach
 * eight.
 */
export const MONEY_PATHS: WritePath[] = [
  {
    who: 'manager',
    method: 'POST',
    path: '/cash',
    base: { direction: 'OUT', category: 'Fuel', amount: 500, date: today },
    refused: [...amounts('amount', 'Amount'), longNote(), ...pastDays()],
    taken: [billion('amount'), fullNote(), phoneToday()],
  },
  {
    who: 'manager',
    method: 'PATCH',
    path: `/cash/txns/${CASH_IDS.fuel}`,
    base: { category: 'Fuel', amount: 1500, date: today, note: 'Diesel for the tractor' },
    refused: [...amounts('amount', 'Amount'), longNote(), ...pastDays()],
    taken: [billion('amount'), fullNote(), phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/cash/categories',
    base: { name: 'Tyres', direction: 'OUT' },
    refused: [['a name of 81 characters', { name: long(81) }, 'The category name can be at most 80 characters.']],
    taken: [['a name of 80 characters', { name: long(80) }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/cash/give',
    base: { managerId: IDS.secondManager, amount: 500, date: today },
    refused: [...amounts('amount', 'Amount'), ...pastDays()],
    taken: [billion('amount'), phoneToday()],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/cash/accounts/${IDS.secondManager}`,
    base: { openingBalance: 0, openingDate: today },
    refused: [
      ['Rs 1e20', { openingBalance: HUGE }, `Opening balance ${MONEY_OVER}`],
      ['Rs 0.001', { openingBalance: 0.001 }, 'Opening balance is too small to keep. Enter 0 or a larger amount.'],
      ['Rs -1', { openingBalance: -1 }, 'Opening balance cannot be negative.'],
      ...pastDays('openingDate'),
    ],
    taken: [billion('openingBalance'), phoneToday('openingDate')],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/finance/banks',
    base: { name: 'Meezan', openingBalance: 0 },
    refused: [
      ['Rs 1e20', { openingBalance: HUGE }, `Money in it now ${MONEY_OVER}`],
      ['Rs 0.001', { openingBalance: 0.001 }, 'Money in it now is too small to keep. Enter 0 or a larger amount.'],
      ['Rs -1', { openingBalance: -1 }, 'Money in it now cannot be negative.'],
      bankName.refused,
    ],
    taken: [billion('openingBalance'), ['nothing in it', { openingBalance: undefined }], bankName.taken],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/finance/banks/${MONEY_IDS.hbl}`,
    base: { name: 'HBL Main', isActive: true },
    refused: [bankName.refused],
    taken: [bankName.taken],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/finance/ledger',
    base: { accountType: 'CASH', direction: 'IN', amount: 500, date: today, description: 'From the owner' },
    refused: [...amounts('amount', 'Amount'), longNote('description'), ...pastDays()],
    taken: [billion('amount'), fullNote('description'), phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/mills',
    base: { name: 'Limits Mill' },
    refused: [millName.refused],
    taken: [millName.taken],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/sales/mills/${MONEY_IDS.noon}`,
    base: { name: 'Noon Sugar Mill' },
    refused: [millName.refused],
    taken: [millName.taken],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/mills/payments',
    base: { seasonId: SHARED_IDS.caneSeason, millId: MONEY_IDS.noon, bankAccountId: MONEY_IDS.hbl, date: today, amount: 500 },
    refused: [...amounts('amount', 'Amount'), ...pastDays()],
    taken: [billion('amount'), phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/buyers',
    base: { name: 'Limits Buyer' },
    refused: [buyerName.refused],
    taken: [buyerName.taken],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/sales/buyers/${SALE_IDS.ali}`,
    base: { name: 'Ali Traders' },
    refused: [buyerName.refused],
    taken: [buyerName.taken],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/crops',
    base: { buyerName: 'Haji Rafiq', cropName: 'Wheat', date: today, weight: 100, unit: 'kg', totalAmount: 5000, farmId: IDS.northFarm },
    refused: [
      ...amounts('totalAmount', 'Sale total'),
      // A crop sale's weight takes a farm's biggest field in kilograms, as the store does.
      ['1,000,000,001 kg', { weight: 1_000_000_001 }, 'Weight cannot be more than 1,000,000,000.'],
      ['25,000,001 maund', { weight: 25_000_001, unit: 'maund' }, 'Weight cannot be more than 25,000,000.'],
      ['0.0004 kg', { weight: 0.0004 }, 'Weight must be more than zero.'],
      ['a buyer of 81 characters', { buyerName: long(81) }, "The buyer's name can be at most 80 characters."],
      ['a crop of 81 characters', { cropName: long(81) }, "The crop's name can be at most 80 characters."],
      longNote(),
      ...pastDays(),
    ],
    taken: [
      billion('totalAmount'),
      ['1,000,000,000 kg', { weight: BILLION }],
      ['25,000,000 maund', { weight: 25_000_000, unit: 'maund' }],
      ['a buyer of 80 characters', { buyerName: long(80) }],
      fullNote(),
      phoneToday(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/seed',
    base: { buyerName: 'Haji Rafiq', date: today, totalAmount: 5000, farmId: IDS.northFarm },
    refused: [
      ...amounts('totalAmount', 'Sale total'),
      ['Rs 1e300', { totalAmount: 1e300 }, `Sale total ${MONEY_OVER}`],
      longNote('notes'),
      ...pastDays(),
    ],
    taken: [billion('totalAmount'), fullNote('notes'), phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/receipts',
    // The plain seed sale is Rs 6,000 with nothing received: what is still owed is its limit.
    base: { seedSaleId: SALE_IDS.seedPlain, date: today, amount: 100, receivedInto: 'OWNER_CASH' },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs -5', { amount: -5 }, 'Amount must be more than zero.'],
      ['a paisa more than is owed', { amount: 6000.01 }, 'Only Rs 6,000 is left on this sale.'],
      ...pastDays(),
    ],
    taken: [['all that is owed', { amount: 6000 }], phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/sugarcane',
    base: caneLoad,
    refused: [
      ...amounts('payableAmount', 'Payable amount'),
      ['a fare of Rs 0.001', { fare: 0.001 }, 'Fare is too small to keep. Enter 0 or a larger amount.'],
      ['a fare of Rs -1', { fare: -1 }, 'Fare cannot be negative.'],
      ...loadWeights,
      ['a CPR number of 41 characters', { cprNumber: long(41) }, 'CPR number can be at most 40 characters.'],
      ['a line of 1,000,001 kg', { lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 1_000_001 }] }, LINES_MESSAGE],
      ['a line of 0 kg', { lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 0 }] }, LINES_MESSAGE],
      ['a line without its labourer', { lines: [{ labourerId: '', weightKg: 400 }] }, LINES_MESSAGE],
      longNote(),
      ...pastDays(),
    ],
    taken: [
      billion('payableAmount'),
      ['a fare of Rs 0', { fare: 0 }],
      ...loadWeightsTaken,
      ['a CPR number of 40 characters', { cprNumber: long(40) }],
      ['a line of 1,000,000 kg', { lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 1_000_000 }] }],
      fullNote(),
      phoneToday(),
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/sales/sugarcane/${MONEY_IDS.caneLoad}`,
    base: { date: today, weight: 250, unit: 'kg', fare: null, payableAmount: 9000, note: '' },
    refused: [
      ...amounts('payableAmount', 'Payable amount'),
      ['a fare of Rs 0.001', { fare: 0.001 }, 'Fare is too small to keep. Enter 0 or a larger amount.'],
      ...loadWeights,
      longNote(),
      ...pastDays(),
    ],
    taken: [billion('payableAmount'), ['a fare of Rs 0', { fare: 0 }], ...loadWeightsTaken, fullNote(), phoneToday()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/managers',
    base: { username: 'limits', password: 'password1', farmId: IDS.riverFarm, openingBalance: 0 },
    refused: [
      ['Rs 1e20 of opening cash', { openingBalance: HUGE }, `Opening cash ${MONEY_OVER}`],
      ['Rs 0.001 of opening cash', { openingBalance: 0.001 }, 'Opening cash is too small to keep. Enter 0 or a larger amount.'],
      ['Rs -1 of opening cash', { openingBalance: -1 }, 'Opening cash cannot be less than zero.'],
      ['a username of 41 characters', { username: long(41) }, 'A username is one word of at most 40 characters.'],
      ['a password of 7 characters', { password: ' 1234567 ' }, 'Password must be at least 8 characters.'],
      ['a farm that is not there', { farmId: 'farm_nowhere' }, 'Choose a farm.'],
    ],
    taken: [
      billion('openingBalance'),
      ['a username of 40 characters', { username: long(40) }],
      ['a password of 8 characters', { password: '12345678' }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/managers/${IDS.secondManager}`,
    base: { isActive: true },
    refused: [['a yes or no as text', { isActive: 'no' }, 'Say whether the login may sign in.']],
    taken: [['a stop', { isActive: false }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/managers/${IDS.secondManager}/reset-password`,
    // His own password again, so that the other rows still sign him in.
    base: { password: 'manager-pass-2026' },
    refused: [
      ['a password of 7 characters', { password: '1234567' }, 'New password must be at least 8 characters.'],
      ['a password of blanks', { password: '   ' }, 'New password is required.'],
    ],
    taken: [['a password of 8 characters', { password: '12345678' }]],
  },
];
