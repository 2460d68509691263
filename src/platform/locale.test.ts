import { getLocales, type Locale } from 'expo-localization';

import { deviceLocale, localeName } from './locale.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;

test.each([
  // What expo-localization reports (a BCP-47 tag and its parts) → the name the app sends.
  [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }, 'en_US'],
  [{ languageTag: 'tr-TR', languageCode: 'tr', regionCode: 'TR' }, 'tr_TR'],
  [{ languageTag: 'pt-BR', languageCode: 'PT', regionCode: 'br' }, 'pt_BR'],
  [{ languageTag: 'fr', languageCode: 'fr', regionCode: null }, 'fr'],
])('the device locale %j is named %s, as the operating system spells it', (locale, name) => {
  locales.mockReturnValue([locale as unknown as Locale]);
  expect(localeName()).toBe(name);
  expect(deviceLocale()).toEqual({ languageCode: name.slice(0, 2), countryCode: name.slice(3) || null });
});

describe('in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    [['tr-TR', 'en-US'], 'tr_TR'],
    [['en-GB'], 'en_GB'],
    [['pt-br'], 'pt_BR'],
    [['fr'], 'fr'],
    [['zh-Hant-TW'], 'zh_TW'],
  ])('the first preferred language %j is named %s', async (languages, name) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language: languages[0] }, configurable: true });
    const browser = await import('./locale.web');
    expect(browser.localeName()).toBe(name);
    expect(browser.deviceLocale()).toEqual({ languageCode: name.slice(0, 2), countryCode: name.slice(3) || null });
  });
});

test('the browser reads the time zone again after a minute, not on every request', async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 9, 0, 0) });
  const zones = ['Europe/Istanbul', 'Asia/Tokyo'];
  const resolved = jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockImplementation(() => ({ timeZone: zones[0] }) as Intl.ResolvedDateTimeFormatOptions);
  try {
    const browser = await import('./locale.web');
    expect([browser.timeZoneName(), browser.timeZoneName()]).toEqual(['Europe/Istanbul', 'Europe/Istanbul']);
    expect(resolved).toHaveBeenCalledTimes(1);

    zones.shift();
    jest.advanceTimersByTime(59_999);
    expect(browser.timeZoneName()).toBe('Europe/Istanbul');
    jest.advanceTimersByTime(1);
    expect(browser.timeZoneName()).toBe('Asia/Tokyo');
  } finally {
    resolved.mockRestore();
    jest.useRealTimers();
  }
});

test.each([
  ['has Temporal', { Now: { timeZoneId: () => 'Asia/Tokyo' } }, 'Asia/Tokyo', 0],
  ['has a Temporal without a clock', {}, 'Europe/Istanbul', 1],
  ['has no Temporal', undefined, 'Europe/Istanbul', 1],
])('in a browser that %s, the zone read is %s, with %i formatters made', async (_case, temporal, zone, formatters) => {
  const resolved = jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockImplementation(() => ({ timeZone: 'Europe/Istanbul' }) as Intl.ResolvedDateTimeFormatOptions);
  Object.defineProperty(globalThis, 'Temporal', { value: temporal, configurable: true });
  try {
    let browser: typeof import('./locale.web') | undefined;
    jest.isolateModules(() => {
      browser = jest.requireActual<typeof import('./locale.web')>('./locale.web');
    });
    expect(browser!.timeZoneName()).toBe(zone);
    expect(resolved).toHaveBeenCalledTimes(formatters);
  } finally {
    delete (globalThis as { Temporal?: unknown }).Temporal;
    resolved.mockRestore();
  }
});
