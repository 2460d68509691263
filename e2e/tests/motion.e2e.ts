import type { Page } from '@playwright/test';

import { completeFirstLaunch } from '../support/app';
import { expect, test } from '../support/fixtures';
import { appToken, orderLocation, placeOrder, type WireOrder } from '../support/orders';
import type { ServiceControl } from '../support/service_control';

// The screens a user watches for minutes move without script: the browser runs their loops, and
// they stand still while the page is hidden, while another screen covers theirs, or when the user
// prefers reduced motion.

const countdown = (page: Page) => page.getByTestId('detail-countdown');

/** The page's animations as the browser runs them: how many, in which state, and of what kind. */
function animations(page: Page) {
  return page.evaluate(() =>
    document.getAnimations().map((animation) => ({
      state: animation.playState,
      // A CSS animation wakes the main thread for its iteration events.
      css: typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation,
    })),
  );
}

/** Counts from now on every frame the page's script asks for. */
async function countFrameRequests(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = { frames: 0 };
    Object.assign(window, { __frameRequests: counted });
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.frames += 1;
      return request(callback);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __frameRequests: { frames: number } }).__frameRequests.frames);
}

/** What the page's visibility change tells it: the document hidden (another tab, the phone locked) or shown. */
async function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The animations the browser runs for the elements inside `testId`'s element, by state. */
function animationsWithin(page: Page, testId: string) {
  return page.evaluate(
    (id) =>
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && target.closest(`[data-testid="${id}"]`) !== null;
        })
        .map((animation) => animation.playState),
    testId,
  );
}

/** Counts from now on the animations started for elements inside `testId`'s element. */
async function countAnimationsStarted(page: Page, testId: string): Promise<() => Promise<number>> {
  await page.evaluate((id) => {
    const counted = { started: 0 };
    Object.assign(window, { __animationsStarted: counted });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.closest(`[data-testid="${id}"]`)) counted.started += 1;
      return animate.apply(this, args);
    };
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __animationsStarted: { started: number } }).__animationsStarted.started);
}

const currentTestimonial = (page: Page) => page.getByTestId('carousel-page-current').getByTestId('testimonial').textContent();

async function openPendingOrder(page: Page, service: ServiceControl): Promise<WireOrder> {
  await service.setSmsDelay(3600);
  await completeFirstLaunch(page);
  const order = await placeOrder(service, await appToken(page));
  await page.goto(orderLocation(order.id));
  await expect(page.getByTestId('order-pending-view')).toBeVisible();
  return order;
}

test('the waiting view loops in the browser, asks no frames of script, and stands still while the page is hidden', async ({
  page,
  service,
}) => {
  await openPendingOrder(page, service);
  // The blinking notice, and the ink drop's ring and drop.
  await expect.poll(() => animations(page)).toEqual([
    { state: 'running', css: false },
    { state: 'running', css: false },
    { state: 'running', css: false },
  ]);
  const frames = await countFrameRequests(page);
  const shown = await countdown(page).textContent();
  await expect.poll(() => countdown(page).textContent()).not.toBe(shown);
  expect(await frames()).toBe(0);

  await setDocumentHidden(page, true);
  await expect.poll(async () => (await animations(page)).map((animation) => animation.state)).toEqual(['paused', 'paused', 'paused']);
  const hiddenAt = await countdown(page).textContent();
  await page.waitForTimeout(2500);
  expect(await countdown(page).textContent()).toBe(hiddenAt);

  await setDocumentHidden(page, false);
  await expect.poll(async () => (await animations(page)).map((animation) => animation.state)).toEqual([
    'running',
    'running',
    'running',
  ]);
  await expect(countdown(page)).not.toHaveText(hiddenAt!);
});

test('with reduced motion nothing loops or slides in; the countdown still counts and the code still shows', async ({
  page,
  service,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const order = await openPendingOrder(page, service);
  await expect(page.getByText('Please wait, waiting SMS...', { exact: true })).toBeVisible();
  const frames = await countFrameRequests(page);
  const shown = await countdown(page).textContent();
  await expect.poll(() => countdown(page).textContent()).not.toBe(shown);
  expect(await animations(page)).toEqual([]);
  expect(await frames()).toBe(0);

  const delivered = (await service.finishOrder(order.id, 'deliver')) as WireOrder;
  await page.reload();
  await expect(page.getByTestId('sms-code')).toHaveText(delivered.sms!);
  expect(await animations(page)).toEqual([]);

  await page.goto('/home/number');
  await page.getByTestId('country-list-item').first().click();
  await expect(page.getByTestId('order-button')).toBeVisible();
  expect(await animations(page)).toEqual([]);
});

test('the order page beneath the detail runs nothing: its testimonials stand still until it is shown again', async ({ page, service }) => {
  await service.setSmsDelay(3600);
  await completeFirstLaunch(page);
  await page.getByTestId('country-list-item').first().click();
  await expect(page.getByTestId('order-button')).toBeVisible();
  const started = await countAnimationsStarted(page, 'order-create-screen');
  // Shown, the testimonials turn by themselves, each turn one slide in the browser's engine.
  const first = await currentTestimonial(page);
  await expect.poll(() => currentTestimonial(page), { timeout: 10_000 }).not.toBe(first);
  await expect.poll(started).toBeGreaterThan(0);

  await page.getByTestId('order-button').click();
  await expect(page.getByTestId('order-pending-view')).toBeVisible();
  const covered = await currentTestimonial(page);
  const startedBefore = await started();
  const frames = await countFrameRequests(page);
  // Longer than a turn takes to come: the page beneath neither turns nor asks for frames, nor starts a slide.
  await page.waitForTimeout(8000);
  expect(await currentTestimonial(page)).toBe(covered);
  expect(await animationsWithin(page, 'order-create-screen')).toEqual([]);
  expect(await started()).toBe(startedBefore);
  expect(await frames()).toBe(0);
  // The detail's own loops run meanwhile.
  expect(await animationsWithin(page, 'order-detail-screen')).toEqual(['running', 'running', 'running']);

  // Back on the order page, its testimonials turn again.
  await page.goBack();
  await expect(page.getByTestId('order-button')).toBeVisible();
  await expect.poll(() => currentTestimonial(page), { timeout: 10_000 }).not.toBe(covered);
  expect(await started()).toBeGreaterThan(startedBefore);
});

test('the history beneath an order\'s detail stops its loops and countdowns, and tells the time again when shown', async ({
  page,
  service,
}) => {
  await service.setSmsDelay(3600);
  await completeFirstLaunch(page);
  await placeOrder(service, await appToken(page));
  await page.reload();
  await page.getByRole('tab', { name: 'History' }).click();
  const entry = page.getByTestId('history-list-item').first();
  const entryCountdown = entry.getByTestId('entry-countdown');
  await expect(entry.getByTestId('mark-pending')).toBeVisible();
  await expect.poll(() => animationsWithin(page, 'history-list-item')).toEqual(['running', 'running']);

  await entry.click();
  await expect(page.getByTestId('order-pending-view')).toBeVisible();
  await expect.poll(() => animationsWithin(page, 'history-list-item')).toEqual(['paused', 'paused']);
  const covered = await entryCountdown.textContent();
  await page.waitForTimeout(2500);
  expect(await entryCountdown.textContent()).toBe(covered);
  expect(await animationsWithin(page, 'order-detail-screen')).toEqual(['running', 'running', 'running']);

  await page.goBack();
  await expect(entry).toBeVisible();
  await expect.poll(() => animationsWithin(page, 'history-list-item')).toEqual(['running', 'running']);
  await expect(entryCountdown).not.toHaveText(covered!);
});
