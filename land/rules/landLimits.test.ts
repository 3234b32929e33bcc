/*
 * Feeds typed text to the form checks at the edges of their limits and expects undefined or the
 * exact message.
 */
import { acreageCheck, estimateCheck, sowingDays, yieldCheck } from './landLimits';

describe('the limits of the block, estimate and harvest forms', () => {
  // 0.004 is above zero but comes to 0.00 at the two decimals kept, so it gets the zero message.
  it.each([
    ['1000000', undefined],
    ['1000000.01', 'Acreage cannot be more than 1,000,000.'],
    ['0.01', undefined],
    ['0.004', 'Acreage must be more than zero.'],
    ['0.0004', 'Acreage must be more than zero.'],
  ])('an acreage of %p gives %p', (text, message) => {
    expect(acreageCheck(text)).toBe(message);
  });

  // A yield is held to the store's kilograms whatever it is weighed in, so a 30-acre cane block fits.
  it.each([
    ['1000000000', 'kg', undefined],
    ['2000000', 'kg', undefined],
    ['1000000001', 'kg', 'Yield cannot be more than 1,000,000,000.'],
    ['25000000', 'maund', undefined],
    ['25000001', 'maund', 'Yield cannot be more than 25,000,000.'],
    ['0.0001', 'kg', undefined],
    ['0.00004', 'kg', 'Yield is too small to keep. Enter 0 or a larger amount.'],
  ] as const)('a yield of %p %s gives %p', (text, unit, message) => {
    // The maund rows are the same ceiling converted: 25,000,000 maunds of 40 kg are 1,000,000,000
    // kg. At four decimals 0.00004 would come to nothing.
    expect(yieldCheck(text, unit)).toBe(message);
  });

  // Unlike an acreage, an estimate may be 0; only a positive figure too small to keep is refused.
  it.each([
    ['1000000000', undefined],
    ['1000000000.01', 'Estimate cannot be more than 1,000,000,000.'],
    ['0.004', 'Estimate is too small to keep. Enter 0 or a larger amount.'],
    ['0', undefined],
  ])('an estimate of %p gives %p', (text, message) => {
    expect(estimateCheck(text, 'Estimate')).toBe(message);
  });

  it('offers sowing days from 1 Jan 2000 to a year ahead', () => {
    expect(sowingDays('2026-12-30')).toEqual({ min: '2000-01-01', max: '2027-12-30' });
  });
});
