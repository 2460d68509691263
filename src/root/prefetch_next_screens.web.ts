import { DialPadScreen } from '@/features/dialpad/dial_pad_screen.lazy.web';
import { NumberHistoryScreen } from '@/features/number/views/pages/number_history_screen.lazy.web';
import { NumberOrderCreateScreen } from '@/features/number/views/pages/number_order_create_screen.lazy.web';
import { OrderDetailScreen } from '@/features/number/views/pages/order_detail_screen.lazy.web';
import { SettingSheetBody } from '@/features/setting/setting_screen.lazy.web';
import { whenIdle } from '@/platform/when_idle';
import { preloadAnimationPlayer } from '@/ui/components/animation/lottie_animation.web';
import { isLazyDocument } from '@/ui/components/animation/lottie_animation_props';
import { preloadDialogFrame } from '@/ui/components/dialog/dialog.web';
import { ERROR_404_ANIMATION } from '@/ui/components/error/error_404_animation.web';
import { WebViewPage } from '@/ui/screens/web_view/web_view_page.lazy.web';

// The code a user reaches after the first screen, in the order a user most likely needs it: a
// country's order page, then the order's detail and the history (one chunk, with the empty state's
// animation), the settings sheet, the animation player with the error state's animation, the dial
// pad and the in-app browser. No service request is made here: only scripts and documents.
const NEXT_SCREENS: readonly (() => void)[] = [
  NumberOrderCreateScreen.preload,
  OrderDetailScreen.preload,
  NumberHistoryScreen.preload,
  preloadDialogFrame,
  SettingSheetBody.preload,
  preloadAnimationPlayer,
  () => {
    if (isLazyDocument(ERROR_404_ANIMATION)) ERROR_404_ANIMATION.load().catch(() => undefined);
  },
  DialPadScreen.preload,
  WebViewPage.preload,
];

/** Without an idle callback (Safari), the fetches start this long after the first screen shows. */
const FALLBACK_DELAY_MS = 1000;
/** An idle period may never come on a busy page: start by then at the latest. */
const IDLE_LIMIT_MS = 3000;

let started = false;

/**
 * Fetches the later screens' code in the background once the main thread is idle, so that no
 * later tap waits for the network. Call it once the first screen's content is shown; it runs once.
 */
export function prefetchNextScreens(): void {
  if (started) return;
  started = true;
  const run = () => {
    for (const preload of NEXT_SCREENS) preload();
  };
  whenIdle(run, IDLE_LIMIT_MS, FALLBACK_DELAY_MS);
}
