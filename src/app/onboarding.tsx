import { OnboardingScreen } from '@/ui/screens/onboarding/onboarding_page';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
