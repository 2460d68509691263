import { parseLocaleTag } from './locale_tag';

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
