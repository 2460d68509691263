import type { Page } from '@playwright/test';

/** A box on screen, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one frame of the launch draws, read just before the browser paints it. */
export interface SplashFrame {
  /** The frame's time (ms since the document started). */
  t: number;
  /** The document's own splash is in the page (it lies over the app). */
  boot: boolean;
  /** Its logo, once loaded. */
  bootLogo: Box | null;
  /** Left edge of its bar's sweeping segment. */
  bootBarX: number | null;
  /** The app's splash is in the page. */
  app: boolean;
  /** Its logo, once it has a picture to draw. */
  appLogo: Box | null;
  appBarX: number | null;
}

declare global {
  interface Window {
    __korvelFrames?: SplashFrame[];
  }
}

/**
 * Records every frame of the page's launch from the document's start: which splash is in the
 * page, where its logo is and where its bar's segment stands. A frame is read after the frame's
 * animation callbacks and layout, just before paint: a probe that changes size every frame wakes a
 * ResizeObserver, whose callbacks run at that point. Stops a few frames after both splashes are
 * gone.
 */
export async function recordSplashFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: SplashFrame[] = [];
    window.__korvelFrames = frames;
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const loaded = (image: HTMLImageElement | null | undefined) => !!image && image.complete && image.naturalWidth > 0;
    let after = 0;
    let started = false;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none';
    const read = () => {
      const boot = document.getElementById('boot-splash');
      const app = document.querySelector('[data-testid="splash-screen"]');
      const appLogo = app?.querySelector('[aria-label="Korvel"]');
      // React Native for the web draws a picture as its box's background, beside a hidden image.
      const appPicture = appLogo?.firstElementChild;
      const appDrawn =
        !!appPicture && getComputedStyle(appPicture).backgroundImage !== 'none' && loaded(appLogo?.querySelector('img'));
      const appSegment = app?.querySelector('[role="progressbar"]')?.firstElementChild;
      frames.push({
        t: performance.now(),
        boot: !!boot,
        bootLogo: loaded(boot?.querySelector('img')) ? box(boot?.querySelector('img')) : null,
        bootBarX: box(boot?.querySelector('.bar'))?.x ?? null,
        app: !!app,
        appLogo: appDrawn ? box(appLogo) : null,
        appBarX: box(appSegment)?.x ?? null,
      });
      if (!boot && !app && started) after += 1;
      if (boot || app) started = true;
    };
    new ResizeObserver(() => {
      if (after < 5) read();
    }).observe(probe);
    const tick = () => {
      if (after >= 5) {
        probe.remove();
        return;
      }
      if (!probe.isConnected && document.documentElement) document.documentElement.appendChild(probe);
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function splashFrames(page: Page): Promise<SplashFrame[]> {
  return page.evaluate(() => window.__korvelFrames ?? []);
}
