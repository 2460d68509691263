import { settings } from '@/core/config/settings';
import { debugLog } from '@/core/log';
import { gotNoAnswer } from '@/core/services/api/problem';
import { describeHttpError } from '@/core/services/api/redact';
import { type ConnectionWait, type RetriedRun, runUntilConnected } from '@/core/startup/run_until_connected';
import { onWakeUp } from '@/core/wake_ups';
import { configureDependencies } from '@/di';
import { AppInit } from '@/init';
import { installPlatform, isPlatformInstalled } from '@/platform/current';
import { createDefaultPlatform } from '@/platform/default_platform';

export interface MainResult {
  /** The start-up sequence's future; yields "/" on success. */
  startup: Promise<string>;
  /** Whether start-up is waiting for a connection meanwhile. */
  connection: ConnectionWait;
}

let running: Promise<MainResult> | undefined;

/**
 * The start-up sequence, run again whole while it finds no connection (the sign-in, the services
 * platform or the remote configuration got no answer), until it succeeds or fails otherwise.
 */
export function startAppUntilConnected(): RetriedRun<string> {
  return runUntilConnected(() => AppInit.startApp(), {
    isConnectionFailure: gotNoAnswer,
    onWakeUp: (listener) => onWakeUp(listener),
    onRetry: (error, waitMs) => debugLog(`Start-up got no answer, next try in ${waitMs} ms: ${describeHttpError(error)}`),
  });
}

async function run(): Promise<MainResult> {
  if (!isPlatformInstalled()) installPlatform(createDefaultPlatform(settings()));
  await AppInit.ensureInitializer();
  await configureDependencies();
  const retried = startAppUntilConnected();
  const startup = retried.result;
  // The root follows the future itself and stays on the splash screen after a failure.
  startup.catch(logFailure);
  return { startup, connection: retried };
}

const logFailure = (error: unknown) => debugLog(`Start-up failed: ${describeHttpError(error)}`);

/**
 * The entry point: runs once per process; later calls share the first run. A failure of its own
 * steps (a malformed setting, preferences that do not load) keeps the splash screen up, like a
 * failed start-up sequence, and is logged the same way.
 */
export function main(): Promise<MainResult> {
  if (!running) {
    running = run();
    running.catch(logFailure);
  }
  return running;
}
