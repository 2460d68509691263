/**
 * Takes down the splash the web document draws before any script runs (public/index.html). It lies
 * over the app until the app's own splash, drawn at the same place, has its logo on screen.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
