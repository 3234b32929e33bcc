/*
 * Renders BookList with made-up reads and checks what stands on the screen while the read is
 * loading, failed, empty or answered. The helper builds one complete list, with header, footer,
 * search and add button, and each test changes just the read or the few props it is about. Parts
 * are found by test id, and messages by their visible words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readView, renderKit } from '@/testing/kit';
import type { QueryView } from '@/ui';

import { BookList, type BookListProps } from './BookList';

type Line = { id: string; name: string };
const LINES: Line[] = [
  { id: 'a', name: 'Diesel' },
  { id: 'b', name: 'Tubewell belt' },
];

/**
 * `extra` is spread after the defaults, so a test can replace any of them. A key given as
 * undefined also wins, which is how `searchText: undefined` takes the search away.
 */
function book(query: QueryView<readonly Line[]>, extra: Partial<BookListProps<Line>> = {}) {
  return renderKit(
    <BookList<Line>
      title="Book"
      query={query}
      keyExtractor={(l) => l.id}
      renderItem={(l) => <Text testID={`row-${l.id}`}>{l.name}</Text>}
      searchText={(l) => l.name}
      empty={{ title: 'Nothing yet' }}
      header={<Text testID="book-header">Header</Text>}
      footer={<Text testID="book-footer">Footer</Text>}
      fab={{ label: 'Add', onPress: () => undefined, testID: 'fab-add' }}
      {...extra}
    />,
  );
}

describe('BookList', () => {
  // Each row gives the part of the read that differs, and a sign to look for. 'skeleton' is a
  // marker for the loading case, which has no words to find, so the text check is skipped for it.
  it.each<[string, Partial<QueryView<readonly Line[]>>, string | RegExp]>([
    ['loading', { isLoading: true }, 'skeleton'],
    ['failed with nothing saved', { error: { message: 'The server is down.' } }, 'The server is down.'],
    ['empty', { data: [] }, 'Nothing yet'],
  ])('shows the header and the footer while %s', (_, over, sign) => {
    book(readView(over));
    expect(screen.getByTestId('book-header')).toBeTruthy();
    expect(screen.getByTestId('book-footer')).toBeTruthy();
    if (sign !== 'skeleton') expect(screen.getByText(sign)).toBeTruthy();
    // With no records there is nothing to search, so the bar stays away in all three states.
    expect(screen.queryByTestId('list-search')).not.toBeOnTheScreen();
  });

  // The sign is read in two ways: one starting with 'row-' is a test id, anything else is visible
  // text.
  it.each<[string, readonly Line[], string]>([
    ['keeps saved lines', LINES, 'row-a'],
    ['shows an empty book', [], 'Nothing yet'],
  ])('under a failed refresh it %s under the warn card, whose retry asks again', (_, data, sign) => {
    const query = readView<readonly Line[]>({ data, error: { message: 'Offline' } });
    book(query);
    const card = screen.getByTestId('refresh-failed');
    // One pattern over the card's joined text also fixes the order: the title, then the
    // explanation, then the retry.
    expect(card).toHaveTextContent(/Could not load this.*Could not refresh\. Showing saved information\..*Try again/);
    expect(sign.startsWith('row-') ? screen.getByTestId(sign) : screen.getByText(sign)).toBeTruthy();
    expect(screen.queryByTestId('stale-note')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows no warn card while the last read answered', () => {
    book(readView({ data: [] }));
    expect(screen.queryByTestId('refresh-failed')).not.toBeOnTheScreen();
  });

  it('searches ignoring case, shows every line for blanks, and keeps the search bar when nothing matches', () => {
    book(readView({ data: LINES }));
    // Capitals against a mixed-case name: 'TUBE' is found in 'Tubewell belt' but not in 'Diesel',
    // so row-b alone remains.
    fireEvent.changeText(screen.getByTestId('list-search'), 'TUBE');
    expect(screen.queryByTestId('row-a')).not.toBeOnTheScreen();
    expect(screen.getByTestId('row-b')).toBeTruthy();
    // Neither name holds three spaces in a row, so row-a comes back only if blanks count as no
    // search at all.
    fireEvent.changeText(screen.getByTestId('list-search'), '   ');
    expect(screen.getByTestId('row-a')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('list-search'), 'gold');
    expect(screen.getByText('No record matches “gold”.')).toBeTruthy();
    // Without the bar the user could not clear a search that found nothing.
    expect(screen.getByTestId('list-search')).toBeTruthy();
  });

  it('without searchText there is no search bar', () => {
    book(readView({ data: LINES }), { searchText: undefined });
    expect(screen.queryByTestId('list-search')).not.toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['an empty state with its own action hides the add button', true],
    ['an empty state without one shows it', false],
  ])('%s', (_, withAction) => {
    book(readView({ data: [] }), {
      empty: { title: 'Nothing yet', ...(withAction ? { actionLabel: 'Add one', onAction: () => undefined } : {}) },
    });
    // The add button is expected exactly when the empty state lacks an action, so the two never
    // offer the same step twice.
    expect(!!screen.queryByTestId('fab-add')).toBe(!withAction);
  });
});
