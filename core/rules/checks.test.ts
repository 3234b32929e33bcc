import { check, numberOrUndefined } from './checks';

describe('check', () => {
  it.each([
    ['', {}, 'Amount is required.'],
    ['  ', { required: false }, undefined],
    ['abc', {}, 'Amount must be a number.'],
    ['0', {}, 'Amount must be more than zero.'],
    ['0', { allowZero: true }, undefined],
    ['-5', {}, 'Amount must be more than zero.'],
    ['-5', { allowZero: true }, 'Amount cannot be negative.'],
    ['1,000.75', {}, undefined],
    [' 12 ', {}, undefined],
    ['12,5', {}, undefined],
  ])('amount %p with %p', (text, options, want) => {
    expect(check.amount(text, 'Amount', options)).toBe(want);
  });

  it('caps an amount at max, written with grouping', () => {
    expect(check.amount('2000000000', 'Quantity', { max: 1_000_000_000 })).toBe('Quantity cannot be more than 1,000,000,000.');
    expect(check.amount('1000000000', 'Quantity', { max: 1_000_000_000 })).toBeUndefined();
  });

  it.each([
    ['', {}, 'Date is required.'],
    ['', { required: false }, undefined],
    ['12/05/2024', {}, 'Date is not a valid date.'],
    ['2024-05-11', { notAfter: '2024-05-10' }, 'Date cannot be in the future.'],
    ['2024-05-10', { notAfter: '2024-05-10' }, undefined],
    ['2030-01-01', {}, undefined],
  ])('date %p with %p', (text, options, want) => {
    expect(check.date(text, 'Date', options)).toBe(want);
  });

  it('requires text and a choice', () => {
    expect(check.required('   ', 'Name')).toBe('Name is required.');
    expect(check.required(undefined, 'Name')).toBe('Name is required.');
    expect(check.required(' Ali ', 'Name')).toBeUndefined();
    expect(check.choice('', 'a farm')).toBe('Choose a farm.');
    expect(check.choice(undefined, 'the kind of work')).toBe('Choose the kind of work.');
    expect(check.choice('farm_1', 'a farm')).toBeUndefined();
  });
});

describe('numberOrUndefined', () => {
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['12,5', 12.5],
    ['-3', -3],
    ['1,000', 1000],
  ])('%p gives %p', (text, want) => {
    expect(numberOrUndefined(text)).toBe(want);
  });
});
