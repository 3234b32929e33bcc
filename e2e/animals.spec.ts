import { expect, test, type Page } from './fixtures';

import { SHARED_IDS } from '../standin/sharedFixture';

import { expectAccessible } from './axe';
import { SAMPLE_LOGINS, resetStandin, signIn, watchErrors } from './helpers';
import { requestCount, seeToast } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

async function openAnimals(page: Page) {
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/animals').click();
  await expect(page.getByTestId('animals-screen')).toBeVisible();
}

/** Leaves the animals screen for the Store tab and reads Ivermectin's stock there. */
async function storeShows(page: Page, stock: string) {
  await page.getByTestId('animals-screen').getByTestId('header-back').click();
  await page.getByTestId('tab-store').click();
  await expect(page.getByTestId(`product-${SHARED_IDS.ivermectin}`)).toContainText(stock);
}

async function ivermectinStock(page: Page): Promise<number | undefined> {
  const login = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS.owner });
  const { token } = (await login.json()) as { token: string };
  const res = await page.request.get('/api/v1/store/items', { headers: { authorization: `Bearer ${token}` } });
  const items = (await res.json()) as { name: string; stock: number }[];
  return items.find((i) => i.name === 'Ivermectin')?.stock;
}

test('the owner adds sheep, buys and milks them, records milk, and gives medicine from the store and takes it back', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openAnimals(page);
  const animals = page.getByTestId('animals-screen');
  await expectAccessible(page, 'owner: animals herd');

  await animals.getByTestId('open-types').click();
  await page.getByTestId('field-name').fill('Sheep');
  await page.getByTestId('add-type').click();
  await seeToast(page, 'Animal type saved');
  await expect(page.getByTestId('animal-types').getByText('Sheep')).toBeVisible();
  await expectAccessible(page, 'owner: animal types');
  await page.getByTestId('animal-types').getByTestId('header-back').click();

  await animals.getByTestId('fab-add').click();
  const trade = page.getByTestId('trade-form');
  await choose(page, 'field-type', 'Sheep');
  await trade.getByTestId('field-count').fill('3');
  await trade.getByTestId('field-amount').fill('45000');
  await expect(trade.getByText('About Rs 15,000 for each animal.')).toBeVisible();
  await expectAccessible(page, 'owner: trade form');
  await trade.getByTestId('save').click();
  await seeToast(page, 'Purchase recorded');
  const sheep = animals.locator('[data-testid^="herd-"]', { hasText: 'Sheep' });
  await expect(sheep).toContainText('3 animals');

  await sheep.click();
  await page.getByTestId('field-milking').fill('2');
  await page.getByTestId('save-milking').click();
  await seeToast(page, 'Milking animals saved');
  await expect(sheep).toContainText('3 animals · 2 milking');

  await animals.getByTestId('animal-tabs-milk').click();
  await animals.getByTestId('fab-add').click();
  const milk = page.getByTestId('milk-form');
  await milk.getByTestId('field-session-EVENING').click();
  await milk.getByTestId('field-liters').fill('18.5');
  await expectAccessible(page, 'owner: milk form');
  await milk.getByTestId('save').click();
  await seeToast(page, 'Milk saved');
  await expect(animals.locator('[data-testid^="milk-"]', { hasText: 'Evening · 18.5 L' }).first()).toBeVisible();
  await expectAccessible(page, 'owner: animals milk tab');

  await animals.getByTestId('animal-tabs-medicine').click();
  await animals.getByTestId('fab-add').click();
  const medicine = page.getByTestId('medicine-form');
  await choose(page, 'field-store-item', /^Ivermectin/);
  await medicine.getByTestId('field-quantity').fill('250');
  await expect(medicine.getByTestId('store-line')).toHaveText('In the store: 2 liter. This will cost Rs 750.');
  await expectAccessible(page, 'owner: medicine form');
  await medicine.getByTestId('save').click();
  await seeToast(page, 'Medicine recorded');
  expect(await ivermectinStock(page)).toBe(1.75);
  await storeShows(page, '1.75 liter');
  await openAnimals(page);
  await animals.getByTestId('animal-tabs-medicine').click();

  const given = animals.locator('[data-testid^="medicine-"]', { hasText: '250 ml' });
  await given.click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Deleted');
  await expect(given).toHaveCount(0);
  await expectAccessible(page, 'owner: animals medicine tab');
  expect(await ivermectinStock(page)).toBe(2);
  await storeShows(page, '2 liter');
  expect(errors).toEqual([]);
});

test('a manager sees only his farm, is stopped selling more cows than he has, and is locked out of the types', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await openAnimals(page);
  const animals = page.getByTestId('animals-screen');
  await expect(animals.getByText('HERD ON NORTH FARM')).toBeVisible();
  await expect(animals.locator('[data-testid^="herd-"]', { hasText: 'Cow' })).toContainText('12 animals · 5 milking');
  await expect(animals.getByTestId('field-farm')).toHaveCount(0);
  await expect(animals.getByText('Spent on animals')).toHaveCount(0);
  await expect(animals.getByTestId('open-types')).toHaveCount(0);
  await expectAccessible(page, 'manager: animals herd');

  await animals.getByTestId('fab-add').click();
  const trade = page.getByTestId('trade-form');
  await trade.getByTestId('field-kind-SALE').click();
  await choose(page, 'field-type', 'Cow');
  await trade.getByTestId('field-count').fill('13');
  await trade.getByTestId('field-amount').fill('100000');
  await expectAccessible(page, 'manager: sale form');
  await trade.getByTestId('save').click();
  await expect(trade.getByText('You only have 12 Cow on this farm.')).toBeVisible();
  expect(await requestCount(page, 'POST', '/animals/trades')).toBe(0);

  // The trade form read the types; the locked page reads nothing more.
  const typesRead = await requestCount(page, 'GET', '/animals/types');
  await page.goto('/animals/types');
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  await expectAccessible(page, 'manager: animal types locked');
  expect(await requestCount(page, 'GET', '/animals/types')).toBe(typesRead);
  expect(errors).toEqual([]);
});

test('offline, Save on the milk form shows the offline text and sends nothing', async ({ page, context }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openAnimals(page);
  const animals = page.getByTestId('animals-screen');
  await animals.getByTestId('animal-tabs-milk').click();
  await animals.getByTestId('fab-add').click();
  const milk = page.getByTestId('milk-form');
  await milk.getByTestId('field-liters').fill('10');
  await context.setOffline(true);
  await milk.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await expect(milk.getByTestId('save')).toBeVisible();
  await context.setOffline(false);
  expect(await requestCount(page, 'POST', '/animals/milk')).toBe(0);
  expect(errors).toEqual([]);
});
