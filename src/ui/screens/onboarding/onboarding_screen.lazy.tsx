// On Android and iOS the onboarding is part of the bundle; the web build fetches it on a first
// launch only.
export { OnboardingScreen } from './onboarding_screen';

/** Nothing to fetch here: the bundle holds the onboarding and its banners. */
export function preloadOnboarding(): void {}
