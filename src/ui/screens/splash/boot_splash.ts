/** Only the web document draws a splash of its own; elsewhere there is nothing to take down. */
export function dismissBootSplash(): void {}

export function dismissBootSplashOnceDrawn(): void {}

/** Elsewhere than the web no bar sweeps before the app's own. */
export function bootSweepStartTime(): number | undefined {
  return undefined;
}

/** Nothing covers the app before it draws: its splash is the first thing on screen. */
export function isBootSplashShown(): boolean {
  return false;
}
