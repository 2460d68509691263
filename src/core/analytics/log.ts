import { currentPlatform } from '@/platform/current';
import type { Analytics } from '@/platform/types';

import type { AnalyticsEvent } from './events';
import { sendLater } from './send_later';

// Analytics never holds up or breaks the flow that reports: calls are not awaited (in the browser
// they wait for it to be idle), and a failure, thrown at once or later, is dropped without a trace.
function report(call: (analytics: Analytics) => Promise<void>): void {
  sendLater(() => {
    try {
      call(currentPlatform().servicesPlatform.analytics).catch(() => undefined);
    } catch {
      // dropped, as above
    }
  });
}

export function logAnalyticsEvent(event: AnalyticsEvent): void {
  report((analytics) => analytics.logEvent(event.name, event.parameters));
}

/** Sets the current screen name; the screen class stays at the service's default. */
export function logScreenView(screenName: string): void {
  report((analytics) => analytics.logScreenView(screenName));
}
