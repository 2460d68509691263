import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import type { AppRouting } from '@/core/app_routing';
import { preferencesStore } from '@/core/preferences_token';

import { useOnboardingRedirect } from './onboarding_gate';

type StackProps = ComponentProps<typeof Stack>;

/**
 * The root stack, built from the router's routes. While the onboarding redirect is due, every
 * route but the onboarding is left out of the stack, so the navigator opens the onboarding in
 * their place and a redirected screen is never built, not even for a moment.
 */
export function AppStack({ router, screenOptions }: { router: AppRouting['router']; screenOptions?: StackProps['screenOptions'] }) {
  const prefs = preferencesStore();
  const redirectDue = useOnboardingRedirect(prefs);
  const gated = [...router.routes.map((route) => route.file), router.notFoundRouteFile].filter(
    (file) => file !== router.onboardingRouteFile,
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name={router.onboardingRouteFile} />
      <Stack.Protected guard={!redirectDue}>
        {gated.map((file) => (
          <Stack.Screen key={file} name={file} />
        ))}
      </Stack.Protected>
    </Stack>
  );
}
