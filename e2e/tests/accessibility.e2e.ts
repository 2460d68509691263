import type { Page } from '@playwright/test';

import { completeFirstLaunch, expectOnboardingFirstPage, expectOnboardingLastPage, holdRequests, onboarding, screens } from '../support/app';
import { expectNoSeriousViolations } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { smallTargets } from '../support/touch_targets';

// The accessibility audit of every screen state the app has: axe over the web build, and every
// control at least 44 × 44 (at this phone size, where the screens' relative sizes allow it).

async function audit(page: Page, state: string): Promise<void> {
  await expectNoSeriousViolations(page, state);
  expect(await smallTargets(page), `controls under 44 × 44 on "${state}"`).toEqual([]);
}

const rows = (page: Page) => page.getByTestId('country-list-item');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the splash while the app signs in', async ({ page }) => {
  const held = await holdRequests(page, /\/api\/accounts\/login$/);
  await page.goto('/');
  await held.first;
  await expect(screens.splash(page)).toBeVisible();
  await audit(page, 'splash');
  held.release();
});

test('the onboarding, first and last page', async ({ page }) => {
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  await audit(page, 'onboarding page 1');
  await onboarding.next(page).click();
  await expectOnboardingLastPage(page);
  await audit(page, 'onboarding page 2');
});

test('the numbers list loading, its error view, the list and the settings sheet', async ({ page, service }) => {
  await service.addFault({ path: '/api/orders/active-countries', status: 500, count: 1 });
  await completeFirstLaunch(page);
  await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
  await audit(page, 'numbers error');

  const held = await holdRequests(page, /\/api\/orders\/active-countries$/);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await held.first;
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await audit(page, 'numbers loading');
  held.release();
  await expect(rows(page).first()).toBeVisible();
  await audit(page, 'numbers');

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet.getByText('Korvel 1.0.0', { exact: true })).toBeVisible();
  await audit(page, 'settings sheet');
});

test('the rate-the-app dialog', async ({ page }) => {
  await completeFirstLaunch(page);
  // Launched often enough, long enough ago: the next showing of the numbers tab asks.
  await page.evaluate(() => {
    window.localStorage.setItem('korvel.prefs.rateMyApp_launches', '9');
    window.localStorage.setItem('korvel.prefs.rateMyApp_minimumDate', '1');
  });
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'Rate this app' });
  await expect(dialog.getByRole('button', { name: 'MAYBE LATER', exact: true })).toBeVisible();
  await audit(page, 'rate dialog');
});

test('the dial pad, empty and with a number', async ({ page }) => {
  await completeFirstLaunch(page);
  await tab(page, 'Dial').click();
  await expect(page.getByTestId('dial-number')).toHaveText('+');
  await audit(page, 'dial pad');
  for (const digit of ['4', '4', '1']) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByTestId('dial-number')).toHaveText('+441');
  await audit(page, 'dial pad with a number');
});

test('the order page, its content taller than the screen', async ({ page }) => {
  await completeFirstLaunch(page);
  await rows(page).first().click();
  const content = page.getByTestId('order-create-scroll');
  await expect(page.getByTestId('order-button')).toBeVisible();
  expect(await content.evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight)).toBe(true);
  await audit(page, 'order page');
  // The keyboard reaches the content, and scrolls it.
  await content.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => content.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
});

test('the in-app browser and the error screen', async ({ page, service }) => {
  await completeFirstLaunch(page);
  await page.goto(`/browser?title=${encodeURIComponent('EULA')}&url=${encodeURIComponent(`${service.url}/pages/eula`)}`);
  await expect(screens.browserView(page)).toBeVisible();
  await audit(page, 'browser');

  await page.goto('/no/such/place');
  await expect(screens.errorScreen(page)).toBeVisible();
  await audit(page, 'error screen');
});
