import type { DeviceLocale } from './types';

/** Language and region of a tag such as "tr-TR", "en_US" or "zh-Hant-TW" (a script is skipped). */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region ? region.toUpperCase() : null };
}
