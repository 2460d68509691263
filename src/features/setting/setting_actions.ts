import type { LaunchMode, OperatingSystem, StoreReview, UrlLauncher } from '@/platform/types';

import { actionOf, type SettingEntry } from './setting_entries';

export const SUPPORT_MAIL_SUBJECT = 'Korvel Support';

/**
 * The support mail: "mailto:" + address, subject "Korvel Support", body "AccountID: " + the id.
 * Subject and body are encoded, so blanks and an id holding "+", "&" or "#" arrive as written.
 */
export function supportMailLink(address: string, accountId: string): string {
  const subject = encodeURIComponent(SUPPORT_MAIL_SUBJECT);
  const body = encodeURIComponent(`AccountID: ${accountId}`);
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

/** Opens `link` in `mode`; fails with "Could not launch " + the link when the launcher cannot. */
export async function openLink(launcher: UrlLauncher, link: string, mode: LaunchMode): Promise<void> {
  if (!(await launcher.open(link, mode))) throw new Error(`Could not launch ${link}`);
}

/** "Rate It": the in-app review on iOS when it is available, the store page everywhere else. */
export async function rateTheApp(storeReview: StoreReview, os: OperatingSystem): Promise<void> {
  const available = await storeReview.isAvailable();
  if (available && os === 'ios') await storeReview.requestReview();
  else await storeReview.openStorePage();
}

export interface SettingActionDeps {
  launcher: UrlLauncher;
  storeReview: StoreReview;
  os: OperatingSystem;
  supportEmail: string;
  /** The stored support identifier, read when the mail is composed. */
  accountId: () => string | undefined;
  openBrowser: (title: string, url: string) => void;
}

/** A tap on an entry. Links are not waited for: their failure is the returned future's. */
export function runSettingEntry(entry: SettingEntry, deps: SettingActionDeps): Promise<void> {
  switch (actionOf(entry)) {
    case 'liveSupport':
      return openLink(deps.launcher, entry.link, 'external');
    case 'rating':
      return rateTheApp(deps.storeReview, deps.os);
    case 'supportMail':
      return openLink(deps.launcher, supportMailLink(deps.supportEmail, deps.accountId() ?? ''), 'default');
    case 'browser':
      deps.openBrowser(entry.label, entry.link);
      return Promise.resolve();
  }
}
