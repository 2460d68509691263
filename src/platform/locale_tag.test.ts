import { localeNameOf, parseLocaleTag } from './locale_tag';

describe('parseLocaleTag', () => {
  test.each([
    ['en-US', 'en', 'US'],
    ['tr_TR', 'tr', 'TR'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['de', 'de', null],
    ['EN-gb', 'en', 'GB'],
  ])('%s', (tag, languageCode, countryCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});

describe('localeNameOf: the name as the operating system reports it', () => {
  test.each([
    ['en-US', 'en_US'],
    ['tr-TR', 'tr_TR'],
    ['tr_TR', 'tr_TR'],
    ['zh-Hant-TW', 'zh_TW'],
    ['es-419', 'es_419'],
    ['de', 'de'],
  ])('%s → %s', (tag, name) => {
    expect(localeNameOf(parseLocaleTag(tag))).toBe(name);
  });
});
