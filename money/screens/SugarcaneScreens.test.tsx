/*
 * Runs the sugarcane book and its form through their real routes, against the server that
 * standin() gives. Each test stores a login, renders a route, works the screen by test id and
 * text, and then checks what is shown, what was sent or what the server now holds. Requests made
 * through as() go past the screens, to prepare data or read it back. Server data, cached answers,
 * files and login are cleared before each test, so none depends on another.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { clearCachedData } from '@/core/query';
import { seasonLabel, type CropSeason } from '@/land/season';
import FormRoute from '@/screens/(app)/sales/sugarcane-form';
import BookRoute from '@/screens/(app)/sales/index';
import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { clearCacheFiles } from '@/testing/cacheFiles';
import { choose, watchSent } from '@/testing/forms';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);
const standin = withStandin();

type Row = Record<string, unknown>;
const cane = SHARED_IDS.caneSeason;
/**
 * Both routes are registered together, so pressing Edit in the book can land on the form within
 * one render.
 */
const ROUTES = { 'sales/index': BookRoute, 'sales/sugarcane-form': FormRoute };

/**
 * The login is stored before rendering, so the route opens already signed in.
 */
async function open(url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderRouteFiles(ROUTES, url);
}

const as = (who: Who) => standin().as(who);

// A cached answer left from an earlier test could show rows that the reset server no longer has.
beforeEach(async () => {
  clearCacheFiles();
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the sugarcane book', () => {
  it("shows the owner the open season's loads, the mills' balances and the share button; a maund load reads in maund", async () => {
    // No season is chosen by hand here: with a single open season the season field picks it
    // itself.
    await open('/sales');
    const maund = await screen.findByTestId(`cane-${SALE_IDS.maundLoad}`);
    expect(within(maund).getByText(/250 maund/)).toBeTruthy();
    // This load has no fare, so its subtitle must leave that part out.
    expect(within(maund).queryByText(/Fare/)).not.toBeOnTheScreen();
    expect(within(maund).getByText('Payable')).toBeTruthy();
    // Balances arrive by a request of their own, so this waits even though the row is already
    // drawn.
    expect(await screen.findByTestId(`mill-balance-${MONEY_IDS.kamalia}`)).toHaveTextContent(/Paid up/);
    expect(screen.getByTestId('share-open')).toBeTruthy();
    expect(screen.getByTestId('fab-add')).toBeTruthy();
  });

  it('shows a manager only his farm, with no payables, balances or share button; his delete names only the CPR', async () => {
    await open('/sales', 'manager');
    // Waiting for his own load first gives the absence checks below their meaning; before the list
    // arrives they would pass on an empty screen.
    const row = await screen.findByTestId(`cane-${MONEY_IDS.caneLoad}`);
    expect(screen.queryByTestId(`cane-${SALE_IDS.maundLoad}`)).not.toBeOnTheScreen();
    expect(within(row).queryByText('Payable')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('mill-balances')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('share-open')).not.toBeOnTheScreen();
    fireEvent.press(row);
    fireEvent.press(await within(await screen.findByTestId('action-sheet')).findByText('Delete'));
    // The exact text shows that the payable amount, which the owner would read after the CPR
    // number, is left out.
    expect(
      await screen.findByText(
        'CPR 20931. The harvest recorded for the labourers is removed too, so what they are owed changes. This cannot be undone.',
      ),
    ).toBeTruthy();
    // Counting requests proves that the owner's figures were never asked for, not merely hidden.
    expect(await standin().count('GET', '/finance/banks')).toBe(0);
    expect(await standin().count('GET', '/sales/mills/balances')).toBe(0);
    expect(await standin().count('GET', '/sales/mills')).toBe(0);
  });

  it('with two open seasons chooses none; a closed one warns, takes nothing new, and its rows do nothing', async () => {
    const owner = await as('owner');
    // A second open season means there is no single one to pick, so the screen has to ask.
    await owner('POST', '/crop-seasons', { cropName: 'Maize', startDate: '2026-01-01' });
    await open('/sales');
    expect(await screen.findByText('Which crop cycle?')).toBeTruthy();
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
    await choose('field-season', await labelOf('Wheat'));
    expect(await screen.findByText('This crop cycle is closed. You can look at its sales, but it takes no new ones.')).toBeTruthy();
    const row = await screen.findByTestId(`cane-${MONEY_IDS.wheatLoad}`);
    // In a closed season the row has no press handler, so no sheet may follow.
    fireEvent.press(row);
    expect(screen.queryByTestId('action-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
  });

  it('a share closes the sheet; a failed one keeps it open with its toast', async () => {
    await open('/sales');
    fireEvent.press(await screen.findByTestId('share-open'));
    // The fault hits one request: the second press below succeeds without anything being cleared.
    await standin().fault({ path: '/reports/crop-sales', kind: 'status', status: 500 });
    fireEvent.press(await screen.findByTestId('share-crop-sales'));
    expect(await screen.findByText('Getting the sheet ready...')).toBeTruthy();
    // The button is disabled while the sheet is fetched. Once it is enabled again the failed
    // attempt is over, and the check that nothing was shared means something.
    await waitFor(() => expect(screen.getByTestId('share-crop-sales')).not.toBeDisabled());
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-crop-sales'));
    // Exactly one call, from the second press; the sheet closes after it.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('share-crop-sales')).not.toBeOnTheScreen());
  });
});

/**
 * Builds the label from the server's own season, so the choice matches what the select shows. An
 * unknown crop throws here, with a clearer message than a missing option would give.
 */
async function labelOf(crop: string): Promise<string> {
  const owner = await as('owner');
  const seasons = (await owner('GET', '/crop-seasons')).body as CropSeason[];
  const season = seasons.find((s) => s.cropName === crop);
  if (!season) throw new Error(`No ${crop} season`);
  return seasonLabel(season);
}

describe('the sugarcane form', () => {
  it("the owner's one live farm is chosen for him, a chosen labourer leaves the other lines, and a new mill is chosen", async () => {
    const owner = await as('owner');
    // Deleting the other farm leaves one, which the form should fill in without a press.
    await owner('POST', `/farms/${IDS.riverFarm}/delete`);
    const sent = watchSent('post');
    await open(`/sales/sugarcane-form?seasonId=${cane}`);
    // The farm is filled in some time after the first draw, hence the wait.
    await waitFor(() => expect(screen.getByTestId('field-farm')).toHaveTextContent(/North Farm/));

    fireEvent.press(screen.getByTestId('add-mill'));
    fireEvent.changeText(await screen.findByTestId('add-name-field'), 'Kestrand Sugar Mills');
    fireEvent.press(screen.getByTestId('add-name-save'));
    await waitFor(() => expect(screen.getByTestId('field-mill')).toHaveTextContent(/Kestrand Sugar Mills/));

    await choose('line-0-labourer', 'Rashid Ali');
    fireEvent.press(screen.getByTestId('add-line'));
    fireEvent.press(await screen.findByTestId('line-1-labourer'));
    const sheet = await screen.findByTestId('line-1-labourer-sheet');
    expect(within(sheet).queryByLabelText('Rashid Ali')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByLabelText('Gulzar Khan'));

    fireEvent.changeText(screen.getByTestId('field-cpr'), 'A-77');
    fireEvent.changeText(screen.getByTestId('field-payable'), '100000');
    // Both lines have a labourer but no kilograms, so this save is stopped in the form.
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByTestId('lines-message')).toHaveTextContent(
      'Add at least one harvesting labourer and the kilograms they harvested.',
    );
    fireEvent.changeText(screen.getByTestId('line-0-kg'), '2000');
    fireEvent.changeText(screen.getByTestId('line-1-kg'), '2000');
    fireEvent.press(screen.getByTestId('save'));
    // A length of one covers both presses of Save: the refused one sent nothing.
    await waitFor(() => expect(sent.bodies('/sales/sugarcane')).toHaveLength(1));
    // Matches a part of the body; other fields, such as the mill, may be there too. The typed
    // weights must arrive as numbers.
    expect(sent.bodies('/sales/sugarcane')[0]).toMatchObject({
      seasonId: cane,
      farmId: IDS.northFarm,
      cprNumber: 'A-77',
      lines: [
        { labourerId: LABOUR_IDS.rashid, weightKg: 2000 },
        { labourerId: LABOUR_IDS.gulzar, weightKg: 2000 },
      ],
    });
    sent.restore();
  });

  it('a repeated CPR is refused by the server and the form keeps what was typed', async () => {
    await open(`/sales/sugarcane-form?seasonId=${cane}`, 'manager');
    await choose('field-mill', 'Noon Sugar Mill');
    // A manager gets no farm field to fill in.
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    // The fixture's cane load already uses this number, so everything else is filled in validly
    // and the repeat is the one thing to refuse.
    fireEvent.changeText(screen.getByTestId('field-cpr'), '20931');
    fireEvent.changeText(screen.getByTestId('field-payable'), '5000');
    await choose('line-0-labourer', 'Senik');
    fireEvent.changeText(screen.getByTestId('line-0-kg'), '100');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('CPR 20931 is already used. Each CPR number can be used once.')).toBeTruthy();
    expect(screen.getByTestId('field-cpr').props.value).toBe('20931');
  });

  it('an edit fills from the load and saves its kilograms in maund', async () => {
    const sent = watchSent('patch');
    // Starts from the book rather than the form's own address, so the season and sale ids handed
    // over by Edit are tested as well.
    await open(`/sales?x=1`);
    fireEvent.press(await screen.findByTestId(`cane-${MONEY_IDS.caneLoad}`));
    fireEvent.press(await within(await screen.findByTestId('action-sheet')).findByText('Edit'));
    const weight = await screen.findByTestId('field-weight');
    // The field fills once the load has been read; changing the unit earlier could be overwritten.
    await waitFor(() => expect(weight.props.value).toBe('250'));
    expect(screen.getByText('Rashid Ali')).toBeTruthy();
    // Changing the unit keeps the typed number: 250 kilograms becomes 250 maund, with no
    // conversion.
    fireEvent.press(screen.getByTestId('field-weight-unit-maund'));
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Changes saved')).toBeTruthy();
    // toEqual demands the whole body, so an edit that began sending the season, CPR number or
    // lines would fail here. The empty fare goes as null, the empty note as an empty string.
    expect(sent.bodies(`/sales/sugarcane/${MONEY_IDS.caneLoad}`)).toEqual([
      { date: expect.any(String), weight: 250, unit: 'maund', fare: null, payableAmount: 9000, note: '' },
    ]);
    sent.restore();
    const owner = await as('owner');
    // Read back from the server, the weight is in kilograms: 250 maund at 40 kg each is 10000. The
    // unit stays maund, for showing it.
    const load = ((await owner('GET', `/sales/sugarcane?seasonId=${cane}`)).body as Row[]).find((l) => l.id === MONEY_IDS.caneLoad);
    expect(load).toMatchObject({ weight: 10000, unit: 'maund' });
  });

  // Each case gives the words for the test name, the address to open and the test id of the notice
  // expected there. A deleted season and a closed one share a notice.
  it.each([
    ['a deleted season', `/sales/sugarcane-form?seasonId=${SHARED_IDS.oldSeason}`, 'season-closed'],
    ['a closed season', `/sales/sugarcane-form?seasonId=${SHARED_IDS.wheatSeason}`, 'season-closed'],
    ['a deleted sale', `/sales/sugarcane-form?seasonId=${cane}&id=sgs_gone`, 'form-missing'],
  ])('with %s Save is disabled', async (_, url, shown) => {
    await open(url);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});
