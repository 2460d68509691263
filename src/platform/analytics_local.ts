import { localServiceUrl, postJson } from './local_service';
import type { Analytics } from './types';

/** Events and screen views, each posted to the local service as it is logged. */
export function createLocalAnalytics(apiBaseUrl: string): Analytics {
  const url = localServiceUrl(apiBaseUrl, '/dev/analytics');
  return {
    logEvent: (name, parameters) => postJson(url, { type: 'event', name, parameters }),
    logScreenView: (screenName) => postJson(url, { type: 'screen_view', screen_name: screenName }),
  };
}
