import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the dial pad's code (its keys, the keyboard and paste handling) when the
// tab is first shown.
export const DialPadScreen = lazyPage(
  () => import('./dial_pad_screen').then((module) => module.DialPadScreen),
  ErrorScreen,
);
