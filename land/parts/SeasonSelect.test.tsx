import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { clearCachedData } from '@/core/query';
import { dayFrom } from '@/standin/fixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { fmtDate } from '@/ui/format';

import { SeasonSelect } from './SeasonSelect';
import { useSeasonStatus } from './useSeasonStatus';

const standin = withStandin();
const S = SHARED_IDS;

/**
 * Plays the form around the select. It owns the value, so the clear button empties it and the
 * select's effect, which depends on the value, runs again.
 */
function Chooser({ onlyOpen }: { onlyOpen?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <SeasonSelect value={value} onChange={setValue} onlyOpen={onlyOpen} testID="field-season" />
      <Text testID="chosen">{value || 'none'}</Text>
      <Pressable testID="clear" onPress={() => setValue('')} />
      <Status id={SHARED_IDS.wheatSeason} />
    </>
  );
}

async function owner() {
  return (await standin().login('owner')).token;
}

/**
 * Needs Chooser on the screen, because the wait reads the status text shown there. The query form
 * of the role lookup returns an empty array when nothing matches, so a sheet without options gives
 * [] instead of throwing.
 */
async function options(): Promise<string[]> {
  // The list has arrived once the wheat season is known.
  await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent(/Wheat/));
  fireEvent.press(await screen.findByTestId('field-season'));
  const sheet = await screen.findByTestId('field-season-sheet');
  return within(sheet)
    .queryAllByRole('radio')
    .map((o) => String(o.props.accessibilityLabel));
}

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'manager');
});

describe('SeasonSelect', () => {
  it('picks the only open season, lists it first, and picks it again when the value is emptied', async () => {
    renderScreen(<Chooser />);
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent(S.caneSeason));
    // Cuts off the part with the start date: "Sugarcane · open · started …" becomes "Sugarcane ·
    // open".
    expect((await options()).map((l) => l.split(' · ').slice(0, 2).join(' · '))).toEqual(['Sugarcane · open', 'Wheat · finished']);

    fireEvent.press(screen.getByTestId('clear'));
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent(S.caneSeason));
  });

  it('picks nothing with two open seasons and lists the later start first', async () => {
    const start = dayFrom(new Date(), 30);
    await standin().request('POST', '/crop-seasons', await owner(), { cropName: 'Paddy', startDate: start, stock: [] });
    renderScreen(<Chooser onlyOpen />);
    const labels = await options();
    expect(labels).toEqual([`Paddy · open · started ${fmtDate(start)}`, expect.stringMatching(/^Sugarcane · open/)]);
    // By now options() has waited for the list, so "none" means the effect declined to pick, not
    // that data is still coming.
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
  });

  it('with no open season and onlyOpen offers nothing, picks nothing and says who opens one', async () => {
    // Wheat is already finished, so closing sugarcane leaves no open season.
    await standin().request('POST', `/crop-seasons/${S.caneSeason}/close`, await owner(), { endDate: dayFrom(new Date(), 0) });
    renderScreen(<Chooser onlyOpen />);
    expect(await options()).toEqual([]);
    expect(screen.getByText('No crop cycle yet. The owner opens one under Crop seasons.')).toBeTruthy();
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
  });
});

/**
 * Loading is part of the text, so an unknown id, "false false -", cannot be mistaken for a list
 * still being read.
 */
function Status({ id }: { id: string }) {
  const s = useSeasonStatus(id);
  return <Text testID="status">{`${String(s.loading)} ${String(s.open)} ${s.season?.cropName ?? '-'}`}</Text>;
}

describe('useSeasonStatus', () => {
  it.each<[string, string]>([
    [S.caneSeason, 'false true Sugarcane'],
    [S.wheatSeason, 'false false Wheat'],
    ['ssn_missing', 'false false -'],
    ['', 'false false -'],
  ])('for %p gives %p once the list is held', async (id, shown) => {
    renderScreen(<Status id={id} />);
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent(shown));
  });

  it('gives loading false and not open when the first read failed', async () => {
    await standin().fault({ path: '/crop-seasons', method: 'GET', kind: 'status', status: 403 });
    renderScreen(<Status id={S.caneSeason} />);
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('false false -'));
    expect(await standin().count('GET', '/crop-seasons')).toBe(1);
  });
});
