import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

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

/** `tr` for components: re-renders them when the locale's table changes. */
export function useTr(): Translate {
  const { t } = useTranslation(undefined, { i18n });
  return useCallback((key: string, ...args: string[]) => formatPositional(t(key), args), [t]);
}
