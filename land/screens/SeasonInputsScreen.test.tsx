/*
 * Drives the expenses and opening stock screens against a test server and then asks that server
 * what it stored, so the checks do not rest on what the app itself shows or caches. Each test
 * starts from reset server data, an empty query cache and no login, and the login has to be stored
 * before a screen is rendered. Where a save must not happen, the tests count the PATCH requests
 * received and expect zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { SeasonInputsScreen } from './SeasonInputsScreen';
import { SeasonStockScreen } from './SeasonStockScreen';

/**
 * This holds a function, so every use calls it to get at the server.
 */
const standin = withStandin();
const S = SHARED_IDS;

/**
 * Just the id and the stock lines are typed, because the helpers read them directly. The expense
 * amounts stay unknown and are compared by value.
 */
type Season = Record<string, unknown> & { id: string; stock: { storeItemId: string; quantity: number }[] };

/**
 * Logs in separately from the app and reads the list afresh. The result is undefined when no
 * season has the id.
 */
async function season(id: string): Promise<Season | undefined> {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', '/crop-seasons', token)).body as Season[]).find((s) => s.id === id);
}

/**
 * Both screens take no props, so the type of one fits the other as well.
 */
async function show(Screen: typeof SeasonInputsScreen, route: string, id: string) {
  await storeLogin(standin(), 'owner');
  return renderScreen(Screen, { route, url: `/${route}?id=${id}` });
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('season expenses', () => {
  it('fills from the season and sends all four values, null for an emptied box', async () => {
    const app = await show(SeasonInputsScreen, 'seasons/inputs', S.caneSeason);
    // Waiting for the first filled value means the form has been filled from the season, so the
    // next box can be read without waiting.
    expect(await screen.findByDisplayValue('5000')).toBeTruthy();
    expect(screen.getByTestId('field-landPreparationCost').props.value).toBe('12000');
    fireEvent.changeText(screen.getByTestId('field-fertilizerPrice'), '');
    // The two comma inputs differ on purpose: "12,5" has to be stored as 12.5, while "1,000" has
    // to be stored as 1000.
    fireEvent.changeText(screen.getByTestId('field-pesticidePrice'), '12,5');
    fireEvent.changeText(screen.getByTestId('field-harvestingCost'), '1,000');
    fireEvent.press(screen.getByTestId('save'));
    // The screen was opened directly, and leaving it after a save ends at "/". Waiting for that
    // ensures the save was answered before the season is read back.
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // The land preparation cost was not touched, yet it must still hold 12000, since the screen
    // sends all its boxes on each save.
    expect(await season(S.caneSeason)).toEqual(
      expect.objectContaining({ fertilizerPrice: null, pesticidePrice: 12.5, harvestingCost: 1000, landPreparationCost: 12000 }),
    );
  });

  it('refuses a negative amount with its label and sends nothing', async () => {
    await show(SeasonInputsScreen, 'seasons/inputs', S.caneSeason);
    fireEvent.changeText(await screen.findByTestId('field-harvestingCost'), '-5');
    fireEvent.press(screen.getByTestId('save'));
    // The message has to appear first. Counting straight after the press could pass before the
    // form had reacted.
    expect(await screen.findByText('Harvesting cost cannot be below zero.')).toBeTruthy();
    expect(await standin().count('PATCH', `/crop-seasons/${S.caneSeason}/inputs`)).toBe(0);
  });

  it.each<[string, typeof SeasonInputsScreen, string, string]>([
    [
      'expenses',
      SeasonInputsScreen,
      'seasons/inputs',
      'This season is closed, so its expenses cannot be changed. Open the sheet again first.',
    ],
    [
      'opening stock',
      SeasonStockScreen,
      'seasons/stock',
      'This season is closed, so its opening stock cannot be changed. Open the sheet again first.',
    ],
  ])('a closed season offers no change of its %s', async (_what, Screen, route, text) => {
    await show(Screen, route, S.wheatSeason);
    expect(await screen.findByText(text)).toBeTruthy();
    // Save is still rendered for a closed season but is disabled, so the press must have no
    // effect.
    fireEvent.press(screen.getByTestId('save'));
    // The second part of the route is also the end of the request path: "seasons/stock" gives
    // "stock".
    expect(await standin().count('PATCH', `/crop-seasons/${S.wheatSeason}/${route.split('/')[1] ?? ''}`)).toBe(0);
  });
});

describe('opening stock', () => {
  it('names the deleted product and replaces the whole stock with the live boxes that hold a number', async () => {
    const app = await show(SeasonStockScreen, 'seasons/stock', S.caneSeason);
    expect(await screen.findByText('Old seed was deleted from the store, so it is left out when you save.')).toBeTruthy();
    expect(screen.getByTestId(`stock-${S.urea}`).props.value).toBe('10');
    // An emptied box must drop its line altogether and not store a zero.
    fireEvent.changeText(screen.getByTestId(`stock-${S.spray}`), '');
    fireEvent.changeText(screen.getByTestId(`stock-${S.diesel}`), '40.5');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // The comparison covers the whole list, so it also proves that the emptied spray line and the
    // deleted seed are gone.
    expect((await season(S.caneSeason))?.stock.map((l) => [l.storeItemId, l.quantity])).toEqual([
      [S.urea, 10],
      [S.diesel, 40.5],
    ]);
  });

  it('waits for the store list: nothing is sent and no line is called deleted before it arrives', async () => {
    // The store request stays unanswered while the season itself loads, which separates "not
    // loaded yet" from "deleted".
    await standin().fault({ path: '/store/items', method: 'GET', kind: 'hang' });
    await show(SeasonStockScreen, 'seasons/stock', S.caneSeason);
    // This text sits outside the guard around the store list, so it appears once the season is
    // there.
    expect(await screen.findByText(/The quantities on hand when this season started/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.queryByTestId('deleted-stock')).not.toBeOnTheScreen();
    expect(await standin().count('PATCH', `/crop-seasons/${S.caneSeason}/stock`)).toBe(0);
  });
});
