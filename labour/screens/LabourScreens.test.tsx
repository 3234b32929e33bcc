import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import HarvestRoute from '@/screens/(app)/labour/harvest';
import LabourerRoute from '@/screens/(app)/labour/[id]';
import LabourRoute from '@/screens/(app)/labour/index';
import PayRoute from '@/screens/(app)/labour/pay';
import PersonRoute from '@/screens/(app)/labour/person';
import RateRoute from '@/screens/(app)/labour/rate';
import { dayFrom } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { renderRouteFiles, renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { LabourScreen } from './LabourScreen';
import { LabourerScreen } from './LabourerScreen';

const standin = withStandin();
const L = LABOUR_IDS;

type Body = Record<string, unknown>;

/**
 * Opens a picker and chooses inside its sheet. The search is limited to the sheet because the same
 * label may also stand on the page behind it.
 */
async function choose(testID: string, label: string | RegExp) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

/**
 * The login has to be stored before rendering, since the screen reads data and checks for the
 * owner role from its first render.
 */
async function labourerPage(id: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderScreen(LabourerScreen, { route: 'labour/[id]', url: `/labour/${id}` });
}

// Tests change the server's data: the first labour screen test deletes the saleCut entry, and the
// next one waits for that same entry to appear. Without the reset the second would fail, and
// without clearing the cache it could be shown old rows.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

/**
 * The whole set is needed, [id] included, because the test below checks that a fixed path such as
 * /labour/pay wins over the dynamic route, which could otherwise match with "pay" as the id.
 */
const ROUTES = {
  'labour/index': LabourRoute,
  'labour/[id]': LabourerRoute,
  'labour/harvest': HarvestRoute,
  'labour/pay': PayRoute,
  'labour/person': PersonRoute,
  'labour/rate': RateRoute,
};

// Each row pairs a URL with text found on its own screen. The harvest form is opened without a
// season, so it is expected to ask for one.
it.each<[string, string]>([
  ['/labour/harvest', 'Choose a crop cycle first. Open this page from Harvest labour.'],
  ['/labour/pay', 'Pay a labourer'],
  ['/labour/person', 'Add labourer'],
  ['/labour/rate', 'Change rate'],
])('%s opens its own screen, not a labourer page', async (url, text) => {
  await storeLogin(standin(), 'owner');
  renderRouteFiles(ROUTES, url);
  // Waiting for the text first gives the next check its meaning: asked too early, the labourer
  // page would be absent simply because nothing had rendered.
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('labourer-screen')).not.toBeOnTheScreen();
});

describe('the labour screen', () => {
  it('picks the open season, shows the CPR badge and the longer delete text', async () => {
    await storeLogin(standin(), 'owner');
    renderScreen(LabourScreen, { route: 'labour', url: '/labour' });
    // Nothing is chosen by hand before this, so finding the entry shows that the open season was
    // picked without a tap.
    const sale = await screen.findByTestId(`entry-${L.saleCut}`);
    expect(within(sale).getByText('CPR 20931')).toBeTruthy();
    expect(screen.getByTestId('fab-add-harvest')).toBeTruthy();
    fireEvent.press(sale);
    fireEvent.press(await screen.findByText('Delete'));
    expect(
      await screen.findByText('The weight and pay on it are taken off the labourers’ sheets. It was recorded with a sugarcane sale.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The notice shows on the answer and goes after a few seconds; the list's new read may come later.
    expect(await screen.findByText('Harvest entry deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`entry-${L.saleCut}`)).not.toBeOnTheScreen());
  });

  it('lists the finished season’s entries without taps or FAB, and keeps the season across tabs', async () => {
    await storeLogin(standin(), 'owner');
    renderScreen(LabourScreen, { route: 'labour', url: '/labour' });
    await screen.findByTestId(`entry-${L.saleCut}`);
    await choose('field-season', /^Wheat · finished/);
    expect(
      await screen.findByText('This crop’s sheet is closed. You can look at its harvest, but no new entries can be added.'),
    ).toBeTruthy();
    const row = await screen.findByTestId('entry-hen_wheat_35');
    // No role means that the row was drawn as the plain View and not as the button.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('fab-add-harvest')).not.toBeOnTheScreen();

    // Going to the other tab and back unmounts the harvest list. The wheat entry can return only
    // if the season id outlived it in the parent.
    fireEvent.press(screen.getByTestId('tabs-people'));
    fireEvent.press(await screen.findByTestId('tabs-harvest'));
    expect(await screen.findByTestId('entry-hen_wheat_35')).toBeTruthy();
  });

  it('lists deleted labourers last with their balance', async () => {
    await storeLogin(standin(), 'manager');
    renderScreen(LabourScreen, { route: 'labour', url: '/labour' });
    fireEvent.press(await screen.findByTestId('tabs-people'));
    const nadeem = await screen.findByTestId(`person-${L.nadeem}`);
    expect(within(nadeem).getByText('Deleted')).toBeTruthy();
    expect(within(nadeem).getByText('Rs 1,500')).toBeTruthy();
    // Matches come back in the order they are drawn, so the last id belongs to the lowest row.
    const ids = screen.getAllByTestId(/^person-/).map((n) => String(n.props.testID));
    expect(ids.at(-1)).toBe(`person-${L.nadeem}`);
    expect(within(screen.getByTestId(`person-${L.gulzar}`)).getByText('nothing to pay')).toBeTruthy();
  });
});

describe('the labourer page', () => {
  // The fixture gives this labourer 36 days: the newest at 150 kg and 35 at 100 kg. The first 30
  // rows are therefore one of 150 and 29 of 100, and pressing the button brings the second count
  // to 35.
  it('shows 30 days, newest first, until "Show all 36 days" is pressed', async () => {
    await labourerPage(L.senik);
    expect(await screen.findByText('150 kg at Rs 2.5 a kg')).toBeTruthy();
    expect(screen.getAllByText('100 kg at Rs 2.5 a kg')).toHaveLength(29);
    fireEvent.press(await screen.findByText('Show all 36 days'));
    expect(screen.queryByText('Show all 36 days')).not.toBeOnTheScreen();
    expect(screen.getAllByText('100 kg at Rs 2.5 a kg')).toHaveLength(35);
  });

  // The list names the buttons each role should see. Sharing and the menu are the owner's, so a
  // manager viewing a deleted labourer gets neither.
  it.each<[Who, string[]]>([
    ['owner', ['share', 'more']],
    ['manager', []],
  ])('a deleted labourer shows the badge and no pay button (%s)', async (who, present) => {
    await labourerPage(L.nadeem, who);
    expect(await screen.findByText('Deleted. History is kept.')).toBeTruthy();
    expect(screen.queryByTestId('pay')).not.toBeOnTheScreen();
    // Compares presence in both directions, so a button that should be hidden fails the test just
    // as a missing one does.
    for (const id of ['share', 'more']) expect(!!screen.queryByTestId(id)).toBe(present.includes(id));
    if (who === 'owner') {
      fireEvent.press(screen.getByTestId('more'));
      expect(await screen.findByText('Restore')).toBeTruthy();
      expect(screen.queryByText('Rename')).not.toBeOnTheScreen();
    }
  });

  it('warns of the balance before deleting, and stays on the page', async () => {
    // This labourer is already deleted in the fixture. Restoring them by a direct request first
    // gives the page someone who can be deleted.
    const owner = (await standin().login('owner')).token;
    await standin().request('POST', `/labourers/${L.nadeem}/restore`, owner, {});
    await labourerPage(L.nadeem);
    fireEvent.press(await screen.findByTestId('more'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(
      await screen.findByText(
        'Rs 1,500 is still to be paid to them. They leave the lists. Their history is kept, and you can restore them later.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The badge is part of the labourer page, so seeing it shows both that the delete reached the
    // page and that the screen did not go back.
    expect(await screen.findByText('Deleted. History is kept.')).toBeTruthy();
  });

  it('deletes a payment and takes its line out of the book', async () => {
    await labourerPage(L.rashid, 'manager');
    expect(await screen.findByTestId('figure-balance')).toHaveTextContent(/Rs 2,425/);
    expect(screen.queryByTestId('share')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`payment-${L.rashidPaid}`));
    fireEvent.press(await screen.findByText('Delete this payment'));
    // The date is matched loosely because it moves with the day on which the test runs.
    expect(await screen.findByText(/^Rs 1,000 paid on .* is removed\. The linked cash line will be removed\.$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // Removing the payment puts its 1,000 back on the balance: 2,425 + 1,000 = 3,425. The wait
    // covers the fresh read after the delete.
    await waitFor(() => expect(screen.getByTestId('figure-balance')).toHaveTextContent(/Rs 3,425/));
    expect(screen.getByText('Nothing paid yet.')).toBeTruthy();

    const token = (await standin().login('manager')).token;
    // The month is taken from the payment's day, eight days back, and not from today: run on the
    // 5th, the payment falls in the month before.
    const month = dayFrom(new Date(), -8).slice(0, 7);
    const book = (await standin().request('GET', `/cash/me/month/${month}`, token)).body as { transactions: Body[] };
    expect(book.transactions.some((l) => l.amount === 1000 && l.sourceType === 'labour_payment')).toBe(false);
  });

  it('shows the not-found state for an unknown id, whose "Try again" reads again', async () => {
    await labourerPage('lab_nobody');
    expect(await screen.findByText('This labourer could not be found. They may have been removed.')).toBeTruthy();
    // Counted after the not-found text shows, so the earlier reads are already included and the
    // press must add exactly one.
    const before = await standin().count('GET', '/labourers');
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(async () => expect(await standin().count('GET', '/labourers')).toBe(before + 1));
  });
});
