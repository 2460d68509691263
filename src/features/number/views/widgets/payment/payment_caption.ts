import { i18n, tr } from '@/core/i18n';
import { remoteTranslationKey } from '@/core/remote_config';

/**
 * The order button's caption: the remote caption for a free or a paid order, through the
 * translation table with the display price as its one argument (a text that is no key stays
 * itself; the first "{}" takes the price), in capitals.
 */
export function paymentCaption(isFree: boolean, price: string): string {
  const key = remoteTranslationKey(isFree ? 'premiumButtonTextIsFree' : 'premiumButtonText');
  // An empty key is no key: the translation table would answer it with nothing useful.
  if (key === '') return '';
  const text = tr(key, price);
  // A translated caption takes its language's capitals (Turkish "i" becomes "İ"); a text the
  // table does not know is left to the plain rule, whatever the device's language.
  return i18n.exists(key) ? text.toLocaleUpperCase(i18n.language) : text.toUpperCase();
}
