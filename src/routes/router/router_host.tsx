import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { PREFERENCES } from '@/core/preferences_token';
import { locator } from '@/core/registry';
import type { PreferencesStore } from '@/platform/types';

import { type NavigationStateLike, rootStackOf } from './navigation_state';
import { ONBOARDING_DONE_KEY, redirectFor } from './redirect';
import { ScreenViewObserver, type StackState } from './screen_view_observer';

/** Runs the redirect for `location`; answers whether the navigation was sent elsewhere. */
export function applyRedirect(location: string, prefs: PreferencesStore, navigate: (target: string) => void): boolean {
  const decision = redirectFor(location, prefs.getBool(ONBOARDING_DONE_KEY));
  if (decision.markOnboardingDone) {
    // Not awaited: the onboarding counts as shown from this moment on.
    prefs.setBool(ONBOARDING_DONE_KEY, true).catch(() => undefined);
  }
  if (decision.target !== null) navigate(decision.target);
  return decision.target !== null;
}

function rootStackIn(navigation: ReturnType<typeof useNavigationContainerRef>): StackState | undefined {
  return navigation.isReady() ? rootStackOf(navigation.getRootState() as NavigationStateLike | undefined) : undefined;
}

function replace(target: string): void {
  router.replace(target as never);
}

/**
 * Runs the redirect and reports screen views on every change of the root navigator. Rendered once,
 * beside the root navigator.
 */
export function RouterHost({ observer }: { observer?: ScreenViewObserver }) {
  const navigation = useNavigationContainerRef();
  const pathname = usePathname();
  const [stack, setStack] = useState<StackState | undefined>(() => rootStackIn(navigation));
  const observerRef = useRef(observer ?? new ScreenViewObserver());
  const handled = useRef<string | undefined>(undefined);

  useEffect(
    () => navigation.addListener('state', () => setStack(rootStackIn(navigation))),
    [navigation],
  );

  useEffect(() => {
    if (!stack) return;
    // The container repeats states (and the location lags a state behind): act once per step.
    const step = `${pathname}\n${stack.routes.map((r) => r.key).join(',')}:${stack.index}`;
    if (step === handled.current) return;
    handled.current = step;
    // A location that is sent elsewhere is never shown, so it is not reported either.
    if (applyRedirect(pathname, locator.get(PREFERENCES), replace)) observerRef.current.baseline(stack);
    else observerRef.current.didChange(stack);
  }, [pathname, stack]);

  return null;
}
