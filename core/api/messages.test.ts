/*
 * Tests the pure helpers around server access: the text for a failed answer, query strings, path
 * segments and the names of shared sheets. Most cases are table rows that pair an input with the
 * exact expected result, and no server is needed.
 */
import { mimeTypeFor, sheetFileName } from './fileName';
import { FALLBACK_MESSAGE, MESSAGES, messageFor } from './messages';
import { withQuery } from './queryString';
import { seg } from './seg';

describe('messageFor', () => {
  // Each row gives a name, status, body, path and expected text. The order of the checks in
  // `messageFor` matters: a non-empty list is joined before the status is looked at, so the 503
  // list is shown, while a single text at 500 is replaced by the fixed one. Sign-in is matched on
  // the whole path, so `/auth/login-history` gets the ordinary 401 text.
  it.each([
    ['401 anywhere but sign-in, whatever the body says', 401, { message: 'Token bad' }, '/farms', MESSAGES.signIn],
    ['401 to sign-in with the server text', 401, { message: 'Wrong username or password.' }, '/auth/login', 'Wrong username or password.'],
    ['401 to sign-in without a text', 401, null, '/auth/login', MESSAGES.signIn],
    ['401 to a path that only begins like sign-in', 401, { message: 'Token bad' }, '/auth/login-history', MESSAGES.signIn],
    [
      'a list of texts joined',
      400,
      { message: ['Name is required', 'Acres must be a number'] },
      '',
      'Name is required. Acres must be a number',
    ],
    ['a list of texts also above 500', 503, { message: ['Down for upkeep'] }, '', 'Down for upkeep'],
    ['an empty list counts as none', 400, { message: [] }, '', FALLBACK_MESSAGE],
    ['a blank text counts as none', 400, { message: '   ' }, '', FALLBACK_MESSAGE],
    ['the server text below 500', 409, { message: 'Already closed.' }, '', 'Already closed.'],
    ['403 with its own text', 403, { message: 'Only the owner can do this.' }, '', 'Only the owner can do this.'],
    ['403 without', 403, null, '', MESSAGES.forbidden],
    ['404 without', 404, {}, '', MESSAGES.missing],
    ['429 without', 429, 'not an object', '', MESSAGES.busy],
    ['500 with a text hides it', 500, { message: 'NullPointerException at line 4' }, '', MESSAGES.server],
    ['502 with no readable body', 502, null, '', MESSAGES.server],
    ['422 with no body', 422, null, '', FALLBACK_MESSAGE],
    ['a message that is a list body, not an object', 400, ['x'], '', FALLBACK_MESSAGE],
  ])('%s', (_name, status, body, path, expected) => {
    expect(messageFor(status, body, path)).toBe(expected);
  });
});

describe('withQuery', () => {
  // Empty strings, null and undefined are dropped, but 0 and false are real values and stay. In
  // the first row `farmId` and `code` vanish, and the two that are left keep their order.
  it.each([
    [
      'drops missing and empty values, keeps order',
      '/crop-cycles',
      { farmId: '', status: 'ACTIVE', includeDeleted: 1, code: undefined },
      '/crop-cycles?status=ACTIVE&includeDeleted=1',
    ],
    ['keeps 0 and false', '/x', { page: 0, all: false, gone: null }, '/x?page=0&all=false'],
    ['follows an existing "?" with "&"', '/farms?includeDeleted=1', { q: 'a' }, '/farms?includeDeleted=1&q=a'],
    ['leaves the path alone when nothing is left', '/farms', { a: '', b: undefined }, '/farms'],
    ['leaves the path alone without a query', '/farms', undefined, '/farms'],
    ['percent-encodes names and values', '/search', { 'the name': 'Ali & Sons' }, '/search?the%20name=Ali%20%26%20Sons'],
  ])('%s', (_name, path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});

describe('seg', () => {
  // Slashes, question marks and hashes in an id would otherwise change the path or start a query
  // or fragment. A number is accepted and becomes text.
  it.each([
    ['farm_north', 'farm_north'],
    ['../auth/me', '..%2Fauth%2Fme'],
    ['a?b#c', 'a%3Fb%23c'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    [7, '7'],
  ])('%j stays one path segment', (id, expected) => {
    expect(seg(id)).toBe(expected);
    // `/farms/x/delete` splits into an empty first part, "farms", "x" and "delete", which makes
    // four. An unescaped slash in the id would add more.
    expect(`/farms/${seg(id)}/delete`.split('/')).toHaveLength(4);
  });
});

describe('file names of shared sheets', () => {
  it('keeps a plain name and tells PDF from Excel by the exact small-letter ending', () => {
    expect(sheetFileName('audit.pdf')).toBe('audit.pdf');
    expect(mimeTypeFor('audit.pdf')).toBe('application/pdf');
    expect(mimeTypeFor('AUDIT.PDF')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  });

  it('keeps the file inside the cache directory and short, with its extension', () => {
    // The ending "pdf" is split off first; what remains loses its dots and slashes and becomes
    // "secrets x".
    expect(sheetFileName('../../secrets/x.pdf')).toBe('secrets x.pdf');
    // Nothing usable is left of this name and it has no ending, so the result is a default name
    // with the Excel ending.
    expect(sheetFileName('\u0000\n')).toBe('sheet.xlsx');
    // The input is 60 times 5 characters plus ".xlsx", 305 in all. Shortening must cut the stem
    // and not the ending, since the ending decides the type offered when sharing.
    const long = sheetFileName(`${'Mill '.repeat(60)}.xlsx`);
    expect(long.length).toBeLessThanOrEqual(100);
    expect(long.endsWith('.xlsx')).toBe(true);
  });
});
