import { act, renderHook } from '@testing-library/react-native';

import { check } from '@/core/rules/checks';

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
