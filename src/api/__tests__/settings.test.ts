/*
 * Checks which base addresses checkBaseUrl accepts and what the settings module does while it
 * loads. The tables go from accepted addresses, through plain http refused with the development
 * flag off, to forms refused even with it on. The load test changes process.env and __DEV__, which
 * the whole test file shares, so it puts both back in its finally block.
 */
import { checkBaseUrl, DEFAULTS, settings } from '../settings';

describe('checkBaseUrl', () => {
  it.each([
    {
      name: 'https',
      url: 'https://api.example.gov.tr/v1',
      dev: false,
      expected: 'https://api.example.gov.tr/v1',
    },
    {
      name: 'http on 127.0.0.1',
      url: 'http://127.0.0.1:4010/v1',
      dev: false,
      expected: 'http://127.0.0.1:4010/v1',
    },
    {
      name: 'http on localhost',
      url: 'http://LOCALHOST:4010/v1/',
      dev: false,
      expected: 'http://LOCALHOST:4010/v1',
    },
    {
      name: 'http elsewhere in development',
      url: 'http://10.0.2.2:4010/v1',
      dev: true,
      expected: 'http://10.0.2.2:4010/v1',
    },
    {
      name: 'trailing slashes dropped',
      url: 'https://a.example/v1//',
      dev: false,
      expected: 'https://a.example/v1',
    },
  ])('accepts $name', ({ url, dev, expected }) => {
    // Only the trailing slashes go: /v1// becomes /v1, while LOCALHOST keeps its capitals although
    // the host is matched without regard to case.
    expect(checkBaseUrl(url, dev)).toBe(expected);
  });

  it.each([
    { name: 'http to another host', url: 'http://api.example.gov.tr/v1' },
    { name: 'http to a look-alike of 127.0.0.1', url: 'http://127.0.0.1.example.com/v1' },
    { name: 'http with localhost as user name', url: 'http://localhost@example.com/v1' },
    { name: 'http to a private address', url: 'http://192.168.1.5:4010/v1' },
  ])('refuses $name in a release build', ({ url }) => {
    expect(() => checkBaseUrl(url, false)).toThrow(/https/);
  });

  it.each([
    { name: 'no scheme', url: 'api.example.gov.tr/v1' },
    { name: 'another scheme', url: 'ftp://api.example.gov.tr/v1' },
    { name: 'a query', url: 'https://api.example.gov.tr/v1?x=1' },
  ])('refuses $name in any build', ({ url }) => {
    expect(() => checkBaseUrl(url, true)).toThrow();
  });

  it('holds the text service address to https in a release build as well', () => {
    let loaded: typeof import('../settings') | undefined;
    const before = { ...process.env };
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    Object.assign(process.env, { EXPO_PUBLIC_TEXT_SERVICE_URL: 'http://texts.example.gov.tr' });
    // The flag and the address are both set before the require, since the check runs while the
    // module body is evaluated.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      expect(() =>
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the settings
          loaded = require('../settings');
        }),
      ).toThrow(/EXPO_PUBLIC_TEXT_SERVICE_URL must use https/);
      // The require threw before its result could be assigned, so no settings came out with the
      // refused address.
      expect(loaded).toBeUndefined();
    } finally {
      process.env = before;
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('settings', () => {
  it('falls back to the defaults', () => {
    expect(settings.apiBaseUrl).toBe(DEFAULTS.apiBaseUrl);
    expect(settings.apiBaseUrl.endsWith('/v1')).toBe(true);
    expect(settings.requestTimeoutMs).toBe(DEFAULTS.requestTimeoutMs);
  });
});
