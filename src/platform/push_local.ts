import { localServiceUrl, postJson } from './local_service';
import { PlatformError, type PushService } from './types';

/**
 * Push registrations recorded by the local service. `login` is fire-and-forget like the real
 * service's; a failed registration is reported as a warning without the external identifier,
 * which is the account e-mail and so also the account's password.
 */
export function createLocalPush(apiBaseUrl: string, warn: (message: string) => void = console.warn): PushService {
  const url = localServiceUrl(apiBaseUrl, '/dev/push');
  let appId: string | undefined;
  return {
    setAppId(id) {
      appId = id;
    },
    login(externalId) {
      if (appId === undefined) throw new PlatformError('Push login before setAppId');
      postJson(url, { app_id: appId, external_id: externalId }).catch((error: unknown) => {
        warn(`Push registration failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    // The local service shows no prompt; the permission counts as given.
    requestPermission: async () => true,
  };
}
