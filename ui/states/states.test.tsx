import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readView } from '@/testing/kit';
import { ZONES, runInZone } from '@/testing/zones';

import { QueryBlock, RowsSkeleton } from './QueryBlock';
import type { QueryView } from './queryView';
import { QueryState, type QueryStateRead } from './QueryState';
import { staleSentence } from './stale';
import { StaleNote } from './StaleNote';
import { EmptyState, ErrorState, SkeletonList } from './States';

const noop = (): void => undefined;

describe('EmptyState and ErrorState', () => {
  it.each([
    ['both', 'Add a farm', noop, true],
    ['a label only', 'Add a farm', undefined, false],
    ['an action only', undefined, noop, false],
  ])('EmptyState with %s', (_name, actionLabel, onAction, shown) => {
    render(<EmptyState title="No farms yet" actionLabel={actionLabel} onAction={onAction} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('ErrorState falls back to the connection hint and has no button without a retry', () => {
    // The empty string matters here: a fallback that caught only undefined would leave a blank
    // line.
    render(<ErrorState message="" />);
    expect(screen.getByText('Check the internet connection and try again.')).toBeTruthy();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it.each([
    ['SkeletonList', <SkeletonList key="s" />, 6],
    ['RowsSkeleton', <RowsSkeleton key="r" />, 2],
  ])('%s draws %i placeholder rows by default', (_name, element, rows) => {
    render(element);
    // The label sits on the view whose direct children are the rows, so counting children counts
    // rows. RowsSkeleton adds a card outside that view, which does not affect the count.
    expect(screen.getByLabelText('Loading').children).toHaveLength(rows);
  });
});

describe('QueryBlock', () => {
  // The content prints the list's length, so "farms: 0" proves that the children ran with an empty
  // list.
  const block = (query: QueryView<string[]>) => (
    <QueryBlock query={query} what="your farms" skeleton={<Text>skeleton</Text>}>
      {(farms) => <Text>{`farms: ${farms.length}`}</Text>}
    </QueryBlock>
  );

  it.each([
    ['an empty list is content', { data: [] }, ['farms: 0'], []],
    [
      'a failure over content adds the stale line',
      { data: ['a'], error: { message: 'x' } },
      ['farms: 1', 'Could not refresh. Showing saved information.'],
      [],
    ],
    ['a failure without content', { error: { message: 'Server busy' } }, ['Could not load your farms', 'Server busy'], ['skeleton']],
    ['nothing yet', { isLoading: true }, ['skeleton'], ['Could not load your farms']],
    ['no data, no error, not loading', {}, ['skeleton'], []],
    [
      'an answer of null',
      { data: null },
      ['Could not load your farms', 'The server sent an answer the app could not read. Try again.'],
      ['skeleton'],
    ],
  ])('%s', (_name, over, shown, hidden) => {
    // Each case gives only the fields it is about; readView turns them into a whole query.
    render(block(readView(over as Partial<QueryView<string[]>>)));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('"Try again" starts a new attempt', () => {
    const query = readView<string[]>({ error: { message: 'x' } });
    render(block(query));
    // With an error and no data only the error card is drawn, so exactly one button carries this
    // name. The stale line's button has the same label but needs data.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('QueryState', () => {
  // The frame adds a text of its own, which makes it visible in the tables whether a state was
  // wrapped. Data and the empty message return before the frame is applied; errors and skeletons
  // pass through it.
  const state = (query: QueryStateRead<string[]>) => (
    <QueryState
      query={query}
      isEmpty={(farms) => farms.length === 0}
      empty={{ title: 'No farms yet' }}
      frame={(inner) => (
        <>
          <Text>framed</Text>
          {inner}
        </>
      )}
    >
      {(farms) => <Text>{`farms: ${farms.length}`}</Text>}
    </QueryState>
  );

  it.each([
    ['data stays through a failed refresh, unframed', { data: ['a'], error: { message: 'x' } }, ['farms: 1'], ['framed', 'x']],
    ['an answer with nothing to show', { data: [] }, ['No farms yet'], ['framed']],
    ['a failure without data', { error: { message: 'Server busy' } }, ['framed', 'Server busy', 'Try again'], []],
    ['an answer of null', { data: null }, ['framed', 'The server sent an answer the app could not read. Try again.'], []],
  ])('%s', (_name, over, shown, hidden) => {
    // The no-op refetch comes first, so a case could replace it by naming its own.
    render(state({ refetch: noop, ...over }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('draws its placeholder rows until the first answer, and "Try again" reads again', () => {
    const refetch = jest.fn();
    const { rerender } = render(
      <QueryState query={{ refetch }} rows={4}>
        {() => null}
      </QueryState>,
    );
    expect(screen.getByLabelText('Loading').children).toHaveLength(4);
    // The same QueryState is updated in place, from waiting to failed, as it would be on a page
    // when the first answer is an error.
    rerender(state({ error: { message: 'x' }, refetch }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('StaleNote', () => {
  // Read once and passed as both the base of the age and the current time, so the ages are exact
  // however slowly the tests run.
  const now = Date.now();
  it.each([
    [30_000, 'You are looking at saved figures (updated just now).'],
    [5 * 60_000, 'You are looking at saved figures (updated 5 min ago).'],
    [3 * 86_400_000, 'You are looking at saved figures (updated 3 days ago).'],
  ])('figures %i ms old', (age, sentence) => {
    expect(staleSentence(now - age, now)).toBe(sentence);
  });

  it('has no age when the figures never arrived', () => {
    // 0 is falsy and is treated as no time at all; otherwise it would be read as a moment in 1970
    // and given an age.
    expect(staleSentence(0, now)).toBe('You are looking at saved figures.');
  });

  // Each case supplies one half of what the note needs, so a check for only the error or only the
  // data would fail one of them.
  it.each([
    ['no error', { data: [1] }],
    ['an error but no data', { error: { message: 'x' } }],
  ])('shows nothing with %s', (_name, over) => {
    render(<StaleNote query={readView(over)} />);
    expect(screen.queryByTestId('stale-note')).not.toBeOnTheScreen();
  });

  // The moments are 00:30 and 23:30 local time on 1 March 2024, seen from 20 March, old enough for
  // a date. Dating them by UTC would break one or the other: five hours ahead of UTC, 00:30 is
  // still 29 February there, and five hours behind, 23:30 is already 2 March.
  it.each(ZONES)('dates old figures by the local day in %s', (tz) => {
    expect(runInZone(tz, 'ui/states/stale.zone-cases.ts', 'zoneCases')).toEqual({
      justAfterMidnight: 'You are looking at saved figures (updated 1 Mar).',
      justBeforeMidnight: 'You are looking at saved figures (updated 1 Mar).',
    });
  });
});
