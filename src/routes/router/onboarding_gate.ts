import { useEffect, useState, useSyncExternalStore } from 'react';

import { PREFERENCE_KEYS } from '@/core/storage_keys';
import type { PreferencesStore } from '@/platform/types';

/**
 * The router's redirect to the onboarding, decided before anything is shown: until
 * "onboarding_done" is true, the first navigation may reach only the onboarding. The flag is set
 * once the onboarding is built (not awaited), and from then on every navigation, of this launch
 * and the next, goes where it was sent.
 */
class OnboardingRedirect {
  private due: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly prefs: PreferencesStore) {
    this.due = prefs.getBool(PREFERENCE_KEYS.onboardingDone) !== true;
  }

  readonly isDue = (): boolean => this.due;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first navigation has been sent to the onboarding. */
  shown(): void {
    if (!this.due) return;
    this.prefs.setBool(PREFERENCE_KEYS.onboardingDone, true).catch(() => undefined);
    this.due = false;
    this.listeners.forEach((listener) => listener());
  }
}

/** Whether the onboarding redirect is in force for this render of the root stack. */
export function useOnboardingRedirect(prefs: PreferencesStore): boolean {
  const [redirect] = useState(() => new OnboardingRedirect(prefs));
  const due = useSyncExternalStore(redirect.subscribe, redirect.isDue);
  // After the first render the navigator has opened the onboarding in place of the location.
  useEffect(() => redirect.shown(), [redirect]);
  return due;
}
