import { currentPlatform } from '@/platform/current';

const NOTIFICATION_SOUND: number = require('../../../assets/sounds/notification.mp3');

/** Plays "sounds/notification.mp3" once; nothing waits for it, and a failure stays silent. */
export function playNotificationSound(): void {
  currentPlatform()
    .soundPlayer.playOnce(NOTIFICATION_SOUND)
    .catch(() => undefined);
}
