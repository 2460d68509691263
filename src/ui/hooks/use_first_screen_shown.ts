import { useEffect } from 'react';

import { markFirstScreenShown } from '@/core/startup/first_screen_shown';

/** A screen that can open a launch reports, once `drawn`, that its content is on screen. */
export function useFirstScreenShown(drawn: boolean): void {
  useEffect(() => {
    if (drawn) markFirstScreenShown();
  }, [drawn]);
}
