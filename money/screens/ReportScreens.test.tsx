import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import KindRoute from '@/screens/(app)/reports/[kind]';
import IndexRoute from '@/screens/(app)/reports/index';
import { cacheFiles, clearCacheFiles, fileHead, sharingFake } from '@/testing/cacheFiles';
import { pickDay } from '@/testing/forms';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';
import { fmtDate, fmtMonth, todayIso } from '@/ui/format';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);

/**
 * This is a function, and the tests call it each time they need the server.
 */
const standin = withStandin();

/**
 * The keys are route file names, so the bracketed part of the second one becomes the kind
 * parameter.
 */
const ROUTES = { 'reports/index': IndexRoute, 'reports/[kind]': KindRoute };

/**
 * The login is stored before anything is rendered, so that the owner gate finds it on the first
 * render. The result gives the tests the current path.
 */
async function open(url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderRouteFiles(ROUTES, url);
}

/** The report requests the app sent, as the URLs it asked for. */
function watchFetch() {
  // The spy has no replacement body, so requests still go through and are answered; it only
  // records them. fetch may be given a string, a URL or a Request, and the mapping below turns
  // each into text.
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    reports: () =>
      spy.mock.calls.map((c) => String(c[0] instanceof Request ? c[0].url : c[0])).filter((u) => u.includes('/api/v1/reports/')),
    restore: () => spy.mockRestore(),
  };
}

/**
 * The first argument of each share is the file's address. The list is read afresh on each call,
 * which lets waitFor see a share that happens later.
 */
const shared = () => sharingFake.shareAsync.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
  clearCacheFiles();
  // mockClear forgets the recorded calls and leaves the fake's behaviour in place.
  sharingFake.shareAsync.mockClear();
});

describe('the routes', () => {
  it.each([
    ['/reports', 'reports-screen'],
    ['/reports/store', 'report-store'],
    ['/reports/nope', 'report-unknown'],
  ])('%s opens its own screen', async (url, testID) => {
    const view = await open(url);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The path must still be the one asked for, which shows that the unknown kind is answered in
    // place and not by a redirect.
    expect(view.pathname()).toBe(url);
  });
});

describe('the reports list', () => {
  it('shows the four groups with their rows in order, and a row opens its report', async () => {
    const view = await open('/reports');
    await screen.findByTestId('reports-screen');
    // The headings are looked up in capitals because that is how they are rendered.
    for (const group of ['Crops and store', 'Sales and money', 'People', 'Records'])
      expect(screen.getByText(group.toUpperCase())).toBeTruthy();
    // The pattern needs a hyphen straight after report, so it picks out the rows and passes over
    // reports-screen. Matches come in the order of the tree, which makes the comparison below a
    // check of the order too.
    const rows = screen.getAllByTestId(/^report-/).map((r) => r.props.testID as string);
    expect(rows).toEqual([
      'report-store',
      'report-crop-profit',
      'report-crop-sales',
      'report-sales',
      'report-mill',
      'report-cash',
      'report-milk',
      'report-worker',
      'report-labourer',
      'report-audit',
    ]);
    expect(screen.getByText('Kilograms sold and money received in a month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-milk'));
    expect(await screen.findByTestId('milk-month')).toBeTruthy();
    expect(view.pathname()).toBe('/reports/milk');
  });
});

describe('a range report', () => {
  it('opens on This year; All time sends no dates and shares the Excel sheet', async () => {
    const today = todayIso();
    // The spy goes in before the screen opens, so no early request is missed; the finally block
    // takes it out even when an expectation fails.
    const sent = watchFetch();
    try {
      await open('/reports/store');
      // This year ends today and not on 31 December.
      expect(await screen.findByTestId('range-line')).toHaveTextContent(`${fmtDate(`${today.slice(0, 4)}-01-01`)} to ${fmtDate(today)}`);
      expect(screen.getByText('Share Excel sheet')).toBeTruthy();
      fireEvent.press(screen.getByText('All time'));
      expect(screen.getByText('Everything recorded so far.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('share'));
      await waitFor(() => expect(shared()).toEqual(['file:///cache/store.xlsx']));
      // An xlsx file is a zip archive, and these four bytes open a zip. They show that the real
      // contents were written, not just a file with the right name.
      expect(fileHead('store.xlsx')).toBe('PK\x03\x04');
      // The pattern ends right after the format, so a from or to added behind it would fail. The
      // one-element list also proves that a single request was sent.
      expect(sent.reports()).toEqual([expect.stringMatching(/\/reports\/store\?format=xlsx$/)]);
    } finally {
      sent.restore();
    }
  });

  it('Pick dates wants both days in order, and asks nothing of the server until then', async () => {
    await open('/reports/audit');
    fireEvent.press(await screen.findByText('Pick dates'));
    // Both days are still empty here, and one press has to show both messages.
    fireEvent.press(screen.getByTestId('share'));
    expect(await screen.findByText('The first date is required.')).toBeTruthy();
    expect(screen.getByText('The last date is required.')).toBeTruthy();

    // Both days are now filled in but in the wrong order, so this press passes the check for empty
    // fields and is stopped by the range check.
    pickDay('field-from', '2025-03-10');
    pickDay('field-to', '2025-03-01');
    fireEvent.press(screen.getByTestId('share'));
    expect(await within(screen.getByTestId('report-audit')).findByText('The first date must not be after the last date.')).toBeTruthy();
    // Neither of the two refused presses may have reached the server.
    expect(await standin().count('GET', '/reports/audit')).toBe(0);

    // The typed days wait while another preset is chosen.
    fireEvent.press(screen.getByText('This month'));
    fireEvent.press(screen.getByText('Pick dates'));
    // Only the last day is picked again. The first is still 2025-03-10 from before the preset
    // changed, so the range is a single day, which is allowed.
    pickDay('field-to', '2025-03-10');
    fireEvent.press(screen.getByTestId('share'));
    await waitFor(() => expect(shared()).toEqual(['file:///cache/audit.xlsx']));
  });

  it('with PDF chosen reads "Share PDF sheet" and shares store.pdf', async () => {
    await open('/reports/store');
    fireEvent.press(await screen.findByText('PDF'));
    expect(screen.getByText('Share PDF sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share'));
    await waitFor(() => expect(shared()).toEqual(['file:///cache/store.pdf']));
    // The name alone would not show which format came back, so the first five bytes are compared
    // with the mark that opens a PDF.
    expect(fileHead('store.pdf', 5)).toBe('%PDF-');
    expect(sharingFake.shareAsync.mock.calls[0]?.[1]).toMatchObject({ mimeType: 'application/pdf' });
  });
});

describe('reports of one person', () => {
  it('a mill sheet with neither a mill nor a crop cycle shows both messages', async () => {
    // A second open season, so the crop cycle is not chosen by itself.
    await standin().records('cropSeasons', [
      { id: 'sea_rice', cropName: 'Rice', status: 'OPEN', startDate: '2026-01-01', endDate: null, deletedAt: null },
    ]);
    await open('/reports/mill');
    fireEvent.press(await screen.findByTestId('share'));
    expect(await screen.findByText('Choose a mill.')).toBeTruthy();
    expect(screen.getByText('Choose a crop cycle.')).toBeTruthy();
    // No file in the cache means that nothing was downloaded behind the messages.
    expect(cacheFiles.size).toBe(0);
  });

  it('the manager picker shows each login, a removed manager as Deleted, and shares his month', async () => {
    await open('/reports/cash');
    fireEvent.press(await screen.findByTestId('field-person'));
    const sheet = await screen.findByTestId('field-person-sheet');
    expect(await within(sheet).findByText('bilal')).toBeTruthy();
    expect(within(sheet).getByText('kashif')).toBeTruthy();
    expect(within(sheet).getByText('Deleted')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw before the absence
    // could be checked.
    expect(within(sheet).queryByText('tariq')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByLabelText('Bilal Ahmed'));
    fireEvent.press(screen.getByTestId('share'));
    // The month was left untouched, so the file name carries the current one, as in
    // cash-2025-03.xlsx.
    await waitFor(() => expect(shared()).toEqual([`file:///cache/cash-${todayIso().slice(0, 7)}.xlsx`]));
  });

  it('a failed read of the people shows its message, and Try again reads them again', async () => {
    // The fault covers three requests, and the wait below is long enough for a failed read to be
    // tried again before the message appears. The text sent with the 500 is not what the user
    // sees: a general message takes its place.
    await standin().fault({ method: 'GET', path: '/workers', kind: 'status', status: 500, message: 'The books are busy.', times: 3 });
    await open('/reports/worker');
    expect(await screen.findByTestId('person-error', {}, { timeout: 8000 })).toHaveTextContent(
      'The server had a problem. Try again in a moment.',
    );
    fireEvent.press(screen.getByTestId('person-retry'));
    await waitFor(() => expect(screen.queryByTestId('person-error')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('field-person'));
    fireEvent.press(await within(await screen.findByTestId('field-person-sheet')).findByLabelText('Majeed'));
    fireEvent.press(screen.getByTestId('share'));
    // The sheet of a worker is named after him, so this also shows that the list read on the
    // second try supplied the name.
    await waitFor(() => expect(shared()).toEqual(['file:///cache/Majeed.xlsx']));
  });
});

describe('the milk month card', () => {
  it('shows the figures; closes at once, and reopens after asking', async () => {
    const month = todayIso().slice(0, 7);
    await open('/reports/milk');
    const card = await screen.findByTestId('milk-month');
    expect(within(card).getByText(fmtMonth(month))).toBeTruthy();
    expect(await within(card).findByText('Not closed')).toBeTruthy();
    // The amounts depend on the sample data, so only their form is checked.
    expect(within(card).getByTestId('milk-month-figures')).toHaveTextContent(/kg sold · Rs [\d,.]+ received/);

    // Closing happens on a single press, while reopening below waits for a confirmation.
    fireEvent.press(within(card).getByTestId('close-month'));
    expect(await within(card).findByText(`Closed on ${fmtDate(todayIso())}`)).toBeTruthy();
    expect(screen.getByText('Month closed')).toBeTruthy();

    fireEvent.press(within(card).getByTestId('reopen-month'));
    expect(await screen.findByText(`Reopen ${fmtMonth(month)}?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await within(card).findByText('Not closed')).toBeTruthy();
    // The count shows that confirming sent one reopen request, not merely that the card changed
    // its text.
    expect(await standin().count('POST', '/reports/milk-sales/reopen')).toBe(1);
  });

  it('a refused close shows the server’s message and keeps the figures', async () => {
    // Unlike the 500 in the worker test, the text that comes with a 409 is meant to reach the user
    // word for word.
    await standin().fault({
      method: 'POST',
      path: '/reports/milk-sales/close',
      kind: 'status',
      status: 409,
      message: 'The month is being counted.',
    });
    await open('/reports/milk');
    const card = await screen.findByTestId('milk-month');
    fireEvent.press(await within(card).findByTestId('close-month'));
    expect(await screen.findByText('The month is being counted.')).toBeTruthy();
    // The card must not show the month as closed when the server has refused.
    expect(within(card).getByText('Not closed')).toBeTruthy();
  });
});

describe('who may open a report', () => {
  it('an unknown kind shows that the sheet does not exist', async () => {
    // Plain objects inherit a property called constructor, so a bare lookup by kind would find
    // something here. The test holds the lookup to the reports that are really listed.
    await open('/reports/constructor');
    expect(await screen.findByText('This sheet does not exist')).toBeTruthy();
    expect(screen.getByText('Go back to Reports and choose one from the list.')).toBeTruthy();
  });

  // The last column is the read that must not happen. The third row shows that the lock also comes
  // before the message about an unknown sheet.
  it.each([
    ['/reports/cash', "Manager's cash month", '/managers'],
    ['/reports/milk', 'Milk sales', '/reports/milk-sales'],
    ['/reports/nope', 'Report', '/reports/nope'],
  ])('a manager at %s sees the lock page under its title, and nothing is read', async (url, title, path) => {
    await open(url, 'manager');
    const lock = await screen.findByTestId('money-owner-only');
    expect(within(lock).getByText(title)).toBeTruthy();
    expect(within(lock).getByText('Only the owner can use this')).toBeTruthy();
    // The lock page would look right even if the data had been fetched behind it, so the requests
    // are counted as well.
    expect(await standin().count('GET', path)).toBe(0);
  });
});
