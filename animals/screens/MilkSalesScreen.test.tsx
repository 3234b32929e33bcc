/*
 * Runs the milk sales screen against a test server, first as the owner and then as a manager. Each
 * test starts from reset server data, an empty query cache, no stored login and no cached files,
 * then logs in and renders through `open`. The owner's tests cover month totals, closing and
 * reopening, deleting, sharing, the earliest month and failed reads. The manager's test checks
 * that the list is cut by month on the phone, by counting the requests that reached the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { clearCachedData } from '@/core/query';
import { moveMonth, thisMonth } from '@/core/rules/dates';
import { localDay } from '@/core/rules/small';
import { MILK_IDS } from '@/standin/milkFixture';
import { clearCacheFiles, fileHead } from '@/testing/cacheFiles';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { settled } from '@/testing/settled';
import { withStandin, type Who } from '@/testing/standin';
import { fmtDate, fmtMonth } from '@/ui/format';

import { MilkSalesScreen } from './MilkSalesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);
const standin = withStandin();
const shareAsync = Sharing.shareAsync as jest.Mock;
/**
 * Worked out once when the module loads, so the expectations rest on the screen arriving at the
 * same current month.
 */
const month = thisMonth();
const M = MILK_IDS;

/**
 * The login is stored before rendering because the screen chooses its reads by role from the first
 * render. The sale form's route is an empty component, enough for navigation to have a target.
 */
async function open(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(MilkSalesScreen, { route: 'milk-sales', url: '/milk-sales', routes: { 'animals/milk-sale': () => null } });
}

const title = () => screen.getByTestId('month-title');

/**
 * Checking the label before pressing makes a wrong dialog fail here, not later at a missing
 * message.
 */
async function confirmWith(label: string) {
  const dialog = await screen.findByTestId('confirm-dialog');
  expect(within(dialog).getByTestId('confirm-yes')).toHaveTextContent(label);
  fireEvent.press(within(dialog).getByTestId('confirm-yes'));
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
  clearCacheFiles();
  // The mock is shared by the whole module, so calls left from an earlier test would upset the
  // count of one share.
  shareAsync.mockClear();
});

describe('the owner’s milk month', () => {
  it('sums the month, names the farms, and moves back but never past this month', async () => {
    await open('owner');
    // The farm's name comes with the farms' read, which may answer after the month's.
    await waitFor(() => expect(screen.getByTestId(`sale-${M.riverToday}`)).toHaveTextContent(/Today · River Farm · Rs 130 per kg/));
    expect(screen.getByTestId(`sale-${M.riverLiters}`)).toHaveTextContent(/^20 kg/);
    expect(screen.getByTestId('stat-kilograms')).toHaveTextContent(/90 kg/);
    // The price comes from the month's totals, 11,300 / 90 = 125.555..., shown as 125.56. It is
    // not the mean of the prices on the rows.
    expect(screen.getByTestId('stat-amount')).toHaveTextContent(/Rs 11,300.*About Rs 125.56 per kg/);
    expect(screen.getByTestId('month-state')).toHaveTextContent('This month is open');
    // At the current month the forward button is absent, not just disabled, so the test looks for
    // a missing element.
    expect(screen.queryByTestId('month-next')).not.toBeOnTheScreen();
    expect(title()).toHaveTextContent(fmtMonth(month));

    fireEvent.press(screen.getByTestId('month-prev'));
    fireEvent.press(screen.getByTestId('month-prev'));
    expect(title()).toHaveTextContent(fmtMonth(moveMonth(month, -2)));
    // Two steps back need two forward; the second one lands on the current month, where the button
    // goes away again.
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(screen.getByTestId('month-next'));
    expect(title()).toHaveTextContent(fmtMonth(month));
    expect(screen.queryByTestId('month-next')).not.toBeOnTheScreen();
  });

  it('closes and reopens the month through their confirms', async () => {
    await open('owner');
    fireEvent.press(await screen.findByTestId('close-month'));
    await confirmWith('Close month');
    expect(await screen.findByText('Month closed')).toBeTruthy();
    expect(await screen.findByTestId('reopen-month')).toBeTruthy();
    // A plain string has to match the whole text, so this finds the badge and not "Closed on ..."
    // or the "Closed months" heading.
    expect(screen.getByText('Closed')).toBeTruthy();
    // The current instant goes through the same `localDay` and `fmtDate` steps as the screen's own
    // text, which matters where the UTC date and the local date differ.
    expect(screen.getByTestId('month-state')).toHaveTextContent(`Closed on ${fmtDate(localDay(new Date().toISOString()))}`);
    const chips = screen.getByTestId('closed-months');
    expect(within(chips).getByText(fmtMonth(month))).toBeTruthy();

    fireEvent.press(screen.getByTestId('reopen-month'));
    await confirmWith('Reopen month');
    expect(await screen.findByText('Month reopened')).toBeTruthy();
    expect(await screen.findByTestId('close-month')).toBeTruthy();
    expect(screen.queryByText('Closed')).not.toBeOnTheScreen();
  });

  it('opens a closed month from its chip; deleting its last sale leaves the empty state and no button', async () => {
    await open('owner');
    const chips = await screen.findByTestId('closed-months');
    // The chip sets the month directly, so a month two steps back opens with one press.
    fireEvent.press(within(chips).getByText(fmtMonth(moveMonth(month, -2))));
    expect(await screen.findByTestId('reopen-month')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(`sale-${M.northClosed}`));
    fireEvent.press(await screen.findByText('Delete'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('The cash line made for this sale is taken out of the cash book too.')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('confirm-yes'));
    expect(await screen.findByText('Milk sale deleted')).toBeTruthy();
    expect(await screen.findByText(`No milk sold in ${fmtMonth(moveMonth(month, -2))}`)).toBeTruthy();
    // An empty month hides the floating button because the empty state carries its own add action.
    // The figures are left out for the same month, as there is nothing to sum.
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('stat-kilograms')).not.toBeOnTheScreen();
    // Deleting the last sale leaves the closed mark alone, so the month can still be reopened.
    expect(screen.getByTestId('reopen-month')).toBeTruthy();
  });

  it('stops going back at January 2000, the first month the books hold', async () => {
    // A closed record for February 2000 puts a chip on the screen, which saves stepping back
    // through hundreds of months. One step back from there reaches the limit.
    await standin().records('milkMonths', [{ month: '2000-02', closedAt: '2000-03-01T06:00:00.000Z' }]);
    await open('owner');
    fireEvent.press(within(await screen.findByTestId('closed-months')).getByText('February 2000'));
    expect(await screen.findByTestId('reopen-month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-prev'));
    expect(title()).toHaveTextContent('January 2000');
    expect(screen.queryByTestId('month-prev')).not.toBeOnTheScreen();
    expect(await screen.findByTestId('close-month')).toBeTruthy();
  });

  it('shares the month under its file name', async () => {
    await open('owner');
    fireEvent.press(await screen.findByTestId('share-sheet'));
    expect(await screen.findByText(`Share ${fmtMonth(month)}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Share as PDF'));
    // The file has to be fetched and written before the share call happens, so the wait is longer
    // than the library's default of one second.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(shareAsync).toHaveBeenCalledWith(
      `file:///cache/milk-sales-${month}.pdf`,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // Reads the start of the saved file, which shows that it holds PDF content and does not merely
    // carry the name.
    expect(fileHead(`milk-sales-${month}.pdf`)).toBe('%PDF');
  });

  it('shows a failed month read with "Try again" under a month bar that still moves', async () => {
    // The fault is limited to three answers, so the earlier month opened further down can load.
    // The error text gets up to 8000 ms to appear.
    await standin().fault({ method: 'GET', path: '/reports/milk-sales', kind: 'status', status: 500, times: 3 });
    await open('owner');
    expect(await screen.findByText('Try again', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-prev'));
    // The month bar sits outside the part that shows the error, so its title moves on while the
    // read has failed.
    expect(title()).toHaveTextContent(fmtMonth(moveMonth(month, -1)));
    expect(await screen.findByTestId(`sale-${M.northLast}`)).toBeTruthy();

    await standin().fault({ method: 'GET', path: '/reports/milk-sales', kind: 'status', status: 500, times: 3 });
    // The current month has not loaded so far, so coming back to it reads again and meets the new
    // fault. Pressing "Try again" must then bring the sales.
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 8000 }));
    expect(await screen.findByTestId(`sale-${M.northToday}`)).toBeTruthy();
  });
});

describe('a manager’s milk month', () => {
  it('cuts his farm’s sales on the phone, with no closing or sharing', async () => {
    await open('manager');
    // His farm is the only one he sees, so no farm names.
    expect(await screen.findByTestId(`sale-${M.northToday}`)).toHaveTextContent(/Today · Rs 130 per kg/);
    expect(screen.queryByTestId(`sale-${M.riverToday}`)).not.toBeOnTheScreen();
    expect(screen.getByText('The owner closes the month and shares the sheet.')).toBeTruthy();
    expect(screen.getByTestId('stat-kilograms')).toHaveTextContent(/60 kg/);
    expect(screen.queryByTestId('share-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('close-month')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('month-prev'));
    expect(await screen.findByTestId(`sale-${M.northLast}`)).toBeTruthy();
    // Waits for outstanding work before counting, so a late request could not slip past the two
    // checks below.
    await settled();
    expect(await standin().count('GET', '/reports/milk-sales')).toBe(0);
    // Two months were shown, yet the list was fetched once: moving to another month filters the
    // sales already held.
    expect(await standin().count('GET', '/animals/milk-sales')).toBe(1);
  });
});
