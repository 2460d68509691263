import { whenIdle } from '@/platform/when_idle';

// The web build's service worker keeps the build on the device (see scripts/web/service_worker.ts):
// a later launch needs no network for its code, and one without a connection shows the splash.
// It is registered once the first screen is shown and the page is idle, never on the way to the
// first screen; the development server has none.

/** Where the web build writes the worker; at the root, so that it serves every location. */
const WORKER_URL = '/sw.js';
/** Without an idle callback (Safari), the registration starts this long after the first screen. */
const FALLBACK_DELAY_MS = 1000;
/** An idle period may never come on a busy page: register by then at the latest. */
const IDLE_LIMIT_MS = 3000;

let started = false;

/** Registers the worker after the first screen, once; nothing on the development server. */
export function registerServiceWorker(): void {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  // A build without a worker (a development export) or a refusal leaves the app as it is.
  const register = () => void navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
  whenIdle(register, IDLE_LIMIT_MS, FALLBACK_DELAY_MS);
}
