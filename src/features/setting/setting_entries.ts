import type { Translate } from '@/core/i18n';
import { trKey } from '@/core/i18n';
import type { IconName } from '@/ui/components/icons/icon_paths';

/** One entry of the settings list; at most one of the three flags is set. */
export interface SettingEntry {
  /** Translated when the list is built. */
  label: string;
  icon: IconName;
  /** The address the entry opens; empty where none is used. */
  link: string;
  is_support?: true;
  is_rate_it?: true;
  is_whatsapp?: true;
}

export interface SettingLinks {
  termsUrl: string;
  privacyUrl: string;
  /** The live-support link as the remote configuration holds it when the sheet opens. */
  whatsappSupportUrl: string;
}

/** The five entries, in order. */
export function buildSettingEntries(tr: Translate, links: SettingLinks): SettingEntry[] {
  return [
    { label: tr(trKey('Support')), icon: 'support', link: '', is_support: true },
    { label: tr(trKey('Terms of Use')), icon: 'policy', link: links.termsUrl },
    { label: tr(trKey('Privacy Policy')), icon: 'privacyTip', link: links.privacyUrl },
    { label: tr(trKey('Rate It')), icon: 'review', link: '', is_rate_it: true },
    { label: tr(trKey('Live Support')), icon: 'whatsapp', link: links.whatsappSupportUrl, is_whatsapp: true },
  ];
}

export type SettingAction = 'liveSupport' | 'rating' | 'supportMail' | 'browser';

/** What a tap on `entry` does: the first flag that holds, checked in this order, else the browser. */
export function actionOf(entry: SettingEntry): SettingAction {
  if (entry.is_whatsapp) return 'liveSupport';
  if (entry.is_rate_it) return 'rating';
  if (entry.is_support) return 'supportMail';
  return 'browser';
}
