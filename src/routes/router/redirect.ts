import { APP_PAGE, routeLocation } from '../pages';

export const ONBOARDING_DONE_KEY = 'onboarding_done';
export const HOME_NUMBER_LOCATION = '/home/number';

export interface RedirectDecision {
  /** Where the navigation goes instead; null to let it through. */
  target: string | null;
  /** Store "onboarding_done" = true (the onboarding is being shown). */
  markOnboardingDone: boolean;
}

/**
 * The router's redirect, decided for every navigation. Until "onboarding_done" is true every
 * location leads to the onboarding, and the flag is set as soon as it is shown; "/" itself always
 * leads on to the numbers tab.
 */
export function redirectFor(location: string, onboardingDone: boolean | undefined): RedirectDecision {
  const onboarding = routeLocation(APP_PAGE.onboarding);
  if (onboardingDone !== true) {
    return { target: location === onboarding ? null : onboarding, markOnboardingDone: true };
  }
  return { target: location === '/' ? HOME_NUMBER_LOCATION : null, markOnboardingDone: false };
}
