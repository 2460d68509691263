import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Tells a screen reader `message` once when it is given (and again whenever it changes), through
 * the platform's announcement. Draws nothing.
 */
export function LiveAnnouncement({ message }: { message: string | undefined }) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
