import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { SeasonDetailScreen } from './SeasonDetailScreen';
import { SeasonListScreen } from './SeasonListScreen';

const standin = withStandin();
const S = SHARED_IDS;
const ROUTES = { 'seasons/index': SeasonListScreen, 'seasons/[id]': SeasonDetailScreen };

/**
 * The list screen is named as the base route, but the URL decides which page of ROUTES is shown,
 * so the same helper opens the list or a single season.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(SeasonListScreen, { route: 'seasons/index', url, routes: ROUTES });
}

/**
 * The question is drawn after the press that asks for it, so its button is waited for.
 */
async function answerYes() {
  fireEvent.press(await screen.findByTestId('confirm-yes'));
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the season list', () => {
  it('lists open seasons first, finds closed ones by "closed", and opens a season page', async () => {
    const app = await open('owner', '/seasons');
    const cane = await screen.findByTestId(`season-${S.caneSeason}`);
    expect(within(cane).getByText('Open')).toBeTruthy();
    expect(screen.queryByTestId(`season-${S.oldSeason}`)).not.toBeOnTheScreen();

    // The spaces around the word are deliberate: the wheat season is still found, so the search
    // has to ignore them.
    fireEvent.changeText(screen.getByPlaceholderText('Search seasons'), ' Closed ');
    // Waits until the open season has left the list, so the next press acts on the filtered rows.
    await waitFor(() => expect(screen.queryByTestId(`season-${S.caneSeason}`)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`season-${S.wheatSeason}`));
    expect(await screen.findByTestId('season-detail')).toBeTruthy();
    expect(app.pathname()).toBe(`/seasons/${S.wheatSeason}`);
  });

  it('shows a manager the lock page and reads no seasons', async () => {
    await open('manager', `/seasons/${S.caneSeason}`);
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Crop season')).toBeTruthy();
    // The lock alone would not prove this: the count shows that the gate kept the season page, and
    // with it the read, from starting.
    expect(await standin().count('GET', '/crop-seasons')).toBe(0);
  });
});

describe('the season page', () => {
  it('shows an open season with its stock and expenses, and only then the change actions', async () => {
    await open('owner', `/seasons/${S.caneSeason}`);
    expect(await screen.findByTestId('season-detail')).toBeTruthy();
    expect(screen.getByText('This sheet is taking sales, labour, mill payments and Today activity.')).toBeTruthy();
    // Looks inside the urea row only, so the same quantity on another line could not satisfy it.
    // The unit is in the plural because it is named for a quantity of 10.
    expect(within(screen.getByTestId(`stock-line-${S.urea}`)).getByText('10 bags')).toBeTruthy();
    expect(screen.getByLabelText('Fertilizer price: Rs 5,000')).toBeTruthy();
    // An expense that was never filled in is shown in words, which keeps it apart from one entered
    // as zero.
    expect(screen.getByLabelText('Pesticide price: Not entered')).toBeTruthy();
    expect(screen.getByTestId('change-stock')).toBeTruthy();
    expect(screen.getByTestId('close-season')).toBeTruthy();
    expect(screen.queryByTestId('reopen-season')).not.toBeOnTheScreen();
  });

  it('opens a closed season again after asking, and turns to the open state', async () => {
    await open('owner', `/seasons/${S.wheatSeason}`);
    // Waits for a button that only a closed season has, so the absence checks after it run on a
    // loaded page and not on a loading one.
    expect(await screen.findByTestId('open-audit')).toBeTruthy();
    expect(screen.queryByTestId('change-stock')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('change-expenses')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('reopen-season'));
    expect(await screen.findByText('Open this sheet again?')).toBeTruthy();
    // Declines first, to show that the question really holds the request back; the second round
    // then accepts.
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(await standin().count('POST', `/crop-seasons/${S.wheatSeason}/reopen`)).toBe(0);

    fireEvent.press(screen.getByTestId('reopen-season'));
    await answerYes();
    expect(await screen.findByText('Season opened again')).toBeTruthy();
    // The buttons switch without any navigation, because the reopened season arrives through the
    // refreshed list.
    expect(await screen.findByTestId('close-season')).toBeTruthy();
    expect(screen.getByTestId('change-stock')).toBeTruthy();
  });

  // The page does not check for records itself: it sends the delete and shows the server's reason
  // when that fails.
  it("shows the server's refusal to delete a season with records and stays", async () => {
    const app = await open('owner', `/seasons/${S.wheatSeason}`);
    fireEvent.press(await screen.findByTestId('season-menu'));
    fireEvent.press(await screen.findByText('Delete crop cycle'));
    expect(await screen.findByText('Delete Wheat?')).toBeTruthy();
    await answerYes();
    expect(
      await screen.findByText(
        'This crop cycle has sales, harvest, mill payments or daily costs, so it cannot be deleted. Close it instead.',
      ),
    ).toBeTruthy();
    // Going back happens only on success, so after a refusal the user is still on the same season.
    expect(app.pathname()).toBe(`/seasons/${S.wheatSeason}`);
  });

  it('deletes an empty season, goes back to the list, and the list no longer holds it', async () => {
    // Made through the server with no stock and no expenses, which gives a season that may be
    // deleted and that also shows both empty states.
    const { token } = await standin().login('owner');
    const made = (await standin().request('POST', '/crop-seasons', token, { cropName: 'Maize', startDate: '2026-02-01', stock: [] }))
      .body as {
      id: string;
    };
    // Starts at the list so that there is a page to go back to after the delete.
    const app = await open('owner', '/seasons');
    fireEvent.press(await screen.findByTestId(`season-${made.id}`));
    expect(await screen.findByText('No opening stock was entered for this season.')).toBeTruthy();
    // One for each expense row, as none of them was given when the season was made.
    expect(screen.getAllByText('Not entered')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('season-menu'));
    fireEvent.press(await screen.findByText('Delete crop cycle'));
    await answerYes();
    expect(await screen.findByText('Crop cycle deleted')).toBeTruthy();
    await waitFor(() => expect(app.pathname()).toBe('/seasons'));
    // The row goes only when the list has been read again, and that read starts after the page has
    // gone back, hence the longer timeout.
    await waitFor(() => expect(screen.queryByTestId(`season-${made.id}`)).not.toBeOnTheScreen(), { timeout: 5000 });
  });

  it('says "Season not found" for an id that is not in the list', async () => {
    await open('owner', '/seasons/ssn_gone');
    expect(await screen.findByText('Season not found')).toBeTruthy();
    expect(screen.getByText('It may have been removed.')).toBeTruthy();
  });
});
