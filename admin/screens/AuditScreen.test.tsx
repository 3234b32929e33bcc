import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { AuditScreen } from './AuditScreen';

const standin = withStandin();

type Dialog = { onChange: (event: { type: string }, date?: Date) => void };

/**
 * Chooses a date by calling the native picker's own handler, as there is no real dialog to press.
 * The field has to be pressed first, because that is what brings up the dialog.
 */
async function pickDay(testID: string, iso: string) {
  fireEvent.press(await screen.findByTestId(testID));
  const [y, m, d] = iso.split('-').map(Number);
  const dialog = screen.getByTestId(`${testID}-dialog`).props as Dialog;
  // Months count from 0 in Date, so "2025-03-06" is passed as month 2. Noon keeps the time well
  // away from either end of the day. The handler is called directly, so act is needed to apply its
  // state changes.
  act(() => dialog.onChange({ type: 'set' }, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12)));
}

/**
 * Takes months from 1 and gives an ISO time for that local clock time, so entries fall on the
 * intended local day in any zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).toISOString();

async function open(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(AuditScreen, { route: 'audit', url: '/audit' });
}

// The cache is emptied along with the server, or a screen could show entries read in an earlier
// test.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  await standin().records('audit', [
    {
      id: 'aud_mill_late',
      createdAt: local(2025, 3, 5, 0, 10),
      action: 'create',
      entityType: 'mill',
      summary: 'Added mill "Noon"',
      actorName: 'Aslam Chaudhry',
    },
    {
      id: 'aud_mill_early',
      createdAt: local(2025, 3, 4, 23, 50),
      action: 'delete',
      entityType: 'mill',
      summary: 'Deleted mill "Old"',
      actorName: 'Aslam Chaudhry',
    },
  ]);
});

// Drops the queries a finished test leaves behind.
afterEach(() => queryClient.clear());

describe('change history', () => {
  it('shows the entries by day, newest first, and finds them by words and by day', async () => {
    await open('owner');
    const counting = await screen.findByTestId('audit-aud_seed_4');
    // The subtitle reads actor, time, kind. The time is matched by its shape only.
    expect(within(counting).getByText(/Bilal Ahmed · \d\d:\d\d · Stock count/)).toBeTruthy();
    expect(screen.getByLabelText(/^Archive: Archived crop cycle "Wheat"\./)).toBeTruthy();
    // No actor name: the subtitle starts with the time.
    expect(within(screen.getByTestId('audit-aud_seed_6')).getByText(/^\d\d:\d\d · Settings$/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search'), 'logins');
    // Wait for the stock count to go before checking that a login entry remains, so the second
    // check sees the filtered list.
    await waitFor(() => expect(screen.queryByTestId('audit-aud_seed_4')).not.toBeOnTheScreen());
    expect(screen.getByTestId('audit-aud_seed_2')).toBeTruthy();

    // The mill entries are only 20 minutes apart, yet a search for the day finds just the one made
    // after midnight.
    fireEvent.changeText(screen.getByTestId('search'), '5 mar 2025');
    expect(await screen.findByTestId('audit-aud_mill_late')).toBeTruthy();
    expect(screen.queryByTestId('audit-aud_mill_early')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('search'), 'zebra');
    expect(await screen.findByText('No change matches “zebra”.')).toBeTruthy();
  });

  it('keeps the sheet open when From is after To, then applies the kind and dates on the server', async () => {
    await open('owner');
    await screen.findByTestId('audit-aud_seed_4');
    fireEvent.press(screen.getByTestId('open-filters'));
    fireEvent.press(await screen.findByTestId('filter-type'));
    fireEvent.press(within(await screen.findByTestId('filter-type-sheet')).getByText('Mills'));
    // From is set after To on purpose: 6 March against 5 March.
    await pickDay('filter-from', '2025-03-06');
    await pickDay('filter-to', '2025-03-05');
    fireEvent.press(screen.getByTestId('apply-filters'));
    expect(await screen.findByText('The start date must not be after the end date.')).toBeTruthy();
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    // The summary line is drawn from the applied filters, so its absence shows that the refused
    // choice was never applied.
    expect(screen.queryByTestId('filter-summary')).not.toBeOnTheScreen();

    // Only From is picked again. The kind and the To date must have survived the refusal, as the
    // summary below names all three.
    await pickDay('filter-from', '2025-03-01');
    fireEvent.press(screen.getByTestId('apply-filters'));
    expect(await screen.findByTestId('filter-summary')).toHaveTextContent('Showing: Mills · 1 Mar 2025 to 5 Mar 2025');
    // Kind, From and To count as one each.
    expect(screen.getByLabelText('Filters, 3 chosen')).toBeTruthy();
    expect(await screen.findByTestId('audit-aud_mill_late')).toBeTruthy();
    expect(screen.queryByTestId('audit-aud_seed_4')).not.toBeOnTheScreen();
    // The headings are in capitals, so this pattern skips the summary line, which also holds
    // dates. Their order proves that the newest day comes first.
    const headers = screen.getAllByText(/^\d+ MAR 2025$/).map((t) => t.props.children as string);
    expect(headers).toEqual(['5 MAR 2025', '4 MAR 2025']);
    expect(screen.getByTestId('audit-aud_mill_late')).toBeTruthy();
    expect(screen.getByTestId('audit-aud_mill_early')).toBeTruthy();
  });

  it('offers "Clear filters" when nothing was changed for the choice', async () => {
    await open('owner');
    await screen.findByTestId('audit-aud_seed_4');
    fireEvent.press(screen.getByTestId('open-filters'));
    fireEvent.press(await screen.findByTestId('filter-type'));
    // No entry concerns buyers, so the server returns an empty list for this choice.
    fireEvent.press(within(await screen.findByTestId('filter-type-sheet')).getByText('Buyers'));
    fireEvent.press(screen.getByTestId('apply-filters'));
    expect(await screen.findByText('No changes found')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear filters'));
    // Clearing has to bring the seeded entries back and remove the summary line.
    expect(await screen.findByTestId('audit-aud_seed_4')).toBeTruthy();
    expect(screen.queryByTestId('filter-summary')).not.toBeOnTheScreen();
  });

  it('shows a manager the lock page and reads nothing', async () => {
    await open('manager');
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    // Waits until the login check has reached the server. Without this the zero count below could
    // pass simply because no request had gone out yet.
    await waitFor(async () => expect(await standin().count('GET', '/auth/me')).toBeGreaterThan(0));
    expect(await standin().count('GET', '/audit')).toBe(0);
  });
});
