export { FALLBACK_LOCALE, resolveLocale, SUPPORTED_LOCALES, type SupportedLocale } from './locales';
export { i18n, initTranslations } from './translations';
export { formatPositional, tr, trKey, useTr, type Translate } from './tr';
