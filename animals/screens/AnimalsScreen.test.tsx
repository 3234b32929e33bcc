import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { dayFrom, IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { AnimalsScreen } from './AnimalsScreen';

const standin = withStandin();
const A = ANIMAL_IDS;

/**
 * The login must be in place before the screen renders, because the role decides which figures and
 * rows it shows.
 */
async function show(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(AnimalsScreen, { route: 'animals/index', url: '/animals' });
}

/**
 * Asks the server for the herd with its own owner login, so a test can confirm the stored totals
 * and not only what the screen displays.
 */
async function herdOfNorth() {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', `/animals/herd?farmId=${IDS.northFarm}`, token)).body as { animalTypeId: string; total: number }[];
}

// Clears the server's data, the cached answers and the login. With any of them left over, a test
// could pass or fail on the previous test's herd or role.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the Herd tab', () => {
  it("lists the kinds the farm has, counts them, and shows the owner's money and the types row", async () => {
    await show('owner');
    expect(within(await screen.findByTestId(`herd-${A.cow}`)).getByText('12 animals · 5 milking')).toBeTruthy();
    expect(within(screen.getByTestId(`herd-${A.buffalo}`)).getByText('1 animal')).toBeTruthy();
    // The goat row at 0 is neither listed nor counted.
    expect(screen.queryByTestId(`herd-${A.goat}`)).not.toBeOnTheScreen();
    // 13 is the 12 cows plus 1 buffalo.
    expect(screen.getByLabelText('Animals: 13')).toBeTruthy();
    expect(screen.getByLabelText('Giving milk: 5')).toBeTruthy();
    expect(screen.getByText('HERD ON NORTH FARM')).toBeTruthy();
    // Waits, because the money comes from the summary read and may arrive after the herd rows.
    expect(await screen.findByLabelText('Spent on animals: Rs 2,110,000')).toBeTruthy();
    expect(screen.getByLabelText('Sold animals: Rs 70,000')).toBeTruthy();
    expect(screen.getByTestId('open-types')).toBeTruthy();
    // Trades arrive on their own read, after the summary.
    expect(within(await screen.findByTestId(`trade-${A.sellGoats}`)).getByText('Sold 2 Goat')).toBeTruthy();
    expect(screen.queryByTestId(`trade-${A.riverGoats}`)).not.toBeOnTheScreen();
  });

  it('shows a manager the herd and trades without money figures or the types row, and never asks for the summary', async () => {
    await show('manager');
    expect(await screen.findByTestId(`herd-${A.cow}`)).toBeTruthy();
    expect(await screen.findByTestId(`trade-${A.buyCows}`)).toBeTruthy();
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    expect(screen.queryByText('Spent on animals')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('open-types')).not.toBeOnTheScreen();
    // Checked last, once herd and trades are on screen, so a summary request sent along with those
    // reads would have been counted. Hiding the figures alone would not pass.
    expect(await standin().count('GET', '/animals/summary')).toBe(0);
  });

  it('switches herd, summary and trades together when the owner picks another farm', async () => {
    await show('owner');
    await screen.findByLabelText('Spent on animals: Rs 2,110,000');
    fireEvent.press(screen.getByTestId('field-farm'));
    fireEvent.press(within(await screen.findByTestId('field-farm-sheet')).getByLabelText('River Farm'));
    expect(within(await screen.findByTestId(`herd-${A.goat}`)).getByText('6 animals')).toBeTruthy();
    // The new amount shows that the summary was read again for River Farm and not carried over
    // from North Farm.
    expect(await screen.findByLabelText('Spent on animals: Rs 150,000')).toBeTruthy();
    expect(await screen.findByTestId(`trade-${A.riverGoats}`)).toBeTruthy();
    expect(screen.queryByTestId(`trade-${A.buyCows}`)).not.toBeOnTheScreen();
    expect(screen.queryByTestId(`herd-${A.cow}`)).not.toBeOnTheScreen();
    expect(screen.getByText('HERD ON RIVER FARM')).toBeTruthy();
  });

  // The last column is the herd total expected after the deletion. Undoing the purchase takes the
  // single buffalo from 1 to 0; undoing the sale of 2 goats brings them from 0 to 2.
  it.each([
    ['a purchase', A.buyBuffalo, 'The animals will be taken out of the herd again.', 0],
    ['a sale', A.sellGoats, 'The animals will be put back into the herd.', 2],
  ])('asks before deleting %s and moves the herd back', async (_kind, tradeId, message, goatsOrBuffalo) => {
    await show('owner');
    fireEvent.press(await screen.findByTestId(`trade-${tradeId}`));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete this entry?')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`trade-${tradeId}`)).not.toBeOnTheScreen());
    const kind = tradeId === A.buyBuffalo ? A.buffalo : A.goat;
    // The row must still exist at 0: if the server dropped it, `?.total` would be undefined and
    // the purchase case would fail.
    expect((await herdOfNorth()).find((r) => r.animalTypeId === kind)?.total).toBe(goatsOrBuffalo);
  });

  it('shows the owner without a live farm only the no-farm text and no add button', async () => {
    const { token } = await standin().login('owner');
    // Both farms have to go, since one live farm would be enough for the screen to show its tabs.
    // They are deleted before the render, so the screen's first read already finds none.
    for (const id of [IDS.northFarm, IDS.riverFarm]) await standin().request('POST', `/farms/${id}/delete`, token, {});
    await show('owner');
    expect(await screen.findByText('There is no farm yet. The owner adds one under Farms and blocks.')).toBeTruthy();
    expect(screen.queryByTestId('animal-tabs')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
  });

  it('shows a failed trades read in its section with a retry, the herd above it untouched', async () => {
    // A 4xx is not tried again, so the error shows at once.
    await standin().fault({
      path: '/animals/trades',
      method: 'GET',
      kind: 'status',
      status: 404,
      message: 'The trades could not be read.',
    });
    await show('owner');
    expect(await screen.findByText('The trades could not be read.')).toBeTruthy();
    // The herd comes from another read, so the failure must stay inside the trades section.
    expect(screen.getByTestId(`herd-${A.cow}`)).toBeTruthy();
    // The retry is expected to succeed, so the fault must no longer apply once the first read has
    // failed.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId(`trade-${A.buyCows}`)).toBeTruthy();
  });

  it('checks the milking count against the herd and saves 0', async () => {
    await show('manager');
    fireEvent.press(await screen.findByTestId(`herd-${A.cow}`));
    const field = await screen.findByTestId('field-milking');
    expect(field.props.value).toBe('5');
    expect(screen.getByText('Out of 12 animals in the herd.')).toBeTruthy();
    // The three messages differ, so finding one proves that the latest press was checked and that
    // an earlier message wasn't simply left standing. 13 is one above the herd of 12.
    for (const [typed, message] of [
      ['13', 'The number cannot be more than 12.'],
      ['2.5', 'The number must be a whole number.'],
      ['', 'The number is required.'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('field-milking'), typed);
      fireEvent.press(screen.getByTestId('save-milking'));
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // None of the three bad entries reached the server.
    expect(await standin().count('POST', '/animals/milking')).toBe(0);
    // 0 is a real answer and must not be treated like the empty field. Once it is saved, the row
    // drops its milking part and reads just '12 animals'.
    fireEvent.changeText(screen.getByTestId('field-milking'), '0');
    fireEvent.press(screen.getByTestId('save-milking'));
    expect(await screen.findByText('Milking animals saved')).toBeTruthy();
    expect(within(await screen.findByTestId(`herd-${A.cow}`)).getByText('12 animals')).toBeTruthy();
    expect(screen.queryByTestId('field-milking')).not.toBeOnTheScreen();
  });
});

describe('the Milk and Medicine tabs', () => {
  // Adds `count` evening records on River Farm, one a day going back from today, so no two share a
  // date. `dropNorth` first deletes the three North Farm records, leaving that farm with no milk
  // of its own.
  async function addRiverMilk(count: number, dropNorth = false) {
    const { token } = await standin().login('owner');
    if (dropNorth) {
      for (const id of [A.northToday, A.northYesterdayMorning, A.northYesterdayEvening])
        await standin().request('DELETE', `/animals/milk/${id}`, token);
    }
    for (let i = 0; i < count; i += 1) {
      await standin().request('POST', '/animals/milk', token, {
        farmId: IDS.riverFarm,
        date: dayFrom(new Date(), -i),
        session: 'EVENING',
        liters: 2,
      });
    }
  }

  it("lists this farm's milk with the owner's figures and deletes a record after asking", async () => {
    await show('owner');
    fireEvent.press(await screen.findByTestId('animal-tabs-milk'));
    expect(within(await screen.findByTestId(`milk-${A.northToday}`)).getByText('Morning · 24.5 L')).toBeTruthy();
    expect(screen.queryByTestId(`milk-${A.riverYesterday}`)).not.toBeOnTheScreen();
    expect(await screen.findByLabelText('Morning milk so far: 47.5 L')).toBeTruthy();
    expect(screen.getByTestId('open-milk-sales')).toBeTruthy();
    expect(screen.queryByTestId('limit-note')).not.toBeOnTheScreen();
    // Pressing the row only opens its details. The record goes after Delete there and a yes in the
    // dialog.
    fireEvent.press(screen.getByTestId(`milk-${A.northToday}`));
    expect(await screen.findByText('Today: Morning · 24.5 L')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Delete this milk record?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`milk-${A.northToday}`)).not.toBeOnTheScreen());
  });

  it('says the list holds only the latest 40, with 3 of them on this farm and with none', async () => {
    // The count is of the whole answer, before it is cut to the farm.
    await addRiverMilk(40, true);
    // All 40 records in the answer belong to River Farm, so North Farm's list is empty and yet the
    // note must appear. Counting after the cut to the farm would give 0 and hide it.
    const view = await show('owner');
    fireEvent.press(await screen.findByTestId('animal-tabs-milk'));
    expect(await screen.findByText('No milk recorded yet')).toBeTruthy();
    expect(screen.getByText('Showing the latest 40 records.')).toBeTruthy();
    // The first screen is taken down before the second is rendered, so the lookups below can't
    // match its leftovers.
    view.unmount();

    // Brings back the three North Farm records deleted above. The cache is cleared too, or the
    // second screen could start from the earlier answer.
    await standin().reset();
    await clearCachedData();
    // 37 new records and North Farm's 3 make up the 40.
    await addRiverMilk(37);
    await show('owner');
    fireEvent.press(await screen.findByTestId('animal-tabs-milk'));
    await screen.findByTestId(`milk-${A.northToday}`);
    // Only the 3 rows of this farm are listed, though the note below speaks of 40.
    expect(screen.getAllByTestId(/^milk-/)).toHaveLength(3);
    expect(screen.getByTestId('limit-note')).toBeTruthy();
  });

  it("lists this farm's medicine with its quantity and keeps the tab when the add button follows it", async () => {
    await storeLogin(standin(), 'manager');
    const view = renderScreen(AnimalsScreen, { route: 'animals/index', url: '/animals', routes: { 'animals/medicine': () => null } });
    fireEvent.press(await screen.findByTestId('animal-tabs-medicine'));
    expect(within(await screen.findByTestId(`medicine-${A.ivermectinDose}`)).getByText('100 ml')).toBeTruthy();
    expect(within(screen.getByTestId(`medicine-${A.tonic}`)).getByText('Calcium tonic')).toBeTruthy();
    expect(screen.getByLabelText('Add medicine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fab-add'));
    // The address carries both choices made on the screen: the medicine form from the open tab,
    // and the farm the entry is for.
    await waitFor(() => expect(view.pathnameWithParams()).toBe(`/animals/medicine?farmId=${IDS.northFarm}`));
  });
});
