import type { Locator, Page, Request, Route } from '@playwright/test';

import { expect } from './fixtures';

export const HOME_NUMBER = '/home/number';

/** The app's screens as the web build renders them. */
export const screens = {
  splash: (page: Page) => page.getByTestId('splash-screen'),
  onboarding: (page: Page) => page.getByTestId('onboarding-pager'),
  errorScreen: (page: Page) => page.getByTestId('error-screen'),
  browserView: (page: Page) => page.getByTestId('browser-view'),
};

export const onboarding = {
  firstTitle: (page: Page) => page.getByText('Welcome to Korvel', { exact: true }),
  secondTitle: (page: Page) => page.getByText('Easy, Simple & Fast', { exact: true }),
  skip: (page: Page) => page.getByRole('button', { name: 'Skip', exact: true }),
  done: (page: Page) => page.getByRole('button', { name: 'Done', exact: true }),
  next: (page: Page) => page.getByRole('button', { name: 'Next', exact: true }),
};

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Which page the pager rests on; a fraction while it is still moving. */
function pagerPosition(page: Page): Promise<number> {
  return screens.onboarding(page).evaluate((pager) => pager.scrollLeft / pager.clientWidth);
}

/** The onboarding shows its first page: its title in view, "Skip" and the arrow offered. */
export async function expectOnboardingFirstPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(screens.splash(page)).toHaveCount(0);
  await expect.poll(() => pagerPosition(page)).toBe(0);
  await expect(onboarding.firstTitle(page)).toBeInViewport({ ratio: 1 });
  await expect(onboarding.secondTitle(page)).not.toBeInViewport();
  await expect(onboarding.skip(page)).toBeVisible();
  await expect(onboarding.next(page)).toBeVisible();
  await expect(onboarding.done(page)).toHaveCount(0);
}

/** The onboarding shows its last page: only "Done" is offered. */
export async function expectOnboardingLastPage(page: Page): Promise<void> {
  await expect.poll(() => pagerPosition(page)).toBe(1);
  await expect(onboarding.secondTitle(page)).toBeInViewport({ ratio: 1 });
  await expect(onboarding.firstTitle(page)).not.toBeInViewport();
  await expect(onboarding.done(page)).toBeVisible();
  await expect(onboarding.skip(page)).toHaveCount(0);
  await expect(onboarding.next(page)).toHaveCount(0);
}

/** The numbers tab, with neither the splash nor the onboarding on screen. */
export async function expectHomeNumber(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${HOME_NUMBER}$`));
  await expect(screens.splash(page)).toHaveCount(0);
  await expect(screens.onboarding(page)).toHaveCount(0);
  await expect(screens.errorScreen(page)).toHaveCount(0);
}

/** A first launch that leaves the onboarding with "Skip": the installation counts as set up. */
export async function completeFirstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  await onboarding.skip(page).click();
  await expectHomeNumber(page);
}

/** Swipes a horizontal pager one page forward with a finger: touch down, drag left, lift. */
export async function swipeForward(page: Page, pager: Locator): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error('The pager is not on screen');
  const y = Math.round(box.y + box.height / 2);
  await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
}

/** Drags a finger from `from` to `to` in ten steps: touch down, move, lift. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const steps = 10;
  const at = (step: number) => ({
    x: Math.round(from.x + ((to.x - from.x) * step) / steps),
    y: Math.round(from.y + ((to.y - from.y) * step) / steps),
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where `locator` rests once it has stopped moving (an opening sheet slides in first). */
export async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/**
 * Holds every request matching `url` until `release()`; `first` settles with the first one held.
 * Lets a test look at the screen while the app is still waiting for an answer.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
): Promise<{ first: Promise<Request>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen!: (request: Request) => void;
  const first = new Promise<Request>((resolve) => {
    seen = resolve;
  });
  await page.route(url, async (route: Route) => {
    seen(route.request());
    await released;
    await route.continue();
  });
  return { first, release };
}

/** The paths of the scripts the page fetches from now on, as they are fetched. */
export function scriptsFetched(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/** A value the app keeps in the page's localStorage (its web preferences and secure store). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}
