import { whenIdle } from '@/platform/when_idle';

// In the browser every analytics call is a request of its own, and the ones a tap makes (the page
// it opens, the screen view) would be sent in the middle of drawing that page. They wait, in the
// order they were made, until the browser is idle (a second at the most), or until the document is
// hidden, when they leave at once: a page closed right after still reports them.
const IDLE_LIMIT_MS = 1000;

const waiting: (() => void)[] = [];
let watchingVisibility = false;

function sendWaiting(): void {
  for (const send of waiting.splice(0)) send();
}

function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') sendWaiting();
  });
}

/** Runs `send` once the browser is idle, after the calls made before it. */
export function sendLater(send: () => void): void {
  waiting.push(send);
  if (waiting.length > 1) return;
  watchVisibility();
  whenIdle(sendWaiting, IDLE_LIMIT_MS);
}
