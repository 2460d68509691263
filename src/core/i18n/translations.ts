import { createInstance } from 'i18next';

import type { DeviceLocale } from '@/platform/types';

import { showDocumentLanguage } from './document_language';
import { FALLBACK_LOCALE, resolveLocale, SUPPORTED_LOCALES, type SupportedLocale } from './locales';

/** The translation table of this process. */
export const i18n = createInstance();

type Table = Record<string, string>;

// Each locale's table is fetched when the device asks for it (the web build keeps each in a chunk of
// its own). English needs none: its keys are its texts, and a key a table lacks reads as itself.
const TABLES: Record<SupportedLocale, () => Promise<Table>> = {
  'en-US': async () => ({}),
  'tr-TR': () => import('../../../assets/locales/tr-TR.json').then((module) => module.default as Table),
};

async function addTable(lng: SupportedLocale): Promise<void> {
  if (i18n.hasResourceBundle(lng, 'translation')) return;
  i18n.addResourceBundle(lng, 'translation', await TABLES[lng]());
}

/**
 * Loads the tables and picks the device's locale. Keys are the English texts themselves, so a
 * key a table lacks reads as its English text; no other locale fills in for it.
 */
export async function initTranslations(deviceLocale: DeviceLocale): Promise<void> {
  const lng = resolveLocale(deviceLocale);
  showDocumentLanguage(lng);
  if (i18n.isInitialized) {
    await addTable(lng);
    await i18n.changeLanguage(lng);
    return;
  }
  await i18n.init({
    resources: { [lng]: { translation: await TABLES[lng]() } },
    lng,
    supportedLngs: SUPPORTED_LOCALES.map((l) => l.tag),
    // Tags are matched whole (language and country); resolveLocale already chose one.
    load: 'currentOnly',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
}

export { FALLBACK_LOCALE };
