import { PREFERENCE_KEYS } from '@/core/storage_keys';
import type { PreferencesStore } from '@/platform/types';
import type { IsMounted } from '@/ui/hooks/use_after_first_frame';

import type { RatePrompt } from './rate_prompt';

/**
 * The rate-the-app prompt after an order, offered once per installation: the first time, count a
 * launch and, while the screen is still there, show the prompt at once — whatever its own
 * conditions say, and without waiting for the answer. Later calls do nothing.
 */
export async function offerRatePromptAfterPurchase(
  preferences: PreferencesStore,
  prompt: RatePrompt,
  isMounted: IsMounted,
  openDialog: () => void,
): Promise<void> {
  if (preferences.getBool(PREFERENCE_KEYS.rateAfterPurchaseOffered) !== undefined) return;
  await prompt.initialise();
  if (isMounted()) await prompt.show(openDialog);
  await preferences.setBool(PREFERENCE_KEYS.rateAfterPurchaseOffered, true);
}
