import type { DeviceLocale } from '@/platform/types';

import { showDocumentLanguage } from './document_language';
import { FALLBACK_LOCALE, resolveLocale, type SupportedLocale } from './locales';

type Table = Readonly<Record<string, string>>;

/**
 * The translation tables of the process and the locale in use. Keys are the English texts
 * themselves, so a key a table lacks (or holds empty) reads as its English text; no other locale
 * fills in for it. Dots and colons in a key are part of the text.
 */
class TranslationTables {
  private readonly tables = new Map<string, Table>();
  private readonly listeners = new Set<() => void>();
  private current: string | undefined;

  /** The locale in use ("en-US", "tr-TR"); empty until the first locale is picked. */
  get language(): string {
    return this.current ?? '';
  }

  get isInitialized(): boolean {
    return this.current !== undefined;
  }

  hasTable(lng: string): boolean {
    return this.tables.has(lng);
  }

  addTable(lng: string, table: Table): void {
    this.tables.set(lng, table);
  }

  /** Picks the locale; components that read the tables hear of a change. */
  changeLanguage(lng: string): void {
    if (lng === this.current) return;
    this.current = lng;
    for (const listener of [...this.listeners]) listener();
  }

  onLanguageChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The text of `key` in `lng` (the locale in use unless given), or the key itself. */
  t(key: string, options: { lng?: string } = {}): string {
    return this.lookup(key, options.lng ?? this.current) ?? key;
  }

  /** Whether the table of the locale in use has a text of its own for `key`. */
  exists(key: string): boolean {
    return this.lookup(key, this.current) !== undefined;
  }

  private lookup(key: string, lng: string | undefined): string | undefined {
    const table = lng === undefined ? undefined : this.tables.get(lng);
    // Own entries only: a key such as "constructor" is a text, not a member of the object.
    const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return text ? text : undefined;
  }
}

/** The translation tables of this process. */
export const i18n = new TranslationTables();

// Each locale's table is fetched when the device asks for it (the web build keeps each in a chunk of
// its own). English needs none: its keys are its texts.
const TABLES: Record<SupportedLocale, () => Promise<Table>> = {
  'en-US': async () => ({}),
  'tr-TR': () => import('../../../assets/locales/tr-TR.json').then((module) => module.default as Table),
};

/** Loads the table of the device's locale and picks that locale. */
export async function initTranslations(deviceLocale: DeviceLocale): Promise<void> {
  const lng = resolveLocale(deviceLocale);
  showDocumentLanguage(lng);
  if (!i18n.hasTable(lng)) i18n.addTable(lng, await TABLES[lng]());
  i18n.changeLanguage(lng);
}

export { FALLBACK_LOCALE };
