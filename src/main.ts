import { settings } from '@/core/config/settings';
import { debugLog } from '@/core/log';
import { describeHttpError } from '@/core/services/api/redact';
import { configureDependencies } from '@/di';
import { AppInit } from '@/init';
import { installPlatform, isPlatformInstalled } from '@/platform/current';
import { createDefaultPlatform } from '@/platform/default_platform';

export interface MainResult {
  /** The start-up sequence's future; yields "/" on success. */
  startup: Promise<string>;
}

let running: Promise<MainResult> | undefined;

async function run(): Promise<MainResult> {
  if (!isPlatformInstalled()) installPlatform(createDefaultPlatform(settings()));
  await AppInit.ensureInitializer();
  await configureDependencies();
  const startup = AppInit.startApp();
  // The root follows the future itself and stays on the splash screen after a failure.
  startup.catch(logFailure);
  return { startup };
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
