import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { SEASON_IDS } from '@/standin/seasonsFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { TodayActivityScreen } from './TodayActivityScreen';

const standin = withStandin();
const S = SHARED_IDS;

async function show(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(TodayActivityScreen, { route: 'today-activity/index', url: '/today-activity' });
}

/**
 * Asks the server directly, so the figure doesn't depend on anything the app has cached. A missing
 * item gives undefined, which fails the comparison with a number.
 */
async function ureaStock(): Promise<number | undefined> {
  const { token } = await standin().login('owner');
  const items = (await standin().request('GET', '/store/items', token)).body as { id: string; stock: number }[];
  return items.find((i) => i.id === S.urea)?.stock;
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe("today's costs", () => {
  it('shows the owner the year totals above the lines, and a manager the lines alone', async () => {
    const view = await show('owner');
    const hire = await screen.findByTestId(`entry-${SEASON_IDS.caneHire}`);
    // The subtitle begins with the day, so the pattern is tied to the end only.
    expect(within(hire).getByText(/Other: Ridging · Sugarcane · 1$/)).toBeTruthy();
    // The cost, and the bare price of a typed line under it.
    expect(within(hire).getAllByText('Rs 2,500')).toHaveLength(2);
    expect(screen.getByTestId('year-totals')).toBeTruthy();
    view.unmount();

    // Without this the manager's screen could start from the answer that was read for the owner.
    await clearCachedData();
    await show('manager');
    expect(await screen.findByTestId(`entry-${SEASON_IDS.caneHire}`)).toBeTruthy();
    expect(screen.queryByTestId('year-totals')).not.toBeOnTheScreen();
  });

  it("says why a closed season's line cannot be removed and opens no sheet", async () => {
    await show('owner');
    fireEvent.press(await screen.findByTestId(`entry-${SEASON_IDS.wheatUrea}`));
    expect(
      await screen.findByText("This crop's sheet is closed, so the cost cannot be removed. The owner can open the sheet again."),
    ).toBeTruthy();
    // Checked after the message has appeared, when the tap has surely been handled.
    expect(screen.queryByText('Remove')).not.toBeOnTheScreen();
  });

  it('removes a store line after saying what goes back, and the stock comes back', async () => {
    const { token } = await standin().login('manager');
    const made = (
      await standin().request('POST', '/today-activities', token, {
        seasonId: S.caneSeason,
        date: '2026-01-10',
        kind: 'FERTILIZER',
        storeItemId: S.urea,
        quantity: 2,
        unit: 'bag',
      })
    ).body as { id: string };
    // The new line has taken its 2 bags, leaving 10. Removing it must bring the stock to 10 + 2 =
    // 12.
    expect(await ureaStock()).toBe(10);

    await show('manager');
    fireEvent.press(await screen.findByTestId(`entry-${made.id}`));
    // A plain string matches the whole text, so this finds the sheet's action and not a longer
    // label such as 'Remove cost'.
    fireEvent.press(await screen.findByText('Remove'));
    expect(await screen.findByText("2 bags of Urea will be put back in the store, and the crop's cost goes down.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Cost removed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`entry-${made.id}`)).not.toBeOnTheScreen());
    expect(await ureaStock()).toBe(12);
  });
});
