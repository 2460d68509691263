import { tr, trKey } from '@/core/i18n';
import { currentPlatform } from '@/platform/current';

import { playNotificationSound } from './notification_sound';

/** What the window's title says while the app is away and a code has arrived. */
export const CODE_RECEIVED_TITLE = trKey('Code received · Korvel');

/**
 * An order's code has arrived: the notification sound plays once, and a browser tab in the
 * background says so in its title until it is looked at again.
 */
export function tellCodeArrived(): void {
  playNotificationSound();
  try {
    currentPlatform().activity.showTitleWhileAway(tr(CODE_RECEIVED_TITLE));
  } catch {
    // A title is a courtesy: nothing depends on it.
  }
}
