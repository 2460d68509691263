import { useAfterFirstFrame } from '@/ui/hooks/use_after_first_frame';

import type { RatePromptHandle } from './use_rate_prompt';

/**
 * The start-up prompt of a screen: after its first frame, count a launch, then show the prompt
 * when its conditions hold and the screen is still there. Once per creation of the screen's state.
 */
export function useStartupRatePrompt({ prompt, control }: RatePromptHandle): void {
  useAfterFirstFrame(async (isMounted) => {
    await prompt.initialise();
    if (isMounted() && prompt.shouldOpen) await prompt.show(control.open);
  });
}
