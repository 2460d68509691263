import { currentPlatform } from '@/platform/current';

import type { RemoteConfigKeyOf } from './keys';

// Every read goes to the activated parameters at the moment of use: nothing is copied, and a
// missing parameter reads as the empty text (no in-app defaults).
function activated(key: string): string {
  return currentPlatform().servicesPlatform.remoteConfig.getString(key);
}

/** A switch is on when its text, in any letter case, is "true" or "1"; anything else is off. */
export function switchIsOn(text: string): boolean {
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** A display text, shown as read. */
export function remoteText(key: RemoteConfigKeyOf<'text'>): string {
  return activated(key);
}

/** A web address, opened as read (the empty text when missing). */
export function remoteLink(key: RemoteConfigKeyOf<'link'>): string {
  return activated(key);
}

/** A key into the translation table. */
export function remoteTranslationKey(key: RemoteConfigKeyOf<'translation key'>): string {
  return activated(key);
}

export function remoteSwitch(key: RemoteConfigKeyOf<'switch'>): boolean {
  return switchIsOn(activated(key));
}
