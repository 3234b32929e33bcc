import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUnreadCount } from '@/core/data';
import { clearCachedData, queryClient } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { haptic } from '@/ui/feedback/haptic';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { NotificationsScreen } from './NotificationsScreen';

// Jest hoists this call above the imports, so the screen gets these mocks and a failed request can
// be detected by its vibration call.
jest.mock('@/ui/feedback/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));
const standin = withStandin();

/** The More tab's count, read from the same cached notices. */
function MoreCount() {
  const n = useUnreadCount();
  return <Text testID="more-count">{n > 0 ? `More, ${n} new` : 'More'}</Text>;
}

const Page = ({ name }: { name: string }) => <Text testID="opened">{name}</Text>;

/**
 * The login has to be stored before rendering, because the screen takes its role from the session.
 * The routes are bare stubs: opening a notice is proved by the stub's text and the path, without
 * loading the real pages.
 */
async function open(who: Who) {
  await storeLogin(standin(), who);
  return renderScreen(
    <>
      <NotificationsScreen />
      <MoreCount />
    </>,
    {
      route: 'notifications',
      url: '/notifications',
      routes: {
        'store/[id]': () => <Page name="product" />,
        'activities/[code]': () => <Page name="work" />,
        'updates/index': () => <Page name="updates" />,
      },
    },
  );
}

/**
 * Unread by default, as `readAt` is null, and stamped with the current time so that its row says
 * "Just now". `extra` is spread last and can replace any default, such as the title.
 */
const notice = (id: string, userId: string, extra: Record<string, unknown> = {}) => ({
  id,
  userId,
  type: 'record_saved',
  title: `Notice ${id}`,
  body: 'Saved by Bilal',
  readAt: null,
  createdAt: new Date().toISOString(),
  ...extra,
});

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
  // The mock lives as long as the module, so calls from an earlier test would otherwise add to the
  // count expected below.
  jest.mocked(haptic.error).mockClear();
});

afterEach(() => queryClient.clear());

describe('notifications', () => {
  it('counts ten new ones in the subtitle and marks all read after the list is read again', async () => {
    await standin().records(
      'notifications',
      Array.from({ length: 8 }, (_, i) => notice(`ntc_n${i}`, IDS.owner)),
    );
    await open('owner');
    expect(await screen.findByText('10 new')).toBeOnTheScreen();
    expect(screen.getByTestId('more-count')).toHaveTextContent('More, 10 new');
    // Taken before the press, so that a higher count afterwards proves a new read and not the
    // first one.
    const reads = await standin().count('GET', '/notifications');
    fireEvent.press(screen.getByTestId('read-all'));
    expect(await screen.findByText('All notifications marked as read')).toBeOnTheScreen();
    // The toast comes only once the list has been read again.
    expect(await standin().count('GET', '/notifications')).toBeGreaterThan(reads);
    // Anchored at both ends, so a leftover "More, 3 new" would fail.
    expect(screen.getByTestId('more-count')).toHaveTextContent(/^More$/);
    expect(screen.queryByTestId('read-all')).not.toBeOnTheScreen();
    expect(screen.queryByText('10 new')).not.toBeOnTheScreen();
    expect(await standin().count('POST', '/notifications/read-all')).toBe(1);
  });

  it('marks an unread notice read with one request and opens its page; a read one sends nothing', async () => {
    const app = await open('owner');
    fireEvent.press(await screen.findByTestId('notice-ntc_expiry'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('product');
    expect(app.pathname()).toBe('/store/itm_spray');
    // Navigation does not wait for the request, so the count is polled until it arrives.
    await waitFor(async () => expect(await standin().count('POST', '/notifications/ntc_expiry/read')).toBe(1));

    app.unmount();
    queryClient.clear();
    const again = await open('owner');
    const read = await screen.findByTestId('notice-ntc_irrigation');
    expect(read.props.accessibilityLabel).toMatch(/^Irrigation recorded\. .*Opens the page it is about\.$/);
    fireEvent.press(read);
    expect(await screen.findByTestId('opened')).toHaveTextContent('work');
    expect(again.pathname()).toBe('/activities/irrigation');
    // Filtered by the read notice's own path, because the POST for ntc_expiry is still among the
    // counts.
    const counts = await standin().counts();
    expect(Object.keys(counts).filter((k) => k.startsWith('POST /notifications/ntc_irrigation'))).toEqual([]);
  });

  it("only marks read a manager's notice about a crop season, and a failed mark only vibrates", async () => {
    await standin().records('notifications', [
      notice('ntc_b_season', IDS.manager, { entityType: 'crop_season', entityId: 'ssn_cane', title: 'Season opened' }),
    ]);
    const app = await open('manager');
    const row = await screen.findByTestId('notice-ntc_b_season');
    // An unread row starts with "New." and this one ends at its age, without the "Opens the page
    // it is about." hint, as a manager's season notice leads nowhere.
    expect(row.props.accessibilityLabel).toMatch(/^New\. Season opened\. Saved by Bilal\. Just now$/);
    fireEvent.press(row);
    await waitFor(async () => expect(await standin().count('POST', '/notifications/ntc_b_season/read')).toBe(1));
    expect(app.pathname()).toBe('/notifications');
    // Losing the "New." prefix shows that the row was drawn again from updated data.
    await waitFor(() => expect(screen.getByTestId('notice-ntc_b_season').props.accessibilityLabel).toMatch(/^Season opened/));

    // The failure is quiet: one error vibration, and the server's message stays off the screen.
    await standin().fault({ path: '/notifications/ntc_reminder/read', method: 'POST', kind: 'status', status: 404, message: 'Gone.' });
    fireEvent.press(screen.getByTestId('notice-ntc_reminder'));
    await waitFor(() => expect(haptic.error).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Gone.')).not.toBeOnTheScreen();
  });
});
