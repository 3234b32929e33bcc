import { fireEvent, screen } from '@testing-library/react-native';

import { clearCachedData } from '@/core/query';
import { dayFrom, IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { fmtDate } from '@/ui/format';

import { MilkFormScreen } from './MilkFormScreen';

const standin = withStandin();

type Milk = { farmId: string; date: string; session: string; liters: number };

/** Only the clock's date moves: the requests to the stand-in still need real timers. */
function openAt(hours: number, minutes: number) {
  // Starts from the real day and moves only the time, so records dated relative to today still
  // match.
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * The north farm comes from the address by default, so a test need not pick one first.
 */
async function show(url = `/animals/milk?farmId=${IDS.northFarm}`) {
  await storeLogin(standin(), 'owner');
  return renderScreen(MilkFormScreen, { route: 'animals/milk', url, routes: { index: () => null } });
}

async function milkOf(farmId: string): Promise<Milk[]> {
  const { token } = await standin().login('owner');
  return ((await standin().request('GET', '/animals/milk', token)).body as Milk[]).filter((m) => m.farmId === farmId);
}

/**
 * Reads the selected state from accessibility, which is also what a screen reader is told.
 */
const chosen = (session: string) => screen.getByTestId(`field-session-${session}`).props.accessibilityState?.selected;

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
});

// Without this, the faked date of one test would still hold in the next.
afterEach(() => jest.useRealTimers());

describe('the milk form', () => {
  // One minute apart on purpose: 11:59 is the last minute of the morning and 12:00 already counts
  // as evening.
  it.each([
    [11, 59, 'MORNING'],
    [12, 0, 'EVENING'],
  ])('opened at %i:%i starts on %s', async (h, m, session) => {
    openAt(h, m);
    await show();
    expect(await screen.findByText('Record milk')).toBeTruthy();
    expect(chosen(session)).toBe(true);
  });

  it('warns of the record it will replace, by the day of a record sent as a moment, and follows the milking', async () => {
    openAt(9, 0);
    await show();
    const note = await screen.findByTestId('replace-note');
    // 9:00 preselects the morning, for which the fixture holds 24.5 L on this farm.
    expect(note.props.children).toBe(`${fmtDate(dayFrom(new Date(), 0))} already has 24.5 L for this milking. Saving will replace it.`);
    fireEvent.press(screen.getByTestId('field-session-EVENING'));
    // The north farm has no evening record today, so the warning must go away as soon as the
    // milking changes.
    expect(screen.queryByTestId('replace-note')).not.toBeOnTheScreen();
    // The owner's other farm has no milk this morning.
    fireEvent.press(screen.getByTestId('field-session-MORNING'));
    fireEvent.press(screen.getByTestId('field-farm'));
    fireEvent.press(await screen.findByLabelText('River Farm'));
    expect(screen.queryByTestId('replace-note')).not.toBeOnTheScreen();
  });

  it('refuses 0 litres, then sends 12,5 as 12.5 and replaces the morning record', async () => {
    openAt(9, 0);
    await show();
    await screen.findByTestId('replace-note');
    fireEvent.changeText(screen.getByTestId('field-liters'), '0');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Litres must be more than zero.')).toBeTruthy();
    // The refusal has to happen in the form, before a request is made.
    expect(await standin().count('POST', '/animals/milk')).toBe(0);

    // A decimal comma is accepted: 12,5 must arrive as the number 12.5.
    fireEvent.changeText(screen.getByTestId('field-liters'), '12,5');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Milk saved')).toBeTruthy();
    const today = dayFrom(new Date(), 0);
    const mornings = (await milkOf(IDS.northFarm)).filter((m) => m.date.startsWith(today) && m.session === 'MORNING');
    // Comparing with a list of exactly one record shows that the old 24.5 L was replaced and no
    // second morning was added.
    expect(mornings).toEqual([expect.objectContaining({ liters: 12.5 })]);
  });
});
