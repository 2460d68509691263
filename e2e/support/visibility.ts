import type { Page } from '@playwright/test';

/**
 * Makes the document hidden or visible, as a switch to another app or tab does, and tells the page
 * (`visibilitychange`). A headless browser never hides its pages by itself.
 */
export async function setDocumentVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The browser says that its connection is back (`online`), as it does after an outage. */
export async function announceOnline(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}
