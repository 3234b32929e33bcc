/*
 * Runs the animal routes through real requests, with a login for the owner or a manager, and
 * compares the answers and the books read back afterwards. The books are reset before each test,
 * so a test can lean on the starting figures: 12 cows with 5 milking, 2 liter of Ivermectin, 47.5
 * litres of morning milk. Within a test the order of requests matters, because later figures build
 * on earlier writes. The first group covers normal use and access, the second covers writes on
 * deleted kinds and farms, and the third checks that a refused write leaves what was there before.
 */
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { dayFrom, IDS } from '@/standin/fixture';
import { MILK_IDS } from '@/standin/milkFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
const A = ANIMAL_IDS;
/**
 * Fixed once when the module loads, so the request bodies built outside the tests and those built
 * inside them carry the same day.
 */
const today = dayFrom(new Date(), 0);

/**
 * The status is not looked at here: a refused read gives an error object instead of a list, and
 * the comparison in the calling test then fails.
 */
async function herdOf(token: string, farmId: string) {
  return (await standin().request('GET', `/animals/herd?farmId=${farmId}`, token)).body as Body[];
}

/**
 * Reads the store again on each call, so a test can compare the stock and the uses before and
 * after a write. The product is found by its name, and the cast hides the undefined that a renamed
 * product would give.
 */
async function ivermectin(token: string) {
  const items = (await standin().request('GET', '/store/items', token)).body as Body[];
  return items.find((i) => i.name === 'Ivermectin') as Body;
}

describe('animal paths of the stand-in', () => {
  beforeEach(() => standin().reset());

  it("keeps a manager to his own farm: another farm's farmId is refused and the lists are cut to his", async () => {
    const { token } = await standin().login('manager');
    expect((await standin().request('GET', `/animals/herd?farmId=${IDS.riverFarm}`, token)).status).toBe(403);
    // This is the manager's own farm and still a 403, because the summary asks for the owner
    // before it looks at the farm.
    expect((await standin().request('GET', `/animals/summary?farmId=${IDS.northFarm}`, token)).status).toBe(403);
    const milk = await standin().request('POST', '/animals/milk', token, {
      farmId: IDS.riverFarm,
      date: today,
      session: 'EVENING',
      liters: 3,
    });
    expect(milk.status).toBe(403);
    const trades = (await standin().request('GET', '/animals/trades', token)).body as Body[];
    // Comparing sets proves two things at once: no trade of another farm is listed, and at least
    // one of his own is. An empty list would fail here.
    expect(new Set(trades.map((t) => t.farmId))).toEqual(new Set([IDS.northFarm]));
    const medicine = (await standin().request('GET', '/animals/medicine', token)).body as Body[];
    expect(medicine.every((m) => m.farmId === IDS.northFarm)).toBe(true);
  });

  it('moves the herd with trades, refuses a sale above it, and undoes a trade on delete', async () => {
    const { token } = await standin().login('owner');
    // The order is that of the kinds, not of the herd rows. Goat is listed at 0 because the farm
    // has a row for it, while Camel has no row on this farm and so does not appear.
    expect(await herdOf(token, IDS.northFarm)).toEqual([
      { animalTypeId: A.cow, name: 'Cow', total: 12, milking: 5 },
      { animalTypeId: A.buffalo, name: 'Buffalo', total: 1, milking: 0 },
      { animalTypeId: A.goat, name: 'Goat', total: 0, milking: 0 },
    ]);
    const sale = { farmId: IDS.northFarm, animalTypeId: A.cow, tradeType: 'SALE', date: today, totalAmount: 100000 };
    // One more than the 12 cows there are, which is the smallest count the sale must refuse.
    const tooMany = await standin().request('POST', '/animals/trades', token, { ...sale, count: 13 });
    expect(tooMany).toEqual({ status: 400, body: { message: 'You only have 12 Cow on this farm.' } });
    const sold = await standin().request('POST', '/animals/trades', token, { ...sale, count: 10 });
    expect(sold.body).toEqual(expect.objectContaining({ type: 'Cow', count: 10, tradeType: 'SALE' }));
    // Milking never stays above the animals there are.
    expect((await herdOf(token, IDS.northFarm))[0]).toEqual(expect.objectContaining({ total: 2, milking: 2 }));
    // The purchase of 12 cannot go while only 2 are left.
    const undoBuy = await standin().request('DELETE', `/animals/trades/${A.buyCows}`, token);
    // Undoing the purchase would leave 2 - 12 = -10 cows, so the delete is refused and the
    // purchase stays in the list.
    expect(undoBuy.status).toBe(400);
    await standin().request('DELETE', `/animals/trades/${String((sold.body as Body).id)}`, token);
    // Deleting the sale gives the 10 cows back, 2 + 10 = 12, but milking stays at 2 and does not
    // return to 5: the cut made by the sale is not remembered anywhere.
    expect((await herdOf(token, IDS.northFarm))[0]).toEqual(expect.objectContaining({ total: 12, milking: 2 }));

    // Each body breaks a rule while the herd is back at 12 cows: a part of an animal, no animals,
    // no money, and a kind that is deleted in the starting books.
    for (const [body, status] of [
      [{ ...sale, count: 2.5 }, 400],
      [{ ...sale, count: 0 }, 400],
      [{ ...sale, count: 1, totalAmount: 0 }, 400],
      [{ ...sale, count: 1, animalTypeId: A.camel }, 400],
    ] as const) {
      expect((await standin().request('POST', '/animals/trades', token, body)).status).toBe(status);
    }
    const milking = (n: number) =>
      standin().request('POST', '/animals/milking', token, { farmId: IDS.northFarm, animalTypeId: A.cow, milking: n });
    // The limit is the herd total of 12, so 13 is refused. Zero is a proper answer here, unlike
    // the count of a trade.
    expect((await milking(13)).status).toBe(400);
    expect((await milking(0)).status).toBe(200);
  });

  it('sums a farm for the owner, replaces the milk of the same day and milking, and lists the latest 40', async () => {
    const { token } = await standin().login('owner');
    const sum = async () => (await standin().request('GET', `/animals/summary?farmId=${IDS.northFarm}`, token)).body;
    // These totals come from the starting books alone and are the base for the replacement figure
    // checked next.
    expect(await sum()).toEqual({ animalPurchases: 2_110_000, animalSales: 70_000, morningMilk: 47.5, eveningMilk: 20 });
    await standin().request('POST', '/animals/milk', token, { farmId: IDS.northFarm, date: today, session: 'MORNING', liters: 30 });
    // The other mornings hold 23 litres, so today's record must have gone from 24.5 to 30: 47.5 -
    // 24.5 + 30 = 53. Had the second save been added as a new record, the sum would be 77.5.
    expect(await sum()).toEqual(expect.objectContaining({ morningMilk: 53 }));
    // Writes 40 evenings on 40 different days, from 2 to 41 days ago. Together with today's record
    // that is more than the limit, so the list has to be cut, and starting at 2 keeps today's
    // record the newest.
    for (let i = 2; i < 42; i += 1) {
      await standin().request('POST', '/animals/milk', token, {
        farmId: IDS.riverFarm,
        date: dayFrom(new Date(), -i),
        session: 'EVENING',
        liters: 1,
      });
    }
    const milk = (await standin().request('GET', '/animals/milk', token)).body as Body[];
    expect(milk).toHaveLength(40);
    // The id is still that of the starting record, which shows that the second save changed the
    // record in place. It comes first because its day is the newest.
    expect(milk[0]).toEqual(expect.objectContaining({ id: A.northToday, liters: 30 }));
  });

  it('keeps the kinds for the owner: trimmed, no live repeat, soft delete and restore', async () => {
    const owner = (await standin().login('owner')).token;
    const manager = (await standin().login('manager')).token;
    expect((await standin().request('POST', '/animals/types', manager, { name: 'Sheep' })).status).toBe(403);
    // The name is trimmed and compared without regard to case, so it meets the live Cow. The
    // message repeats the name as it was typed, only trimmed.
    expect((await standin().request('POST', '/animals/types', owner, { name: '  cow ' })).body).toEqual({
      message: 'cow is already in the list.',
    });
    const sheep = await standin().request('POST', '/animals/types', owner, { name: '  Sheep ' });
    expect(sheep.body).toEqual(expect.objectContaining({ name: 'Sheep', deletedAt: null }));
    expect((await standin().request('POST', '/animals/types', owner, { name: 'Camel' })).status).toBe(201);
    // A deleted name does not block a new one, so the new Camel was accepted. Bringing the old one
    // back would now make two live kinds of the same name, hence the 400.
    expect((await standin().request('POST', `/animals/types/${A.camel}/restore`, owner, {})).status).toBe(400);
    expect((await standin().request('DELETE', `/animals/types/${A.goat}`, manager)).status).toBe(403);
    await standin().request('DELETE', `/animals/types/${A.goat}`, owner);
    const types = (await standin().request('GET', '/animals/types', manager)).body as Body[];
    // The deleted kind stays in the list, also for a manager, and is told apart only by its
    // deletedAt.
    expect(types.find((t) => t.id === A.goat)?.deletedAt).toBeTruthy();
  });

  it('takes medicine from the store in the dose unit, records the use, refuses too much, and puts it back on delete', async () => {
    const { token } = await standin().login('manager');
    // The typed name is sent on purpose: with a product chosen, the record must take the product's
    // name instead.
    const base = { farmId: IDS.northFarm, date: today, medicineName: 'ignored', storeItemId: SHARED_IDS.ivermectin };
    expect((await ivermectin(token)).stock).toBe(2);
    const tooMuch = await standin().request('POST', '/animals/medicine', token, { ...base, quantity: 2.1, unit: 'liter' });
    expect(tooMuch.body).toEqual({ message: 'There is only 2 liter of Ivermectin in the store.' });
    // The product is kept in liter, and a weight does not convert to that, so the dose is refused
    // although the number is small enough.
    expect((await standin().request('POST', '/animals/medicine', token, { ...base, quantity: 1, unit: 'kg' })).status).toBe(400);
    const made = await standin().request('POST', '/animals/medicine', token, { ...base, quantity: 250, unit: 'ml' });
    // 250 ml is 0.25 liter, and at 3000 a liter that costs 750. The cost follows the converted
    // quantity, not the 250 that was sent.
    expect(made.body).toEqual(expect.objectContaining({ medicineName: 'Ivermectin', costAmount: 750, storeItemId: SHARED_IDS.ivermectin }));
    const after = await ivermectin(token);
    expect(after.stock).toBe(1.75);
    const id = String((made.body as Body).id);
    const dose = { quantity: 250, unit: 'ml', costAmount: 750 };
    // The use keeps the dose as it was given, 250 ml, although the stock went down by 0.25 liter.
    expect(after.usages).toEqual(expect.arrayContaining([expect.objectContaining(dose)]));
    await standin().request('DELETE', `/animals/medicine/${id}`, token);
    const back = await ivermectin(token);
    expect(back.stock).toBe(2);
    // The delete has to undo both halves: the stock is whole again and the use of this dose is
    // gone.
    expect(back.usages).not.toEqual(expect.arrayContaining([expect.objectContaining(dose)]));
    const typed = await standin().request('POST', '/animals/medicine', token, {
      farmId: IDS.northFarm,
      date: today,
      medicineName: ' ',
      quantity: 5,
      unit: 'ml',
    });
    // Without a product the typed name is needed, and one made of spaces is empty once trimmed.
    expect(typed.status).toBe(400);
  });
});

describe('deleted kinds and farms take no animal writes', () => {
  beforeEach(() => standin().reset());

  // A trade that would be accepted on a live farm and kind, so in the cases below the deletion is
  // the only reason for a refusal.
  const trade = { farmId: IDS.northFarm, animalTypeId: A.cow, tradeType: 'PURCHASE', date: today, count: 1, totalAmount: 90000 };

  it.each<[string, string, Body, string]>([
    ['a trade', '/animals/trades', trade, 'Cow is deleted. Restore it first.'],
    ['a sale', '/animals/trades', { ...trade, tradeType: 'SALE' }, 'Cow is deleted. Restore it first.'],
    [
      'a milking count',
      '/animals/milking',
      { farmId: IDS.northFarm, animalTypeId: A.cow, milking: 2 },
      'Cow is deleted. Restore it first.',
    ],
  ])('a deleted kind refuses %s and its herd stays', async (_what, path, body, message) => {
    const { token } = await standin().login('owner');
    await standin().request('DELETE', `/animals/types/${A.cow}`, token);
    // Read after the kind is deleted, so the comparison covers the refused write only. The herd
    // goes on listing a deleted kind, which is why there are still rows to compare.
    const herd = await herdOf(token, IDS.northFarm);
    expect(await standin().request('POST', path, token, body)).toEqual({ status: 400, body: { message } });
    expect(await herdOf(token, IDS.northFarm)).toEqual(herd);
  });

  it('answers a second delete of a kind as the first', async () => {
    const { token } = await standin().login('owner');
    const first = await standin().request('DELETE', `/animals/types/${A.camel}`, token);
    // The whole answer is compared, deletedAt included: the second delete must keep the moment of
    // the first and not put a new one in its place.
    expect(await standin().request('DELETE', `/animals/types/${A.camel}`, token)).toEqual(first);
  });

  // New records are refused with the general farm message. The change of an existing milk sale
  // sends no farm in its body, and its refusal names the deleted farm instead.
  it.each<[string, string, string, Body, string]>([
    ['a trade', 'POST', '/animals/trades', trade, 'Choose a farm.'],
    ['a milking count', 'POST', '/animals/milking', { farmId: IDS.northFarm, animalTypeId: A.cow, milking: 2 }, 'Choose a farm.'],
    ['milk', 'POST', '/animals/milk', { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 20 }, 'Choose a farm.'],
    [
      'medicine',
      'POST',
      '/animals/medicine',
      { farmId: IDS.northFarm, date: today, medicineName: 'Oxytet', quantity: 5, unit: 'ml' },
      'Choose a farm.',
    ],
    ['a milk sale', 'POST', '/animals/milk-sales', { farmId: IDS.northFarm, date: today, kilograms: 5, amount: 500 }, 'Choose a farm.'],
    [
      'a fix of its milk sale',
      'PATCH',
      `/animals/milk-sales/${MILK_IDS.northToday}`,
      { date: today, kilograms: 5, amount: 500 },
      'North Farm is deleted. Restore it first.',
    ],
  ])('the owner is refused %s on a deleted farm', async (_what, method, path, body, message) => {
    const { token } = await standin().login('owner');
    await standin().request('POST', `/farms/${IDS.northFarm}/delete`, token);
    // Taken once the farm is deleted, so that anything the deletion itself does to this list is
    // not mistaken for an effect of the refused request.
    const sales = (await standin().request('GET', '/animals/milk-sales', token)).body;
    expect(await standin().request(method, path, token, body)).toEqual({ status: 400, body: { message } });
    expect((await standin().request('GET', '/animals/milk-sales', token)).body).toEqual(sales);
  });
});

describe('a refused animal write changes nothing', () => {
  beforeEach(() => standin().reset());

  // 0.0001 is above zero as sent but nothing is left of it at the precision kept. It must be
  // refused before the record of the same milking is overwritten.
  it('a milking saved again with litres too small to keep leaves the first', async () => {
    const { token } = await standin().login('manager');
    const milk = async () => ((await standin().request('GET', '/animals/milk', token)).body as Body[]).find((m) => m.id === A.northToday);
    const before = await milk();
    const again = await standin().request('POST', '/animals/milk', token, {
      farmId: IDS.northFarm,
      date: today,
      session: 'MORNING',
      liters: 0.0001,
    });
    expect(again).toEqual({ status: 400, body: { message: 'Litres must be more than zero.' } });
    expect(await milk()).toEqual(before);
  });

  // The count is checked before it is put on the herd row, so 13 against 12 animals leaves the
  // earlier 5.
  it('a milking count above the herd leaves the count', async () => {
    const { token } = await standin().login('owner');
    const herd = await herdOf(token, IDS.northFarm);
    const refused = await standin().request('POST', '/animals/milking', token, { farmId: IDS.northFarm, animalTypeId: A.cow, milking: 13 });
    expect(refused).toEqual({ status: 400, body: { message: 'The number cannot be more than 12.' } });
    expect(await herdOf(token, IDS.northFarm)).toEqual(herd);
  });

  it.each<[string, Body, string]>([
    ['cash too small to keep', { kilograms: 50, amount: 0.001 }, 'Cash received must be more than zero.'],
    ['kilograms too small to keep', { kilograms: 0.0001, amount: 5000 }, 'Kilograms must be more than zero.'],
    ['a day not on the calendar', { date: '2026-02-30', kilograms: 50, amount: 5000 }, 'Date is not a valid date.'],
  ])('a milk sale fixed with %s keeps the sale and its cash line', async (_what, change, message) => {
    const { token } = await standin().login('owner');
    // A milk sale also stands as a line in the manager's cash book, so both are read. Looking at
    // the sales alone would not show a cash line that had changed by itself.
    const state = async () => ({
      sales: (await standin().request('GET', '/animals/milk-sales', token)).body,
      book: (await standin().request('GET', `/cash/${IDS.manager}/month/${today.slice(0, 7)}`, token)).body,
    });
    const before = await state();
    // The day of the case comes last and so wins over today. The cases that give no day of their
    // own use today and fail only on their amount or weight.
    const fixed = await standin().request('PATCH', `/animals/milk-sales/${MILK_IDS.northToday}`, token, { date: today, ...change });
    expect(fixed).toEqual({ status: 400, body: { message } });
    expect(await state()).toEqual(before);
  });
});
