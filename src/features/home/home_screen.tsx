import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder_screen';

/** The home shell with its bottom navigation; its tabs come with their own screens. */
export function HomeScreen() {
  return <PlaceholderScreen />;
}
