import { OnboardingScreen } from '@/ui/screens/onboarding/onboarding_screen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
