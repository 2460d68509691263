// What the browser benches share: a fresh installation on a phone-class page (390×844, CPU
// throttled 4× through the DevTools protocol) through its first launch, and the ways a user
// reaches the order page and the order detail from there.

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const SCREEN_LIMIT_MS = 180_000;

/** From the numbers list, a tap on the first country, and its order page up with its button. */
export async function openOrderPageByTap(page: Page): Promise<void> {
  await page.getByTestId('country-list-item').first().tap();
  await page.getByTestId('order-button').waitFor({ timeout: SCREEN_LIMIT_MS });
}

/**
 * Orders as a user does: the order page opened from the list, its button pressed (a new
 * installation's first order is free), and the detail pushed over the page, which stays beneath it.
 * Answers the new order's id, read from the detail's location.
 */
export async function orderFromOrderPage(page: Page): Promise<number> {
  await openOrderPageByTap(page);
  await page.getByTestId('order-button').tap();
  await page.getByTestId('detail-countdown').waitFor({ timeout: SCREEN_LIMIT_MS });
  const id = Number(new URL(page.url()).searchParams.get('id'));
  if (!Number.isInteger(id) || id <= 0) throw new Error(`The detail's location names no order: ${page.url()}`);
  return id;
}

export async function waitForCount(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, n]) => document.querySelectorAll(wanted).length >= n,
    [selector, count] as const,
    { timeout: SCREEN_LIMIT_MS, polling: 500 },
  );
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh installation on a throttled phone-sized page, through its first launch to the numbers
 * list; with `metrics`, the DevTools Performance domain on (its counters cost the page a little).
 */
export async function newSession(browser: Browser, webUrl: string, metrics = true): Promise<Session> {
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (metrics) await cdp.send('Performance.enable');
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip', exact: true }).tap({ timeout: SCREEN_LIMIT_MS });
  await page.getByTestId('country-list-item').first().waitFor({ timeout: SCREEN_LIMIT_MS });
  return { context, page, cdp };
}
