import { ConfigError, readSettings } from './config';

describe('readSettings', () => {
  it.each([
    [{}, /no server address/],
    [{ EXPO_PUBLIC_API_URL: '  ' }, /no server address/],
    [{ EXPO_PUBLIC_API_URL: 'http://farm.example/api' }, /must be a web address ending in \/api\/v1/],
    [{ EXPO_PUBLIC_API_URL: 'farm.example/api/v1' }, /must be a web address/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(ConfigError);
    expect(() => readSettings(env)).toThrow(message);
  });

  it('keeps the base URL without a trailing slash and reads the optional addresses', () => {
    expect(
      readSettings({
        EXPO_PUBLIC_API_URL: 'https://books.example/api/v1/',
        EXPO_PUBLIC_SITE_URL: 'https://site.example/',
      }),
    ).toEqual({ apiUrl: 'https://books.example/api/v1', siteUrl: 'https://site.example', mapUrl: '' });
  });

  it.each([
    ['android', true, 'http://farm.example/api/v1', true],
    ['ios', true, 'http://farm.example/api/v1', true],
    ['android', true, 'https://farm.example/api/v1', false],
    ['android', false, 'http://10.0.2.2:3000/api/v1', false],
    ['web', true, 'http://127.0.0.1:8080/api/v1', false],
  ])('a %s build (release %s) with %s refuses it: %s', (platform, release, url, refused) => {
    const read = () => readSettings({ EXPO_PUBLIC_API_URL: url }, { platform, release });
    if (refused) expect(read).toThrow(/must begin with https:\/\/ in a phone build.*EXPO_PUBLIC_API_URL/);
    else expect(read().apiUrl).toBe(url);
  });

  describe("an address on the page's own server", () => {
    const env = { EXPO_PUBLIC_API_URL: '/api/v1', EXPO_PUBLIC_SITE_URL: '/site/' };

    it('is taken on the origin in the browser', () => {
      expect(readSettings(env, { platform: 'web', release: true }, 'http://127.0.0.1:4321')).toEqual({
        apiUrl: 'http://127.0.0.1:4321/api/v1',
        siteUrl: 'http://127.0.0.1:4321/site',
        mapUrl: '',
      });
    });

    it.each([
      ['with no page (the phone build)', '/api/v1', undefined],
      ['written protocol-relative', '//farm.example/api/v1', 'http://127.0.0.1:4321'],
    ])('is refused %s', (_, api, origin) => {
      expect(() => readSettings({ EXPO_PUBLIC_API_URL: api }, { platform: 'android', release: false }, origin)).toThrow(
        /must be a web address/,
      );
    });
  });
});
