import { getCalendars, getLocales } from 'expo-localization';

import { localeNameOf, parseLocaleTag } from './locale_tag';
import type { DeviceLocale } from './types';

// Locale and time zone as expo-localization reports them on Android and iOS.

export function localeName(): string {
  return localeNameOf(deviceLocale());
}

export function deviceLocale(): DeviceLocale {
  const locale = getLocales()[0];
  if (locale?.languageCode) {
    return { languageCode: locale.languageCode.toLowerCase(), countryCode: locale.regionCode?.toUpperCase() ?? null };
  }
  return parseLocaleTag(locale?.languageTag ?? intlOptions().locale);
}

export function timeZoneName(): string {
  return getCalendars()[0]?.timeZone ?? intlOptions().timeZone;
}

function intlOptions(): Intl.ResolvedDateTimeFormatOptions {
  return Intl.DateTimeFormat().resolvedOptions();
}
