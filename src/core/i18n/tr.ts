import { useCallback, useSyncExternalStore } from 'react';

import { i18n } from './translations';

/** Fills each "{}" of a translated text with the next argument, in order. */
export function formatPositional(text: string, args: readonly string[]): string {
  if (args.length === 0) return text;
  const parts = text.split('{}');
  return parts.reduce((out, part, i) => out + (i === 0 ? '' : (args[i - 1] ?? '{}')) + part, '');
}

/** The text of `key` (an English text) in the current locale. */
export function tr(key: string, ...args: string[]): string {
  return formatPositional(i18n.t(key), args);
}

/**
 * Marks a text as a translation key where it is stored for later translation (tables of page
 * titles), so the key check finds it. Returns the key unchanged.
 */
export function trKey<K extends string>(key: K): K {
  return key;
}

export type Translate = (key: string, ...args: string[]) => string;

const onLanguageChange = (notify: () => void) => i18n.onLanguageChanged(notify);

const currentLanguage = () => i18n.language;

/** `tr` for components: re-renders them when the locale changes. */
export function useTr(): Translate {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  // A new function per language, so that what depends on it is worked out again.
  return useCallback((key: string, ...args: string[]) => formatPositional(i18n.t(key, { lng: language }), args), [language]);
}
