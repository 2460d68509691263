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

/** The onboarding's first page in one frame. */
export interface OnboardingFrame {
  t: number;
  title: boolean;
  banner: boolean;
}

declare global {
  interface Window {
    __korvelFrames?: unknown[];
  }
}

/**
 * Runs in the page from the document's start: `read` once every frame, after the frame's
 * animation callbacks and layout, just before paint (a probe that changes size every frame wakes
 * a ResizeObserver, whose callbacks run at that point). A frame `read` answers null for is not
 * kept; once it answers undefined, sampling stops.
 */
function installSampler(read: () => object | null | undefined): void {
  const frames: unknown[] = [];
  window.__korvelFrames = frames;
  let done = false;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none';
  new ResizeObserver(() => {
    if (done) return;
    const frame = read();
    if (frame === undefined) done = true;
    else if (frame !== null) frames.push({ t: performance.now(), ...frame });
  }).observe(probe);
  const tick = () => {
    if (done) {
      probe.remove();
      return;
    }
    if (!probe.isConnected && document.documentElement) document.documentElement.appendChild(probe);
    probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** `read` runs in the page: it may use nothing from around it. */
async function recordFrames(page: Page, read: () => object | null | undefined): Promise<void> {
  await page.addInitScript({ content: `(${installSampler.toString()})(${read.toString()});` });
}

function framesOf<T>(page: Page): Promise<T[]> {
  return page.evaluate(() => (window.__korvelFrames ?? []) as never);
}

/**
 * Records the splashes of the launch, frame by frame: which splash is in the page, where its logo
 * is and where its bar's segment stands, until a few frames after both are gone.
 */
export async function recordSplashFrames(page: Page): Promise<void> {
  await recordFrames(page, () => {
    const state = window as unknown as { __splashSeen?: boolean; __splashGone?: number };
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const loaded = (image: HTMLImageElement | null | undefined) => !!image && image.complete && image.naturalWidth > 0;
    const boot = document.getElementById('boot-splash');
    const app = document.querySelector('[data-testid="splash-screen"]');
    if (!boot && !app) {
      if (!state.__splashSeen) return null;
      state.__splashGone = (state.__splashGone ?? 0) + 1;
      return state.__splashGone > 5 ? undefined : null;
    }
    state.__splashSeen = true;
    const appLogo = app?.querySelector('[aria-label="Korvel"]');
    // React Native for the web draws a picture as its box's background, beside a hidden image.
    const appPicture = appLogo?.firstElementChild;
    const appDrawn = !!appPicture && getComputedStyle(appPicture).backgroundImage !== 'none' && loaded(appLogo?.querySelector('img'));
    return {
      boot: !!boot,
      bootLogo: loaded(boot?.querySelector('img')) ? box(boot?.querySelector('img')) : null,
      bootBarX: box(boot?.querySelector('.bar'))?.x ?? null,
      app: !!app,
      appLogo: appDrawn ? box(appLogo) : null,
      appBarX: box(app?.querySelector('[role="progressbar"]')?.firstElementChild)?.x ?? null,
    };
  });
}

export const splashFrames = (page: Page) => framesOf<SplashFrame>(page);

/**
 * Records the onboarding's first frames: whether its first page's title is on screen and whether
 * its banner has a picture to draw, from the screen's first frame for 30 frames.
 */
export async function recordOnboardingFrames(page: Page): Promise<void> {
  await recordFrames(page, () => {
    const state = window as unknown as { __onboardingFrames?: number };
    const screen = document.querySelector('[data-testid="onboarding-screen"]');
    if (!screen) return null;
    state.__onboardingFrames = (state.__onboardingFrames ?? 0) + 1;
    if (state.__onboardingFrames > 30) return undefined;
    const title = [...screen.querySelectorAll('[role="heading"]')].find((element) => element.textContent === 'Welcome to Korvel');
    // The page's banner comes first in it; React Native for the web draws it as a background.
    const banner = title?.parentElement?.firstElementChild;
    const image = banner?.querySelector('img');
    const drawn =
      !!banner?.firstElementChild &&
      getComputedStyle(banner.firstElementChild).backgroundImage !== 'none' &&
      !!image?.complete &&
      image.naturalWidth > 0;
    return { title: !!title && title.getBoundingClientRect().width > 0, banner: drawn };
  });
}

export const onboardingFrames = (page: Page) => framesOf<OnboardingFrame>(page);
