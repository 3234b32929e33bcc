import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiKey, clearCachedData, invalidatePaths, queryClient } from '@/core/query';
import { dayFrom } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { pickDay } from '@/testing/forms';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { HarvestEntryFormScreen } from './HarvestEntryFormScreen';
import { LabourPayScreen } from './LabourPayScreen';
import { LabourerFormScreen } from './LabourerFormScreen';
import { RateScreen } from './RateScreen';

const standin = withStandin();
const L = LABOUR_IDS;
const S = SHARED_IDS;

type Body = Record<string, unknown>;

/**
 * Opens a select and picks an option from its sheet. The label is looked up inside the sheet
 * because the same name can also stand elsewhere on the screen.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

/**
 * Asks the server itself, so an assertion on the result proves what was stored and not what the
 * screen has cached.
 */
async function entries(who: Who = 'owner'): Promise<Body[]> {
  const token = (await standin().login(who)).token;
  return (await standin().request('GET', `/labourers/entries?seasonId=${S.caneSeason}`, token)).body as Body[];
}

/**
 * The login has to be stored before rendering, since the screen starts its reads as soon as it
 * mounts.
 */
async function open(Screen: () => React.JSX.Element, route: string, url: string, who: Who = 'owner') {
  await storeLogin(standin(), who);
  return renderScreen(Screen, { route, url });
}

/**
 * `extra` is appended as it stands, so it must begin with an ampersand, as in `&id=hen_gone`.
 */
const harvestUrl = (extra = '') => `/labour/harvest?seasonId=${S.caneSeason}${extra}`;

// The query client is shared by the whole module and outlives a rendered screen. Without clearing
// it, a test could start from the previous test's reads.
beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

describe('the harvest entry form', () => {
  it('shows the kilograms of 2.5 maund, sends 100, and converts every line on the unit switch', async () => {
    const app = await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl());
    // An owner has to choose the farm on a new entry, or the save is refused.
    await choose('field-farm', 'North Farm');
    fireEvent.press(screen.getByTestId('field-unit-maund'));
    expect(screen.getByText('1 maund is 40 kg. It is saved in kilograms.')).toBeTruthy();
    await choose('field-labourer-0', 'Gulzar Khan');
    fireEvent.changeText(screen.getByTestId('field-weight-0'), '2.5');
    // 2.5 × 40 = 100 kg, and at Gulzar's rate of Rs 3 that previews as Rs 300.
    expect(screen.getByText('That is 100 kg.')).toBeTruthy();
    expect(screen.getByTestId('preview-0')).toHaveTextContent(
      'At Rs 3 a kg this comes to about Rs 300. The exact pay is worked out when you save.',
    );

    fireEvent.press(screen.getByText('Add another labourer'));
    // Gulzar is chosen on line 1, so line 2 does not offer him.
    fireEvent.press(screen.getByTestId('field-labourer-1'));
    const sheet = await screen.findByTestId('field-labourer-1-sheet');
    expect(within(sheet).queryByLabelText('Gulzar Khan')).not.toBeOnTheScreen();
    fireEvent.press(within(sheet).getByLabelText('Rashid Ali'));
    fireEvent.changeText(screen.getByTestId('field-weight-1'), '1');

    // The switch converts both lines, not just the last one edited: 2.5 maund becomes 100 and 1
    // maund becomes 40.
    fireEvent.press(screen.getByTestId('field-unit-kg'));
    expect(screen.getByTestId('field-weight-0').props.value).toBe('100');
    expect(screen.getByTestId('field-weight-1').props.value).toBe('40');
    // Back to maund before saving, so the kilograms found on the server prove that the form
    // converted them on the way out.
    fireEvent.press(screen.getByTestId('field-unit-maund'));

    fireEvent.press(screen.getByTestId('save'));
    // The form goes back only after a successful send, so leaving the page is the sign that the
    // entry was accepted.
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // Found by labourer and weight, because the season already has other entries and the new id is
    // not known here.
    const made = (await entries()).find((e) => (e.lines as Body[]).some((l) => l.labourerId === L.gulzar && l.weightKg === 100));
    expect(made?.lines).toEqual([
      expect.objectContaining({ labourerId: L.gulzar, weightKg: 100 }),
      expect.objectContaining({ labourerId: L.rashid, weightKg: 40, rateSnapshot: 3.5 }),
    ]);
  });

  it('refuses a weight too small and a missing labourer, sending nothing', async () => {
    await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl());
    await choose('field-farm', 'North Farm');
    // Above zero yet still refused, which sets this case apart from an empty or zero weight. No
    // labourer is chosen either, and both messages must appear from one press.
    fireEvent.changeText(screen.getByTestId('field-weight-0'), '0.00001');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Weight is too small.')).toBeTruthy();
    expect(screen.getByText('Choose a labourer.')).toBeTruthy();
    expect(await standin().count('POST', '/labourers/entries')).toBe(0);
  });

  it('sends a manager’s farm without asking for it', async () => {
    const app = await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(), 'manager');
    await choose('field-labourer-0', 'Senik');
    // A manager's farm comes from the default set by the form's effect, so the picker stays hidden
    // while the body still carries `farm_north`.
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-weight-0'), '12');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    // Read with the manager's login; the new entry is expected at the head of his list.
    expect((await entries('manager'))[0]).toEqual(
      expect.objectContaining({ farmId: 'farm_north', lines: [expect.objectContaining({ labourerId: L.senik, weightKg: 12 })] }),
    );
  });

  it('keeps a deleted labourer on his entry at his saved rate, and keeps typing across a refetch', async () => {
    await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(`&id=${L.firstCut}`));
    expect(await screen.findByText('Edit harvest')).toBeTruthy();
    // Waits for the third line, which belongs to the deleted labourer, so the whole entry has been
    // filled in before anything is typed.
    await waitFor(() => expect(screen.getByTestId('field-weight-2').props.value).toBe('500'));
    expect(screen.getByLabelText(/^Labourer 3: Nadeem/)).toBeTruthy();
    expect(screen.queryByTestId('field-farm')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('field-weight-0'), '410');
    // Counted before the refetch so the wait below can tell that a new read was made. Otherwise
    // 410 might still be there merely because nothing had been asked for.
    const reads = await standin().count('GET', '/labourers/entries');
    await act(() => invalidatePaths(['/labourers']));
    await waitFor(async () => expect(await standin().count('GET', '/labourers/entries')).toBeGreaterThan(reads));
    expect(screen.getByTestId('field-weight-0').props.value).toBe('410');
    // 410 × 3 = 1,230. Rashid's rate today is 3.5, so this also shows that the saved rate survives
    // both the edit and the refetch.
    expect(screen.getByTestId('preview-0')).toHaveTextContent(/^At Rs 3 a kg this comes to about Rs 1,230\./);

    fireEvent.press(screen.getByTestId('save'));
    // The server must keep the snapshot of 3 as well. The other lines of the entry are left open
    // by `arrayContaining`.
    await waitFor(async () =>
      expect((await entries()).find((e) => e.id === L.firstCut)?.lines).toEqual(
        expect.arrayContaining([expect.objectContaining({ labourerId: L.rashid, weightKg: 410, rateSnapshot: 3 })]),
      ),
    );
  });

  it('previews a saved line at today’s rate once the entry’s day is changed, and at its saved rate back on that day', async () => {
    await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(`&id=${L.firstCut}`));
    await waitFor(() => expect(screen.getByTestId('field-weight-0').props.value).toBe('400'));
    expect(screen.getByTestId('preview-0')).toHaveTextContent(/^At Rs 3 a kg this comes to about Rs 1,200\./);
    // Ten days back is not the entry's own day, so the saved rate no longer applies: 400 × 3.5 =
    // 1,400.
    pickDay('field-date', dayFrom(new Date(), -10));
    expect(screen.getByTestId('preview-0')).toHaveTextContent(
      'At Rs 3.5 a kg this comes to about Rs 1,400. The exact pay is worked out when you save.',
    );
    // Thirty days back is the day the entry was saved for, so its rate of 3 returns.
    pickDay('field-date', dayFrom(new Date(), -30));
    expect(screen.getByTestId('preview-0')).toHaveTextContent(/^At Rs 3 a kg/);
  });

  it('fills again when the entry was changed elsewhere', async () => {
    await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(`&id=${L.secondCut}`));
    await waitFor(() => expect(screen.getByTestId('field-weight-0').props.value).toBe('300'));
    // This typing is meant to be lost: the entry changes on the server next, and the newer version
    // wins over what was typed.
    fireEvent.changeText(screen.getByTestId('field-weight-0'), '310');
    const owner = (await standin().login('owner')).token;
    // Sent straight to the server, as if from another phone, so the app learns of it only through
    // the refetch below.
    await standin().request('PATCH', `/labourers/entries/${L.secondCut}`, owner, {
      date: dayFrom(new Date(), -10),
      lines: [{ labourerId: L.rashid, weightKg: 333 }],
    });
    await act(() => invalidatePaths(['/labourers']));
    await waitFor(() => expect(screen.getByTestId('field-weight-0').props.value).toBe('333'));
  });

  // The finished season comes with an entry id too, which shows that the closed notice is chosen
  // before the entry is looked for.
  it.each<[string, string, string]>([
    ['no season', '/labour/harvest', 'Choose a crop cycle first. Open this page from Harvest labour.'],
    [
      'a finished season',
      `/labour/harvest?seasonId=${S.wheatSeason}&id=hen_wheat_1`,
      'This crop’s sheet is closed, so it does not take new harvest entries.',
    ],
    ['an entry that is gone', harvestUrl('&id=hen_gone'), 'This entry could not be found. It may have been deleted.'],
  ])('with %s shows why and cannot save', async (_what, url, text) => {
    await open(HarvestEntryFormScreen, 'labour/harvest', url);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
    // Without a season the entries are never asked for.
    if (!url.includes('seasonId')) expect(await standin().count('GET', '/labourers/entries')).toBe(0);
  });

  it('shows a failed read of the entries with "Try again", never the missing text', async () => {
    // Four failures in a row, with a longer wait below, leave room for reads that are repeated on
    // their own before the error is shown.
    await standin().fault({ method: 'GET', path: '/labourers/entries', kind: 'status', status: 500, times: 4 });
    await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(`&id=${L.firstCut}`));
    expect(await screen.findByText('Try again', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('This entry could not be found. It may have been deleted.')).not.toBeOnTheScreen();
  });

  it('shows a sale’s date read-only and still sends it', async () => {
    const app = await open(HarvestEntryFormScreen, 'labour/harvest', harvestUrl(`&id=${L.saleCut}`));
    expect(await screen.findByText('The date comes from the sugarcane sale. Change it on the sale.')).toBeTruthy();
    // Saved without touching a field. The date must still be the sale's day, five days back, even
    // though it was drawn as plain text.
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect((await entries()).find((e) => e.id === L.saleCut)?.date).toBe(dayFrom(new Date(), -5));
  });
});

describe('labour pay', () => {
  // The amounts sit on either side of the tolerance: 2,000 is clearly over the 1,500 owed, while
  // an excess of 0.004 is too small to count.
  it.each<[string, string, boolean]>([
    ['2000', 'warns', true],
    ['1500.004', 'does not warn', false],
  ])('paying %s to someone owed 1,500 %s', async (amount, _what, warned) => {
    // Nadeem is owed 1,500 but deleted; restore him to pay him.
    const owner = (await standin().login('owner')).token;
    await standin().request('POST', `/labourers/${L.nadeem}/restore`, owner, {});
    await open(LabourPayScreen, 'labour/pay', `/labour/pay?labourerId=${L.nadeem}`);
    expect(await screen.findByText('Nadeem is still owed Rs 1,500.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), amount);
    // The query gives null when the text is absent, so it is turned into a boolean to compare with
    // the expected flag.
    expect(!!screen.queryByText('This is more than is owed. You can still save it.')).toBe(warned);
  });

  // The route names Nadeem, but the form treats an id outside the live labourers as no choice, so
  // the check stops the save before any request.
  it('leaves a deleted labourer unchosen and asks for one', async () => {
    await open(LabourPayScreen, 'labour/pay', `/labour/pay?labourerId=${L.nadeem}`);
    await screen.findByTestId('field-farm');
    fireEvent.changeText(screen.getByTestId('field-amount'), '100');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Choose a labourer.')).toBeTruthy();
    expect(await standin().count('POST', '/labourers/payments')).toBe(0);
  });

  it('tells a manager the payment is his cash, and sends his farm', async () => {
    const app = await open(LabourPayScreen, 'labour/pay', `/labour/pay?labourerId=${L.gulzar}`, 'manager');
    // Nothing is owed, yet 300 is paid below and accepted, because paying more than the balance
    // warns without blocking.
    expect(await screen.findByText('Gulzar Khan is still owed Rs 0.')).toBeTruthy();
    expect(screen.getByText('This payment is taken out of your cash book.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-amount'), '300');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    const token = (await standin().login('manager')).token;
    // The first seven characters of the day are its year and month, for example 2025-03 from
    // 2025-03-05, which is how the cash book is addressed.
    const book = (await standin().request('GET', `/cash/me/month/${dayFrom(new Date(), 0).slice(0, 7)}`, token)).body as {
      transactions: Body[];
    };
    // A labour payment has to show up in the manager's own book as money going out, under its own
    // source type.
    expect(book.transactions[0]).toEqual(
      expect.objectContaining({ category: 'Harvesting labour', amount: 300, direction: 'OUT', sourceType: 'labour_payment' }),
    );
  });
});

describe('the labourer form and the rate', () => {
  it('refuses a worker’s name in other case, and adds a new name', async () => {
    const app = await open(LabourerFormScreen, 'labour/person', '/labour/person');
    // The check reads the workers on the phone; the stand-in refuses the name on its own as well.
    await waitFor(() => expect(queryClient.getQueryData(apiKey('/workers'))).toBeDefined());
    // The padding and capitals must not hide that this is a name already in use.
    fireEvent.changeText(await screen.findByTestId('field-name'), '  MAJEED ');
    fireEvent.changeText(screen.getByTestId('field-rate'), '3');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('This name is already used. Use a separate name.')).toBeTruthy();
    // No request was sent, so the refusal came from the form itself. The form stays open and the
    // corrected name goes through.
    expect(await standin().count('POST', '/labourers')).toBe(0);
    fireEvent.changeText(screen.getByTestId('field-name'), ' Waseem ');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
  });

  it('renames to the same name in other case, sending no rate, and keeps typing across a refetch', async () => {
    const app = await open(LabourerFormScreen, 'labour/person', `/labour/person?id=${L.senik}`);
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Senik'));
    expect(screen.queryByTestId('field-rate')).not.toBeOnTheScreen();
    // Differs from the saved name in case and spaces only. It must not be refused as a clash with
    // the labourer's own record.
    fireEvent.changeText(screen.getByTestId('field-name'), ' SENIK ');
    const reads = await standin().count('GET', '/labourers');
    await act(() => invalidatePaths(['/labourers']));
    await waitFor(async () => expect(await standin().count('GET', '/labourers')).toBeGreaterThan(reads));
    // The spaces are still there: typing is kept exactly as entered across the refetch, and the
    // stored name is found trimmed further down.
    expect(screen.getByTestId('field-name').props.value).toBe(' SENIK ');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    const token = (await standin().login('owner')).token;
    const all = (await standin().request('GET', '/labourers', token)).body as Body[];
    expect(all.find((l) => l.id === L.senik)?.name).toBe('SENIK');
  });

  it('shows a failed read with "Try again" on the rename form', async () => {
    // Repeated failures again, so the error must outlast any automatic repeat. Save stays disabled
    // because there is no labourer to rename.
    await standin().fault({ method: 'GET', path: '/labourers', kind: 'status', status: 500, times: 4 });
    await open(LabourerFormScreen, 'labour/person', `/labour/person?id=${L.senik}`);
    expect(await screen.findByText('Try again', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('gives a manager the lock page on the rate and reads nothing', async () => {
    await open(RateScreen, 'labour/rate', `/labour/rate?id=${L.rashid}`, 'manager');
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('This page shows the money of the whole farm. Ask the farm owner to open it.')).toBeTruthy();
    // The lock has to come before the reads; hiding the page after fetching would still have sent
    // the labourers to a manager's phone.
    expect(await standin().count('GET', '/labourers')).toBe(0);
  });

  // The date is left at what the form offers. Just the number of requests is checked, not the rate
  // that was stored.
  it('changes the rate from the chosen day', async () => {
    const app = await open(RateScreen, 'labour/rate', `/labour/rate?id=${L.rashid}`);
    expect(await screen.findByText('Now Rs 3.5 for each kilogram.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-rate'), '4');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect(await standin().count('POST', `/labourers/${L.rashid}/rate`)).toBe(1);
  });
});
