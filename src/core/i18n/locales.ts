import type { DeviceLocale } from '@/platform/types';

/** The locales the app ships translations for, in the order the app lists them. */
export const SUPPORTED_LOCALES = [
  { tag: 'en-US', languageCode: 'en', countryCode: 'US' },
  { tag: 'tr-TR', languageCode: 'tr', countryCode: 'TR' },
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number]['tag'];

export const FALLBACK_LOCALE: SupportedLocale = 'en-US';

/**
 * The locale whose texts the device gets. Language and country must both match: Turkish in
 * Germany reads English, like every other unsupported locale.
 */
export function resolveLocale(device: DeviceLocale): SupportedLocale {
  const language = device.languageCode.toLowerCase();
  const country = device.countryCode?.toUpperCase() ?? null;
  const match = SUPPORTED_LOCALES.find((l) => l.languageCode === language && l.countryCode === country);
  return match?.tag ?? FALLBACK_LOCALE;
}
