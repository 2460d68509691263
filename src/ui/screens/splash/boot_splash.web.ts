/**
 * Takes down the splash the web document draws before any script runs (public/index.html). It lies
 * over the app until the app's own splash, drawn at the same place, has its logo on screen.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * Takes down the document's splash once the app's, just loaded, has been drawn beneath it: a
 * picture from the cache can tell of its load before any frame has shown it.
 */
export function dismissBootSplashOnceDrawn(): void {
  requestAnimationFrame(() => requestAnimationFrame(dismissBootSplash));
}

/**
 * When the sweep of the document's bar began, on the document's timeline: the app's bar, drawn
 * under it with the same keyframes, runs in step, so the hand-off does not move it.
 */
export function bootSweepStartTime(): number | undefined {
  const start = document.querySelector('#boot-splash .bar')?.getAnimations()[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}

/** Whether the document's splash still lies over the app. */
export function isBootSplashShown(): boolean {
  return document.getElementById('boot-splash') !== null;
}
