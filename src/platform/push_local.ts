import { localServiceUrl, postJson } from './local_service';
import { PlatformError, type PushService } from './types';
import { whenIdle } from './when_idle';

/** An idle moment may not come while a busy screen draws: the registration leaves by then anyway. */
const IDLE_LIMIT_MS = 3_000;

/**
 * Push registrations recorded by the local service. `login` is fire-and-forget like the real
 * service's, and posts once the thread is idle: the first screen is drawn just after start-up has
 * set push up, and the registration's request and answer would otherwise share its busiest moment.
 * A failed registration is reported as a warning without the external identifier, which is the
 * account e-mail and so also the account's password.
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
      const body = { app_id: appId, external_id: externalId };
      whenIdle(() => {
        postJson(url, body).catch((error: unknown) => {
          warn(`Push registration failed: ${error instanceof Error ? error.message : String(error)}`);
        });
      }, IDLE_LIMIT_MS);
    },
    // The local service shows no prompt; the permission counts as given.
    requestPermission: async () => true,
  };
}
