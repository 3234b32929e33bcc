/*
 * Checks the list rules as plain functions, then the two list pages rendered over hand-made query
 * views. Cases that hold for both pages run once per page through a shared table, and the later
 * groups cover what differs: the warn card and Fab of one, the filters, search threshold and stale
 * note of the other. No network is involved, since the state of a read is just the fields given to
 * readView.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readView, renderKit } from '@/testing/kit';

import type { QueryView } from '../states/queryView';
import { ListScreen } from './ListScreen';
import { RecordList } from './RecordList';
import { fabShows, filterRecords, listBody } from './rules';

type Farm = { id: string; name: string };
/**
 * Two names contain "farm" and one does not, so a search can be seen to drop a record.
 */
const FARMS: Farm[] = [
  { id: 'f1', name: 'North Farm' },
  { id: 'f2', name: 'River Farm' },
  { id: 'f3', name: 'Canal Block' },
];
/**
 * Six is one above the five-record limit of ListScreen, so its search bar shows. Ids run from f0
 * to f5.
 */
const six = (): Farm[] => Array.from({ length: 6 }, (_, i) => ({ id: `f${i}`, name: `Farm ${i}` }));

const UNEXPECTED = 'The server sent an answer the app could not read. Try again.';

/**
 * The extra props are spread last, so a test can replace any default, such as the empty state.
 */
function recordList(query: QueryView<readonly Farm[]>, extra: Partial<Parameters<typeof RecordList<Farm>>[0]> = {}) {
  return (
    <RecordList<Farm>
      title="Farms"
      query={query}
      keyExtractor={(f) => f.id}
      renderItem={(f) => <Text testID={`row-${f.id}`}>{f.name}</Text>}
      searchText={(f) => f.name}
      empty={{ title: 'No farms yet' }}
      fab={{ label: 'Add farm', onPress: () => undefined, testID: 'fab-add' }}
      {...extra}
    />
  );
}

/**
 * Has no Fab by default, and gives an idle state that RecordList does not take.
 */
function listScreen(query: QueryView<readonly Farm[]>, extra: Partial<Parameters<typeof ListScreen<Farm>>[0]> = {}) {
  return (
    <ListScreen<Farm>
      title="Harvest"
      query={query}
      keyExtractor={(f) => f.id}
      renderItem={(f) => <Text testID={`row-${f.id}`}>{f.name}</Text>}
      searchText={(f) => f.name}
      empty={{ title: 'No harvest yet' }}
      idle={{ title: 'Choose a crop cycle' }}
      {...extra}
    />
  );
}

describe('list rules', () => {
  it('searches the trimmed, lower-cased text as "contains", keeping the order', () => {
    const names = (search: string) => filterRecords(FARMS, search, (f) => f.name).map((f) => f.id);
    // The text becomes "farm", found in "north farm" and "river farm" but not in "canal block".
    expect(names('  FARM ')).toEqual(['f1', 'f2']);
    expect(names('block')).toEqual(['f3']);
    expect(names('   ')).toEqual(['f1', 'f2', 'f3']);
    // Checks identity, not just equal contents: the unfiltered path hands back the same array
    // without copying it.
    expect(filterRecords(FARMS, 'north')).toBe(FARMS); // no search text: no search
  });

  it.each([
    ['loading, nothing held', { isLoading: true }, 'loading'],
    ['failed, nothing held', { error: { message: 'x' } }, 'error'],
    ['switched off', {}, 'idle'],
    ['an answer of null', { data: null }, 'unexpected'],
    ['an answer that is no list', { data: { farms: [] } as unknown }, 'unexpected'],
    ['an empty list', { data: [] }, 'empty'],
    ['failed over held rows', { data: FARMS, error: { message: 'x' } }, 'rows'],
  ])('%s', (_name, over, body) => {
    // The match count stays 3 even for the empty list, so that case proves the length of the data
    // is looked at before the matches. In the last case held data wins over the error.
    expect(listBody(readView(over as Partial<QueryView>), 3)).toBe(body);
  });

  it('the Fab hides only over an empty answer whose empty state adds the first record', () => {
    // The one hidden case needs both an empty body and an empty state with its own action;
    // changing either brings the Fab back.
    expect(fabShows(true, 'empty', true)).toBe(false);
    expect(fabShows(true, 'empty', false)).toBe(true);
    expect(fabShows(true, 'rows', true)).toBe(true);
    expect(fabShows(false, 'rows', false)).toBe(false);
  });
});

// Both builders take the same query and use the same row ids, so one set of tests serves both;
// only the empty title differs.
describe.each([
  ['RecordList', recordList, 'No farms yet'],
  ['ListScreen', listScreen, 'No harvest yet'],
] as const)('%s body states', (_name, make, emptyTitle) => {
  it('loading shows placeholder rows', () => {
    renderKit(make(readView({ isLoading: true })));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a failure with nothing saved shows the error and retries', () => {
    // An error counts as the body state only because no data is held; with a list it would sit
    // above the rows.
    const query = readView<readonly Farm[]>({ error: { message: 'No internet connection.' } });
    renderKit(make(query));
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['not a list', { farms: FARMS }],
  ])('an answer that is %s shows the unexpected-answer error, not a skeleton', (_what, data) => {
    // The cast gets a wrong-shaped answer past the types, as a server could send one at run time.
    renderKit(make(readView({ data: data as unknown as readonly Farm[] })));
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('an empty answer shows the empty state', () => {
    renderKit(make(readView({ data: [] })));
    expect(screen.getByText(emptyTitle)).toBeTruthy();
  });

  it('rows, then a search that finds nothing keeps the same search box with its text', () => {
    // Six records are needed for ListScreen to show the search box at all.
    renderKit(make(readView({ data: six() })));
    expect(screen.getByTestId('row-f0')).toBeTruthy();
    const box = screen.getByTestId('list-search');
    // Trimmed and lower-cased this is "farm 3", which matches one of the six names.
    fireEvent.changeText(box, '  FARM 3 ');
    expect(screen.getByTestId('row-f3')).toBeTruthy();
    expect(screen.queryByTestId('row-f0')).not.toBeOnTheScreen();
    // No name contains "barn", so the match count is 0 while the data still has six records:
    // nothing found, not empty.
    fireEvent.changeText(screen.getByTestId('list-search'), 'barn');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('No record matches “barn”.')).toBeTruthy();
    // Same instance: it was not remounted, so the keyboard stays up.
    expect(screen.getByTestId('list-search')).toBe(box);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByTestId('row-f0')).toBeTruthy();
  });
});

describe('RecordList page', () => {
  it('keeps its rows under a warn card when a refresh fails', () => {
    // Data and error together are what make a read stale.
    const query = readView<readonly Farm[]>({ data: FARMS, error: { message: 'Server busy' } });
    renderKit(recordList(query));
    expect(screen.getByText('Could not refresh. Showing saved information.')).toBeTruthy();
    expect(screen.getByTestId('row-f1')).toBeTruthy();
  });

  it('shows "Nothing to show yet" with no search bar when the read has nothing and is not loading', () => {
    // With no data, no loading and no error the body is idle, and this page passes no idle text of
    // its own.
    renderKit(recordList(readView()));
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
    expect(screen.queryByTestId('list-search')).not.toBeOnTheScreen();
  });

  it('shows the Fab over an empty answer unless the empty state has its own add button', () => {
    const { rerenderKit } = renderKit(recordList(readView({ data: [] })));
    expect(screen.getByTestId('fab-add')).toBeTruthy();
    // The presence of onAction, not of the label, is what hides the Fab.
    rerenderKit(
      recordList(readView({ data: [] }), { empty: { title: 'No farms yet', actionLabel: 'Add a farm', onAction: () => undefined } }),
    );
    expect(screen.queryByTestId('fab-add')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add a farm' })).toBeTruthy();
  });
});

describe('ListScreen page', () => {
  it('shows its idle state under the filters before a choice is made', () => {
    renderKit(listScreen(readView(), { filters: <Text>Season chooser</Text> }));
    expect(screen.getByText('Season chooser')).toBeTruthy();
    expect(screen.getByText('Choose a crop cycle')).toBeTruthy();
  });

  it('shows a search bar above five records only, but keeps it while a search is held', () => {
    // Five records are not above the limit, so no bar shows while the search is empty.
    const { rerenderKit } = renderKit(listScreen(readView({ data: six().slice(0, 5) })));
    expect(screen.queryByTestId('list-search')).not.toBeOnTheScreen();
    rerenderKit(listScreen(readView({ data: six() })));
    fireEvent.changeText(screen.getByTestId('list-search'), 'farm 1');
    // The list drops to five records: the held search stays in view with the filter it applies.
    rerenderKit(listScreen(readView({ data: six().slice(0, 5) })));
    // Rerendering keeps the page mounted, so its search state survives the new query.
    expect(screen.getByTestId('list-search').props.value).toBe('farm 1');
    expect(screen.getByTestId('row-f1')).toBeTruthy();
    // Of Farm 0 to Farm 4 only Farm 1 contains "farm 1".
    expect(screen.queryByTestId('row-f2')).not.toBeOnTheScreen();
  });

  it('shows the stale note with the age of the saved figures when a refresh fails', () => {
    // Five times 60,000 ms puts the last update 300,000 ms back, which the note words as 5
    // minutes.
    renderKit(listScreen(readView({ data: FARMS, error: { message: 'x' }, dataUpdatedAt: Date.now() - 5 * 60_000 })));
    expect(screen.getByTestId('stale-note')).toBeTruthy();
    expect(screen.getByText('You are looking at saved figures (updated 5 min ago).')).toBeTruthy();
    expect(screen.getByTestId('row-f1')).toBeTruthy();
  });
});
