import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { DeviceLocale } from '@/platform/types';

import enUS from '../../../assets/locales/en-US.json';
import trTR from '../../../assets/locales/tr-TR.json';

import { showDocumentLanguage } from './document_language';
import { FALLBACK_LOCALE, resolveLocale, SUPPORTED_LOCALES } from './locales';

/** The translation table of this process. */
export const i18n = createInstance();

export const TRANSLATION_FILES: Record<string, Record<string, string>> = {
  'en-US': enUS,
  'tr-TR': trTR,
};

const resources: Resource = Object.fromEntries(
  Object.entries(TRANSLATION_FILES).map(([tag, table]) => [tag, { translation: table }]),
);

/**
 * Loads the tables and picks the device's locale. Keys are the English texts themselves, so a
 * key a table lacks reads as its English text; no other locale fills in for it.
 */
export async function initTranslations(deviceLocale: DeviceLocale): Promise<void> {
  const lng = resolveLocale(deviceLocale);
  showDocumentLanguage(lng);
  if (i18n.isInitialized) {
    await i18n.changeLanguage(lng);
    return;
  }
  await i18n.use(initReactI18next).init({
    resources,
    lng,
    supportedLngs: SUPPORTED_LOCALES.map((l) => l.tag),
    // Tags are matched whole (language and country); resolveLocale already chose one.
    load: 'currentOnly',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}

export { FALLBACK_LOCALE };
