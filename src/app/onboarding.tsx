import { OnboardingScreen } from '@/ui/screens/onboarding/onboarding_screen.lazy';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
