import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder_screen';

// "/" shows nothing: the router's redirect sends it on to the numbers tab.
export default function IndexRoute() {
  return <PlaceholderScreen />;
}
