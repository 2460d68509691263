import { initTranslations } from '@/core/i18n';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

import { paymentCaption } from './payment_caption';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

const captions = { premiumButtonTextIsFree: 'Try it free, normally {}', premiumButtonText: 'Buy now for {}' };

describe.each([
  ['en-US', { languageCode: 'en', countryCode: 'US' }],
  ['tr-TR', { languageCode: 'tr', countryCode: 'TR' }],
])('in %s', (locale, deviceLocale) => {
  beforeEach(() => initTranslations(deviceLocale));

  test.each([
    // [which answer, the remote caption, en-US, tr-TR]
    [true, captions.premiumButtonTextIsFree, 'TRY IT FREE, NORMALLY $2.49', 'ÜCRETSİZ DENEYİN, NORMALDE $2.49'],
    [false, captions.premiumButtonText, 'BUY NOW FOR $2.49', '$2.49 KARŞILIĞINDA HEMEN AL'],
    [false, 'Order today for {}', 'ORDER TODAY FOR $2.49', 'ORDER TODAY FOR $2.49'],
    // Not a key: stays itself, in plain capitals even on a Turkish device.
    [true, 'Get it now', 'GET IT NOW', 'GET IT NOW'],
    [false, '{} or {} later', '$2.49 OR {} LATER', '$2.49 OR {} LATER'],
    [true, '', '', ''],
  ])('answer %s with the remote text %j', (isFree, remote, english, turkish) => {
    platform.servicesPlatform.remoteConfig.activate({
      ...captions,
      [isFree ? 'premiumButtonTextIsFree' : 'premiumButtonText']: remote,
    });
    expect(paymentCaption(isFree, '$2.49')).toBe(locale === 'en-US' ? english : turkish);
  });
});

test('the caption of each answer is read from its own key, at each call', async () => {
  await initTranslations({ languageCode: 'en', countryCode: 'US' });
  platform.servicesPlatform.remoteConfig.activate({ premiumButtonTextIsFree: 'Free {}', premiumButtonText: 'Paid {}' });
  expect(paymentCaption(true, '€3')).toBe('FREE €3');
  expect(paymentCaption(false, '€3')).toBe('PAID €3');
});
