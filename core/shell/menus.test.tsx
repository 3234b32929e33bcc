// The rows of the Work, Money and More tabs for each role, and the More tab's sign-out.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { storeLogin } from '@/testing/render';
import { openShell, showsAndHidesPassword, withShellStandin } from '@/testing/shell';

const standin = withShellStandin();

const open = (url = '/') => openShell(url);

/**
 * Reads a card's rows back as paths in drawn order, turning 'menu-/farms' into '/farms'. The slash
 * in the pattern leaves out ids such as 'menu-card-daily'. An empty card throws, because
 * getAllByTestId needs at least one match.
 */
const rowsIn = (cardId: string) =>
  within(screen.getByTestId(cardId))
    .getAllByTestId(/^menu-\//)
    .map((row) => String(row.props.testID).slice('menu-'.length));

describe('menus', () => {
  it('gives the owner every row, in two Work cards and a Money card above the sales', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    // rowsIn does not wait, so the page has to be on screen before it is called.
    await screen.findByTestId('work-screen');
    expect(rowsIn('menu-card-daily')).toEqual([
      '/activities/irrigation',
      '/activities/fertilizer',
      '/activities/pesticide',
      '/activities/other',
      '/updates',
      '/today-activity',
    ]);
    expect(rowsIn('menu-card-other')).toEqual(['/farms', '/cycles', '/seasons', '/labour', '/workers', '/animals']);
    fireEvent.press(screen.getByTestId('tab-money'));
    await screen.findByTestId('money-screen');
    // In the table the sales rows stand between /cash and /mills. Taking them out closes the gap
    // and leaves the remaining rows in order.
    expect(rowsIn('menu-card-money')).toEqual(['/cash', '/mills', '/finance', '/reports']);
    expect(rowsIn('menu-card-sales')).toEqual(['/sales', '/sales/crops', '/sales/seed', '/milk-sales']);
    // The anchored pattern accepts the heading in any letter case but not a longer title such as
    // "Crop sales".
    expect(screen.getByRole('header', { name: /^sales$/i })).toBeOnTheScreen();
  });

  it('gives a manager the rows without the owner ones', async () => {
    await storeLogin(standin(), 'manager');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    await screen.findByTestId('work-screen');
    // A count is enough here, since none of the six daily rows carries the owner flag.
    expect(rowsIn('menu-card-daily')).toHaveLength(6);
    // The owner's list without /cycles and /seasons.
    expect(rowsIn('menu-card-other')).toEqual(['/farms', '/labour', '/workers', '/animals']);
    fireEvent.press(screen.getByTestId('tab-money'));
    await screen.findByTestId('money-screen');
    // The other three rows of this card, /mills, /finance and /reports, are for the owner.
    expect(rowsIn('menu-card-money')).toEqual(['/cash']);
    expect(rowsIn('menu-card-sales')).toEqual(['/sales', '/sales/crops', '/sales/seed', '/milk-sales']);
  });

  // /notifications and /about are not in the menu table; the More screen puts them before and
  // after the rows that come from it.
  it.each([
    ['owner', 'Aslam Chaudhry', 'Farm owner', 'Owner', ['/notifications', '/lists', '/managers', '/audit', '/settings', '/about']],
    ['manager', 'Bilal Ahmed', 'North Farm', 'Manager', ['/notifications', '/lists', '/settings', '/about']],
  ] as const)('shows the %s profile and rows on More', async (who, name, farm, badge, rows) => {
    await storeLogin(standin(), who);
    open('/');
    fireEvent.press(await screen.findByTestId('tab-more'));
    await screen.findByTestId('more-screen');
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-farm')).toHaveTextContent(farm);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // The whole screen is searched, not one card, so the order across the page is checked. Five is
    // the length of 'menu-'.
    expect(screen.getAllByTestId(/^menu-\//).map((r) => String(r.props.testID).slice(5))).toEqual(rows);
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  });

  it('shows and hides the password', showsAndHidesPassword);

  it('shows the unread count on the More row and the tab', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    // The tab can be drawn before the count has arrived, so the label is read again until it
    // changes.
    await waitFor(() => expect(screen.getByTestId('tab-more').props.accessibilityLabel).toBe('More, 2 new'));
    fireEvent.press(screen.getByTestId('tab-more'));
    expect(await screen.findByText('2 new')).toBeOnTheScreen();
  });

  it('asks before signing out: cancel stays, confirm lands on a bare sign-in screen', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-more'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    expect(await screen.findByText('Sign out?')).toBeOnTheScreen();
    expect(screen.getByText('You will need your password to sign in again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-no'));
    // Cancelling must close the question and leave the user on the page where it was asked.
    await waitFor(() => expect(screen.queryByText('Sign out?')).not.toBeOnTheScreen());
    expect(screen.getByTestId('more-screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sign-out'));
    await screen.findByText('Sign out?');
    // Searching inside the dialog keeps the same words elsewhere on the More page from deciding
    // the result.
    expect(within(screen.getByTestId('confirm-dialog')).getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // The user chose to leave, so the sign-in screen gives no reason for it.
    expect(screen.queryByTestId('login-notice')).not.toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });
});
