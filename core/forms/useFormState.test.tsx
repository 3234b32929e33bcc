import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, TextInput, View } from 'react-native';

import { check } from '@/core/rules/checks';
import { Field, PickerBox } from '@/ui';

import { useFormState } from './useFormState';

function setup() {
  return renderHook((initial: { name: string; amount: string }) => useFormState(initial), {
    initialProps: { name: '', amount: '' },
  });
}

describe('useFormState', () => {
  it('shows only the failed fields and clears a message when its field changes', () => {
    const { result } = setup();
    let ok = true;
    act(() => {
      ok = result.current.fail({ name: check.required(result.current.values.name, 'Name'), amount: check.amount('abc', 'Amount') });
    });
    expect(ok).toBe(false);
    expect(result.current.errors).toEqual({ name: 'Name is required.', amount: 'Amount must be a number.' });

    act(() => result.current.set('name', 'Akram'));
    expect(result.current.values.name).toBe('Akram');
    expect(result.current.errors).toEqual({ amount: 'Amount must be a number.' });

    act(() => {
      ok = result.current.fail({ name: undefined, amount: '' });
    });
    expect(ok).toBe(true);
    expect(result.current.errors).toEqual({});
  });

  it('keeps its operations across redraws and resets to the first values', () => {
    const { result, rerender } = setup();
    const { set, reset, fail } = result.current;
    act(() => result.current.set('amount', '12'));
    rerender({ name: 'other start', amount: '99' });
    expect([result.current.set, result.current.reset, result.current.fail]).toEqual([set, reset, fail]);

    act(() => result.current.reset({ name: 'Loaded', amount: '5' }));
    expect(result.current.values).toEqual({ name: 'Loaded', amount: '5' });
    act(() => {
      result.current.setErrors({ amount: 'Cannot tell which crop grows here.' });
    });
    act(() => result.current.reset());
    expect(result.current.values).toEqual({ name: '', amount: '' });
    expect(result.current.errors).toEqual({});
  });
});

describe('the field binders', () => {
  function Form() {
    const form = useFormState({ name: 'Akram', amount: '' });
    return (
      <View>
        <Field label="Name" testID="name" {...form.field('name')} />
        <Field label="Amount" testID="amount" {...form.field('amount')} />
        <Pressable testID="check" onPress={() => form.fail({ name: 'Name is taken.', amount: 'Amount is required.' })} />
      </View>
    );
  }

  it('give a Field its value, its change and its message, and a change clears only that message', () => {
    render(<Form />);
    expect(screen.getByTestId('name').props.value).toBe('Akram');
    fireEvent.press(screen.getByTestId('check'));
    expect(screen.getByText('Name is taken.')).toBeOnTheScreen();
    expect(screen.getByText('Amount is required.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('amount'), '12');
    expect(screen.getByTestId('amount').props.value).toBe('12');
    expect(screen.queryByText('Amount is required.')).not.toBeOnTheScreen();
    expect(screen.getByText('Name is taken.')).toBeOnTheScreen();
  });

  it('give a picker the value, a change that sets it, and its message', () => {
    const { result } = setup();
    act(() => {
      result.current.fail({ amount: 'Choose an amount.' });
    });
    expect(result.current.picker('amount')).toMatchObject({ value: '', error: 'Choose an amount.' });
    act(() => result.current.picker('amount').onChange('40'));
    expect(result.current.values.amount).toBe('40');
    expect(result.current.picker('amount')).toMatchObject({ value: '40', error: undefined });
  });
});

describe('a refused Save', () => {
  type Shape = { name: string; farm: string; amount: string };

  function Form({ testID, start }: { testID: string; start: Shape }) {
    const form = useFormState(start);
    const save = () =>
      form.fail({
        name: check.required(form.values.name, 'Name'),
        farm: check.choice(form.values.farm, 'a farm'),
        amount: check.amount(form.values.amount, 'Amount'),
      });
    return (
      <View testID={testID}>
        <Field
          label="Name"
          testID={`${testID}-name`}
          value={form.values.name}
          onChangeText={(t) => form.set('name', t)}
          error={form.errors.name}
        />
        <PickerBox
          label="Farm"
          testID={`${testID}-farm`}
          value={form.values.farm}
          onPress={() => form.set('farm', 'North Farm')}
          error={form.errors.farm}
        />
        <Field
          label="Amount"
          testID={`${testID}-amount`}
          value={form.values.amount}
          onChangeText={(t) => form.set('amount', t)}
          error={form.errors.amount}
        />
        <Pressable testID={`${testID}-save`} onPress={save} />
      </View>
    );
  }

  const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  const typedFocus = jest.spyOn(TextInput.prototype, 'focus');
  const readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const focusedNames = () => typedFocus.mock.contexts.map((c) => (c as TextInput).props.testID);

  beforeEach(() => {
    typedFocus.mockClear();
    readerFocus.mockClear();
  });

  it('moves focus to the first field in error of the form that refused, in the order shown', async () => {
    render(
      <>
        <Form testID="under" start={{ name: '', farm: '', amount: '' }} />
        <Form testID="top" start={{ name: 'Akram', farm: '', amount: 'abc' }} />
      </>,
    );
    // A form left with messages underneath, as a screen lower in the stack would be.
    fireEvent.press(screen.getByTestId('under-save'));
    await frame();
    expect(focusedNames()).toEqual(['under-name']);

    typedFocus.mockClear();
    readerFocus.mockClear();
    fireEvent.press(screen.getByTestId('top-save'));
    await frame();
    // The picker comes first: it takes the reader's focus alone, and no keyboard opens.
    expect(typedFocus).not.toHaveBeenCalled();
    expect(readerFocus).toHaveBeenCalledTimes(1);
    expect(readerFocus.mock.calls[0]?.[1]).toBe('focus');

    fireEvent.press(screen.getByTestId('top-farm'));
    fireEvent.press(screen.getByTestId('top-save'));
    await frame();
    expect(focusedNames()).toEqual(['top-amount']);
  });

  it('moves nothing when the Save goes on', async () => {
    render(<Form testID="top" start={{ name: 'Akram', farm: 'North Farm', amount: '12' }} />);
    fireEvent.press(screen.getByTestId('top-save'));
    await frame();
    expect(typedFocus).not.toHaveBeenCalled();
    expect(readerFocus).not.toHaveBeenCalled();
  });
});
