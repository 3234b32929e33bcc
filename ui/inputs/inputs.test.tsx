/*
 * Renders the input components and drives them as a user would, checking what appears on the
 * screen and what reaches onChange. The haptics module is replaced by a fake so that ticks can be
 * counted. The phone's date dialog is driven by calling its onChange prop directly, and the
 * browser's date field through the props of its input element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { View } from 'react-native';

import { light } from '../theme';
import { DateField, type DateFieldProps } from './DateField';
import { DateField as WebDateField } from './DateField.web';
import { Field } from './Field';
import { SearchBar } from './SearchBar';
import { Segmented } from './Segmented';
import { Select } from './Select';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

// The tick assertions count exact calls, so calls left over from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

type DialogProps = { value: Date; minimumDate?: Date; maximumDate?: Date; onChange: (event: { type: string }, date?: Date) => void };
/**
 * A function, so each use looks the dialog up again and reads its latest props. It throws while
 * the dialog is closed, which is why closing is checked with queryByTestId.
 */
const dialog = () => screen.getByTestId('field-date-dialog').props as DialogProps;
/**
 * Keeps the local year, month (from 1) and day, so the hour plays no part in a comparison. A
 * missing bound stays undefined and can be asserted as such.
 */
const dayOf = (d: Date | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : undefined);

/**
 * The overrides are spread last, so a test names only the props it cares about.
 */
function dateField(over: Partial<DateFieldProps> = {}) {
  return <DateField label="Date" value="" onChange={() => undefined} testID="field-date" {...over} />;
}

describe('DateField', () => {
  it.each([
    ['', 'Choose a date'],
    ['2024-12-31', '31 Dec 2024'],
    ['2024-2-3', 'Choose a date'],
    ['2024-02-31', 'Choose a date'],
  ])('shows %j as %s', (value, text) => {
    render(dateField({ value }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands on the picked day as the local date and closes; a dismissal changes nothing', () => {
    const onChange = jest.fn();
    render(dateField({ value: '2025-03-05', onChange }));
    fireEvent.press(screen.getByTestId('field-date'));
    expect(dayOf(dialog().value)).toEqual([2025, 3, 5]);
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the next query.
    act(() => dialog().onChange({ type: 'dismissed' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('field-date-dialog')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('field-date'));
    // Month index 2 is March, so this is twenty past midnight on the 7th, local time. Read as UTC,
    // it would fall on the 6th in zones well east of Greenwich.
    act(() => dialog().onChange({ type: 'set' }, new Date(2025, 2, 7, 0, 20)));
    expect(onChange).toHaveBeenCalledWith('2025-03-07');
    expect(screen.queryByTestId('field-date-dialog')).not.toBeOnTheScreen();
  });

  it('opens at today for a value that is no real day', () => {
    // JavaScript's Date would roll 31 February 2024 over to 2 March, so opening at today shows
    // that the text was refused, not rolled over.
    render(dateField({ value: '2024-02-31' }));
    fireEvent.press(screen.getByTestId('field-date'));
    const now = new Date();
    expect(dayOf(dialog().value)).toEqual([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
  });

  // The last two columns are what the dialog must receive, with undefined for a bound left out. In
  // the third row 1 April lies after 5 March, so only the max gets through.
  it.each([
    ['both bounds', '2025-01-01', '2025-03-05', [2025, 1, 1], [2025, 3, 5]],
    ['a bound that is no day is ignored', '2025-02-30', '2025-03-05', undefined, [2025, 3, 5]],
    ['min after max is dropped', '2025-04-01', '2025-03-05', undefined, [2025, 3, 5]],
  ])('limits the dialog: %s', (_name, min, max, lo, hi) => {
    render(dateField({ min, max }));
    fireEvent.press(screen.getByTestId('field-date'));
    expect(dayOf(dialog().minimumDate)).toEqual(lo);
    expect(dayOf(dialog().maximumDate)).toEqual(hi);
  });

  it('offers a clear control only when clearable and a date is set', () => {
    const onChange = jest.fn();
    const { rerender } = render(dateField({ value: '2025-03-05', onChange }));
    expect(screen.queryByRole('button', { name: 'Clear Date' })).not.toBeOnTheScreen();
    rerender(dateField({ value: '2025-03-05', onChange, clearable: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear Date' }));
    expect(onChange).toHaveBeenCalledWith('');
    // The mock onChange feeds nothing back, so the cleared value has to be passed in by hand.
    rerender(dateField({ value: '', onChange, clearable: true }));
    expect(screen.queryByRole('button', { name: 'Clear Date' })).not.toBeOnTheScreen();
  });

  it('the browser field keeps the same value, bounds and test id contract', () => {
    const onChange = jest.fn();
    const { UNSAFE_root, rerender } = render(
      <WebDateField label="Date" value="2024-02-31" min="2025-04-01" max="2025-03-05" onChange={onChange} testID="field-date" />,
    );
    // The browser field draws a plain HTML input, found here by its element type; the cast only
    // satisfies the typings. Looking it up on each call gives the props of the latest render.
    const input = () => UNSAFE_root.findByType('input' as unknown as typeof View);
    // 31 February is no real day, so the input starts empty, and the min after the max is left
    // out.
    expect(input().props).toMatchObject({ type: 'date', defaultValue: '', max: '2025-03-05', 'data-testid': 'field-date' });
    expect(input().props.min).toBeUndefined();
    // A year on its way to 2019 (0002, 0020, 0201) is not a day yet.
    act(() => void input().props.onChange({ target: { value: '0002-03-01' } }));
    act(() => void input().props.onChange({ target: { value: '0201-03-01' } }));
    act(() => void input().props.onChange({ target: { value: '2025-03-01' } }));
    // Without clearable, an emptied input reports nothing. The same event after the rerender with
    // clearable hands on ''.
    act(() => void input().props.onChange({ target: { value: '' } }));
    // Comparing the whole call list also proves that the two early years and the emptied input
    // stayed silent.
    expect(onChange.mock.calls).toEqual([['2025-03-01']]);
    rerender(<WebDateField label="Date" value="2025-03-01" onChange={onChange} clearable testID="field-date" />);
    act(() => void input().props.onChange({ target: { value: '' } }));
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});

describe('Select', () => {
  // Eight options are one more than the seven that go without a search box, so the sheet shows one
  // unasked. Only Farm 3 has a hint, so a search for the hint's words leaves a single row.
  const FARMS = Array.from({ length: 8 }, (_, i) => ({ value: `f${i}`, label: `Farm ${i}`, hint: i === 3 ? 'The whole farm' : undefined }));

  // Select keeps no choice of its own, so this wrapper holds the value and lets a pick show up in
  // the box.
  function Chooser({ options = FARMS, start = '' }: { options?: typeof FARMS; start?: string }) {
    const [value, setValue] = useState(start);
    return <Select label="Farm" value={value} options={options} onChange={setValue} testID="field-farm" />;
  }

  it('shows "Choose" and reads "not chosen" without a placeholder or a match', () => {
    render(<Chooser start="gone" />);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Farm: not chosen' })).toBeTruthy();
  });

  it('searches label and hint, chooses with the select tick, and starts the next opening afresh', () => {
    render(<Chooser />);
    fireEvent.press(screen.getByTestId('field-farm'));
    // Trimmed and lower-cased to 'whole farm', which no label holds; only the hint of Farm 3 does.
    fireEvent.changeText(screen.getByLabelText('Search choices'), '  WHOLE farm');
    expect(screen.queryByText('Farm 1')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Farm 3' }));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Farm: Farm 3' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-farm'));
    // The same Select has stayed mounted since the pick, so the empty text shows that closing
    // cleared the search.
    expect(screen.getByLabelText('Search choices').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Search choices'), 'barn');
    expect(screen.getByText('No match')).toBeTruthy();
  });

  it('shows its empty text when there is nothing to choose', () => {
    render(<Chooser options={[]} />);
    fireEvent.press(screen.getByTestId('field-farm'));
    expect(screen.getByText('Nothing to choose from yet')).toBeTruthy();
  });
});

describe('Field', () => {
  // Reads the style two parents above the labelled input, so this depends on how Field nests its
  // views.
  const borderOf = (label: string) => {
    const box = screen.getByLabelText(label).parent?.parent;
    return box?.props.style as { borderWidth: number; borderColor: string };
  };

  it('thickens its border on focus, and the error colour wins', () => {
    const { rerender } = render(<Field label="Amount" kind="money" prefix="Rs" />);
    fireEvent(screen.getByLabelText('Amount'), 'focus');
    expect(borderOf('Amount')).toMatchObject({ borderWidth: 2, borderColor: light.primary });
    // The field is still focused when the error arrives, so both states hold at once and the
    // colour shows which one wins.
    rerender(<Field label="Amount" kind="money" prefix="Rs" error="Amount is required." />);
    expect(borderOf('Amount')).toMatchObject({ borderWidth: 2, borderColor: light.danger });
    expect(screen.getByText('Amount is required.')).toBeTruthy();
  });

  // Left undefined, the kind decides whether the text is hidden; an explicit true or false
  // overrides it.
  it.each([
    ['password', undefined, true],
    ['password', false, false],
    ['text', true, true],
  ] as const)('a %s field given secureTextEntry %s hides its text: %s', (kind, secure, hidden) => {
    render(<Field label="Password" kind={kind} secureTextEntry={secure} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(hidden);
  });
});

describe('Segmented and SearchBar', () => {
  it('calls onChange on every press but ticks only on a change of choice', () => {
    const onChange = jest.fn();
    render(
      <Segmented
        options={[
          { value: 'kg', label: 'Kilograms' },
          { value: 'maund', label: 'Maund' },
        ]}
        value="kg"
        onChange={onChange}
      />,
    );
    // The value stays 'kg' throughout, as the mock does not feed it back: the first press repeats
    // the choice and the second changes it.
    fireEvent.press(screen.getByRole('radio', { name: 'Kilograms' }));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Maund' }));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([['kg'], ['maund']]);
  });

  it('shows "Clear search" only while it holds text, and clears through onChangeText', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchBar value="" onChangeText={onChangeText} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
    rerender(<SearchBar value="urea" onChangeText={onChangeText} />);
    // The press only asks for an empty text; the bar goes on showing 'urea' until its caller
    // passes a new value.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
