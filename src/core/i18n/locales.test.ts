import { resolveLocale } from './locales';

describe('resolveLocale', () => {
  test.each([
    ['en', 'US', 'en-US'],
    ['tr', 'TR', 'tr-TR'],
    ['TR', 'tr', 'tr-TR'],
    ['tr', 'DE', 'en-US'],
    ['de', 'DE', 'en-US'],
    ['en', 'GB', 'en-US'],
    ['tr', null, 'en-US'],
    ['', null, 'en-US'],
  ])('%s-%s reads %s', (languageCode, countryCode, expected) => {
    expect(resolveLocale({ languageCode, countryCode })).toBe(expected);
  });
});
