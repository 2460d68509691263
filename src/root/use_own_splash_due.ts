import { useEffect, useState } from 'react';

import { isBootSplashShown } from '@/ui/screens/splash/boot_splash';

/**
 * How long the app leaves its splash to the document's, which looks the same: a launch whose
 * start-up has yielded by then goes from the document's splash straight to the routed app, and
 * the main thread draws no splash it would take down at once.
 */
export const OWN_SPLASH_AFTER_MS = 500;

/**
 * Whether the root draws its own splash while start-up runs: at once where nothing covers the app
 * (no document splash, or it is gone), otherwise from `OWN_SPLASH_AFTER_MS` after the root was
 * first drawn.
 */
export function useOwnSplashDue(): boolean {
  const [due, setDue] = useState(() => !isBootSplashShown());
  useEffect(() => {
    if (due) return undefined;
    const timer = setTimeout(() => setDue(true), OWN_SPLASH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [due]);
  return due;
}
