import { settings } from '@/core/config/settings';
import { trKey, type Translate } from '@/core/i18n';

export interface AgreementLink {
  /** Translated when the list is built. */
  label: string;
  link: string;
}

/** The three legal pages under the order button, in display order. */
export function buildAgreementLinks(translate: Translate): AgreementLink[] {
  const { eulaUrl, termsUrl, refundUrl } = settings();
  return [
    { label: translate(trKey('EULA')), link: eulaUrl },
    { label: translate(trKey('Terms of Use')), link: termsUrl },
    { label: translate(trKey('Refund Policy')), link: refundUrl },
  ];
}
