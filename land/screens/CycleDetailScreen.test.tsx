import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { LAND_IDS } from '@/standin/landFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { CycleDetailScreen } from './CycleDetailScreen';
import { EstimateFormScreen } from './EstimateFormScreen';
import { HarvestFormScreen } from './HarvestFormScreen';

const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * The login must be stored before rendering, because the page decides from it which reads to send
 * and which parts to draw. The two form routes are there so that a press on the page opens the
 * real form.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  return renderScreen(CycleDetailScreen, {
    route: 'cycles/[id]',
    url,
    routes: { 'cycles/harvest': HarvestFormScreen, 'cycles/estimate': EstimateFormScreen, index: () => <Text>Home page</Text> },
  });
}

/**
 * Reads as the owner whoever is logged in on the screen, so the check does not depend on what that
 * user may see. An id the list does not hold gives undefined, which fails the objectContaining
 * checks.
 */
async function cycle(id: string) {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', '/crop-cycles', token)).body as Row[]).find((c) => c.id === id);
}

// Resetting the server is not enough: a crop left in the query cache by one test could still be
// drawn in the next.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

describe('a crop page', () => {
  it('lets the owner harvest in maunds, shows the yield per acre, then reopen the crop', async () => {
    await open('owner', `/cycles/${LAND_IDS.caneOnNorth}`);
    expect(await screen.findByText('Sugarcane · CPF-249')).toBeTruthy();
    expect(await screen.findByText('Sold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('harvest'));

    // The unit is picked before the number is typed, so 10 means 10 maund, and 10 × 40 gives the
    // 400 kg expected below.
    fireEvent.press(await screen.findByTestId('field-unit-maund'));
    fireEvent.changeText(screen.getByTestId('field-yield'), '10');
    expect(screen.getByText('That is 400 kg (1 maund is 40 kg).')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('The crop moves to Harvested. You can reopen it later if this was a mistake.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Harvest recorded')).toBeTruthy();

    expect(await screen.findByText('400 kg · 10 maund')).toBeTruthy();
    // The yield per acre: 400 kg shown as 100 kg an acre fits a block of 4 acres. It comes from
    // the owner's performance read, not from the crop record.
    expect(await screen.findByText('100 kg')).toBeTruthy();
    expect(await cycle(LAND_IDS.caneOnNorth)).toEqual(expect.objectContaining({ status: 'COMPLETED', yieldKg: 400, yieldMaund: 10 }));

    fireEvent.press(screen.getByTestId('cycle-menu'));
    fireEvent.press(await screen.findByText('Reopen crop'));
    expect(await screen.findByText('Reopen this crop?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Crop reopened')).toBeTruthy();
    expect(await screen.findByTestId('harvest')).toBeTruthy();
    expect(screen.queryByText('400 kg · 10 maund')).not.toBeOnTheScreen();
    // Reopening has to empty the yield as well as change the status, since the page draws its
    // Harvest section whenever yieldKg is not null.
    expect(await cycle(LAND_IDS.caneOnNorth)).toEqual(expect.objectContaining({ status: 'ACTIVE', yieldKg: null }));
  });

  it('shows a manager no money, options or per-acre yield, and asks no owner figures', async () => {
    await open('manager', `/cycles/${LAND_IDS.wheatOnTubewell}`);
    // Waiting for the yield and the work text first gives the absence checks below their meaning:
    // on a page still loading, they would pass for nothing.
    expect(await screen.findByText('4,000 kg · 100 maund')).toBeTruthy();
    expect(await screen.findByText('No work has been recorded on this crop yet.')).toBeTruthy();
    expect(screen.queryByText('MONEY')).not.toBeOnTheScreen();
    expect(screen.queryByText('Per acre')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cycle-menu')).not.toBeOnTheScreen();
    // Hiding the figures would not be enough. A count of 0 shows that a manager's page does not
    // even request them.
    expect(await standin().count('GET', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/profit`)).toBe(0);
    expect(await standin().count('GET', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/performance`)).toBe(0);
  });

  it("gives a manager's harvest his own confirm text, and a cancel sends nothing", async () => {
    await open('manager', `/cycles/${LAND_IDS.caneOnNorth}`);
    fireEvent.press(await screen.findByTestId('harvest'));
    fireEvent.changeText(await screen.findByTestId('field-yield'), '1000');
    // No unit was pressed, so the number is taken as kilograms: 1000 / 40 = 25 maund.
    expect(screen.getByText('That is 25 maund (1 maund is 40 kg).')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('The crop moves to Harvested. Only the owner can undo this.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    // The cancel has to be finished before the requests are counted, so the test waits for the
    // dialog to go.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen());
    expect(await standin().count('POST', `/crop-cycles/${LAND_IDS.caneOnNorth}/harvest`)).toBe(0);
  });

  it('refuses a negative yield without asking', async () => {
    await storeLogin(standin(), 'owner');
    // Opens the form by its own link, without passing through the crop page.
    renderScreen(HarvestFormScreen, { route: 'cycles/harvest', url: `/cycles/harvest?id=${LAND_IDS.caneOnNorth}` });
    fireEvent.changeText(await screen.findByTestId('field-yield'), '-3');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Yield cannot be below zero.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen();
  });

  it('shows a harvested crop as already harvested on the harvest form', async () => {
    await storeLogin(standin(), 'owner');
    renderScreen(HarvestFormScreen, { route: 'cycles/harvest', url: `/cycles/harvest?id=${LAND_IDS.wheatOnTubewell}` });
    expect(await screen.findByText('This crop has already been harvested.')).toBeTruthy();
    // The crop page offers its harvest button for a growing crop only, but the link can still open
    // the form, so the form has to refuse by itself.
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('clears the estimate when its field is emptied', async () => {
    await open('owner', `/cycles/${LAND_IDS.wheatOnTubewell}`);
    fireEvent.press(await screen.findByText('Change the estimate'));
    // An emptied field must be stored as null, not as 0: the page tells the two apart and would
    // show 0 as a set estimate.
    fireEvent.changeText(await screen.findByDisplayValue('45000'), '');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Estimate saved')).toBeTruthy();
    expect(await screen.findByText('Set an estimate')).toBeTruthy();
    expect(await cycle(LAND_IDS.wheatOnTubewell)).toEqual(expect.objectContaining({ estimatedExpensePerAcre: null }));
  });

  it('says a crop the list does not hold is not found', async () => {
    await open('owner', '/cycles/cyc_nope');
    expect(await screen.findByText('Crop not found')).toBeTruthy();
  });
});
