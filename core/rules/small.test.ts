/*
 * Checks the small shared rules one group at a time: file names, comparing amounts, taken names
 * and server days. Most cases are inputs a person could type or a server could send that a simpler
 * rule would get wrong, such as blanks, path characters, wide characters and values that are not
 * numbers or times.
 */
import { DUPLICATE_PERSON_NAME, fileNameFor, isMoreThan, isNameTaken, localDay } from './small';

describe('fileNameFor', () => {
  it.each([
    ['North Mill: Line 2', 'North Mill Line 2.xlsx'],
    ['..hidden', 'hidden.xlsx'],
    ['   ', 'sheet.xlsx'],
    ['\\/:', 'sheet.xlsx'],
    ['Mill no. 2', 'Mill no. 2.xlsx'],
    ['../../etc/passwd', 'etc passwd.xlsx'],
    ['a\u0000b\tc\nd', 'a b c d.xlsx'],
    ['ملک ٹریڈرز', 'ملک ٹریڈرز.xlsx'],
  ])('%p gives %p', (name, want) => {
    expect(fileNameFor(name, 'xlsx')).toBe(want);
  });

  it('caps a long name to a safe length without splitting a character', () => {
    const long = fileNameFor('x'.repeat(1000), 'pdf');
    expect(long).toBe(`${'x'.repeat(90)}.pdf`);
    // This character takes 4 bytes in UTF-8, so 22 of them (88 bytes) fit under the cap of 90 and
    // a 23rd would not. The extension is added after the cap.
    const wide = fileNameFor('\u{1F33E}'.repeat(200), 'xlsx');
    expect(Buffer.byteLength(wide, 'utf8')).toBeLessThanOrEqual(255);
    expect(wide).toBe(`${'\u{1F33E}'.repeat(22)}.xlsx`);
    // A cut that lands after a blank does not leave it before the dot.
    expect(fileNameFor(`${'y'.repeat(89)} tail`, 'xlsx')).toBe(`${'y'.repeat(89)}.xlsx`);
  });
});

describe('money in paisa', () => {
  // Amounts are compared as whole paisa: 10.005 rounds up to 1001 against 1000, while 0.1 + 0.2
  // and 0.3 are both 30. A value that is not finite gives no warning.
  it.each([
    [10.005, 10, true],
    [10.004, 10, false],
    [0.1 + 0.2, 0.3, false],
    [NaN, 10, false],
    [10, Infinity, false],
    [-1, -2, true],
  ])('isMoreThan(%p, %p) is %p', (a, b, want) => {
    expect(isMoreThan(a, b)).toBe(want);
  });
});

describe('isNameTaken', () => {
  const people = [
    { id: 'w1', name: 'Ghulam Rasool' },
    { id: 'l1', name: 'Akram' },
  ];

  it('matches names trimmed and in any case, except the person being edited', () => {
    expect(isNameTaken('  ghulam RASOOL ', people)).toBe(true);
    expect(isNameTaken('  ghulam RASOOL ', people, 'w1')).toBe(false);
    expect(isNameTaken('Ghulam', people)).toBe(false);
    // A blank name is turned away before the comparison, or it would match a person whose stored
    // name is empty.
    expect(isNameTaken('   ', [{ id: 'x', name: '' }])).toBe(false);
    expect(DUPLICATE_PERSON_NAME).toBe('This name is already used. Use a separate name.');
  });
});

describe('localDay', () => {
  it('gives the phone-local day of a server time, or the first ten characters of a non-time', () => {
    // 11:59 UTC on the 11th: the 11th on every clock from UTC-11 to UTC+12, though the text starts with the 10th.
    expect(localDay('2024-05-10T23:59:59-12:00')).toBe('2024-05-11');
    expect(localDay('not a date at all')).toBe('not a date');
  });
});
