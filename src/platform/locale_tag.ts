import type { DeviceLocale } from './types';

/** Language and region of a tag such as "tr-TR", "en_US" or "zh-Hant-TW" (a script is skipped). */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region ? region.toUpperCase() : null };
}

/**
 * The locale name as the operating system spells it: language and region joined by an underscore
 * ("en_US", "tr_TR"), or the language alone when no region is known; not the BCP-47 tag ("en-US")
 * that the web and expo-localization give.
 */
export function localeNameOf({ languageCode, countryCode }: DeviceLocale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}
