import { useState } from 'react';

import { settings } from '@/core/config/settings';
import { preferencesStore } from '@/core/preferences_token';
import { currentPlatform } from '@/platform/current';
import { type DialogControl, useDialogControl } from '@/ui/components/dialog';

import { RatePrompt } from './rate_prompt';

/** The prompt over this process's preferences store and store review, under the prefix setting. */
export function createRatePrompt(): RatePrompt {
  const platform = currentPlatform();
  return new RatePrompt({
    preferences: preferencesStore(),
    storeReview: platform.storeReview,
    os: platform.device.os,
    prefix: settings().ratePromptPrefix,
  });
}

export interface RatePromptHandle {
  prompt: RatePrompt;
  /** The control of the screen's `RateAppDialog`. */
  control: DialogControl;
}

/** A prompt object made with the screen's state, and the control of its dialog. */
export function useRatePrompt(): RatePromptHandle {
  const [prompt] = useState(createRatePrompt);
  const control = useDialogControl();
  return { prompt, control };
}
