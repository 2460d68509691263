import type { Page } from '@playwright/test';

import { completeFirstLaunch, expectHomeNumber, holdRequests, pathOf, restingBox, screens, scriptsFetched, touchDrag } from '../support/app';
import { expect, test } from '../support/fixtures';
import type { AnalyticsEntry, ServiceControl } from '../support/service_control';
import { lineFitOf } from '../support/text_fit';

// Türkiye leads the local service's list: product wa_tr_1 at $2.49.
const TURKEY = { name: 'Türkiye', code: 'TR', sku: 'wa_tr_1', price: '$2.49', title: 'Türkiye virtual number' };
const FREE_CAPTION = `TRY IT FREE, NORMALLY ${TURKEY.price}`;
const PAID_CAPTION = `BUY NOW FOR ${TURKEY.price}`;
const CREATE = '/api/orders';
const ADD_AMOUNT = '/api/accounts/add-amount';
const FREE_CHECK = '/api/orders/free-credit-check';

const orderButton = (page: Page) => page.getByTestId('order-button');
const toast = (page: Page) => page.getByTestId('toast');

async function openTurkey(page: Page): Promise<void> {
  await page.getByTestId('country-list-item').first().click();
  await expect.poll(() => pathOf(page)).toBe('/orders/create');
  await expect(page.getByText('Get Virtual Number', { exact: true })).toBeVisible();
}

/** Waits until the page's entrances (the badge, the button) have come to rest. */
async function entrancesDone(page: Page): Promise<void> {
  await restingBox(page.getByTestId('app-of-the-widget-badge'));
  await restingBox(orderButton(page));
}

/** Places the account's first (free) order through the screen and comes back to the list. */
async function placeFreeOrder(page: Page): Promise<void> {
  await openTurkey(page);
  await expect(orderButton(page)).toHaveAccessibleName(FREE_CAPTION);
  await orderButton(page).click();
  await expect.poll(() => pathOf(page)).toBe('/orders/show');
  await page.goto('/home/number');
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
}

/** The order requests the service received, as "path status" lines, oldest first. */
async function orderRequests(service: ServiceControl): Promise<string[]> {
  const requests = await service.apiRequests();
  return requests
    .filter((request) => request.method === 'POST' && (request.path === CREATE || request.path === ADD_AMOUNT))
    .map((request) => `${request.path} ${request.status}`);
}

const events = async (service: ServiceControl, name: string) =>
  (await service.analytics()).flatMap((entry: AnalyticsEntry) =>
    entry.type === 'event' && entry.name === name ? [entry.parameters] : [],
  );

test('a country opens its offer: remote texts, the steps and the testimonials; a free first order opens the order', async ({
  page,
  service,
  shot,
}) => {
  const scripts = scriptsFetched(page);
  await completeFirstLaunch(page);
  // Its code comes once: fetched ahead after the first screen, or by this opening.
  await openTurkey(page);
  expect(scripts.filter((path) => path.includes('number_order_create_screen'))).toHaveLength(1);
  const preview = page.getByTestId('number-preview');
  await expect(preview.getByText('+90', { exact: true })).toBeVisible();
  await expect(preview.getByText('5XX XXX XX XX', { exact: true })).toBeVisible();
  await expect(preview.getByText('The number is yours for 15 minutes: enough time to receive your code.')).toBeVisible();
  await expect(page.getByText('4.8', { exact: true })).toBeVisible();
  await expect(page.getByText('(12,480)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('how-do-i-use-step')).toHaveCount(8);
  await expect(page.getByTestId('how-do-i-use-step').last()).toContainText('one-time payment.');
  const current = page.getByTestId('carousel-page-current');
  await expect(current).toContainText('A whatsapp support profile was required');
  await expect(current).toContainText('- Selin K.');
  await expect(orderButton(page)).toHaveAccessibleName(FREE_CAPTION);
  await expect(orderButton(page)).toHaveText(FREE_CAPTION);
  for (const name of ['EULA', 'Terms of Use', 'Refund Policy']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await entrancesDone(page);
  await shot(page, 'free caption');

  // A finger's swipe turns to the next testimonial.
  const carousel = await page.getByTestId('user-comments-carousel').boundingBox();
  if (!carousel) throw new Error('The carousel is not on screen');
  const y = carousel.y + carousel.height / 2;
  await touchDrag(page, { x: carousel.x + carousel.width * 0.8, y }, { x: carousel.x + carousel.width * 0.2, y });
  await expect(current).toContainText('I needed a whatsapp profile for a while.');

  // The preview card stays at the top while the steps scroll beneath it.
  const pinnedAt = (await preview.boundingBox())!.y;
  await page.getByTestId('order-create-scroll').evaluate((scroller) => scroller.scrollBy(0, 400));
  await expect.poll(async () => (await preview.boundingBox())!.y).toBeLessThan(pinnedAt);
  const top = (await preview.boundingBox())!.y;
  await page.getByTestId('order-create-scroll').evaluate((scroller) => scroller.scrollBy(0, 200));
  await expect.poll(async () => (await preview.boundingBox())!.y).toBe(top);

  await orderButton(page).click();
  await expect.poll(() => pathOf(page)).toBe('/orders/show');
  expect(await orderRequests(service)).toEqual([`${CREATE} 200`]);
  const [created] = await service.requests({ path: CREATE, method: 'POST' });
  expect(created!.form).toEqual({ country_id: '1' });
  await expect.poll(() => events(service, 'order_create_buy')).toEqual([
    { product_id: TURKEY.sku, product_name: TURKEY.title, product_price: TURKEY.price, product_is_free: true },
    { success: true },
  ]);
  expect(await events(service, 'order_create')).toEqual([{ country_code: TURKEY.code, locale_name: 'en_US', platform: 'ios' }]);
});

test('each opening of the order page sends one free-credit check, the first one too, on a slow phone', async ({ page, service }) => {
  test.setTimeout(120_000);
  await completeFirstLaunch(page);
  const checks = async () => (await service.requests({ path: FREE_CHECK, method: 'POST' })).length;
  // A phone's CPU: the page's chunk arrives and renders slowly, as when React drops renders.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const opening of ['first', 'second']) {
    await service.clearRequests();
    await openTurkey(page);
    await expect(orderButton(page)).toHaveAccessibleName(FREE_CAPTION);
    await page.waitForLoadState('networkidle');
    expect(await checks(), `${opening} opening`).toBe(1);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/number');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a paid order answered "Insufficient balance." shows that toast and stays; a second press is held off while one runs', async ({
  page,
  service,
  shot,
}) => {
  await completeFirstLaunch(page);
  await placeFreeOrder(page);
  await openTurkey(page);
  await expect(orderButton(page)).toHaveAccessibleName(PAID_CAPTION);
  await entrancesDone(page);
  await shot(page, 'paid caption');

  await service.planOrderFailure('Insufficient balance.');
  const held = await holdRequests(page, `${service.apiBaseUrl}/orders`);
  const button = (await orderButton(page).boundingBox())!;
  await orderButton(page).click();
  await held.first;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The mask takes the touch: pressing where the button is starts nothing.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  held.release();

  await expect(toast(page)).toHaveText('Insufficient balance.');
  await shot(page, 'insufficient balance');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(pathOf(page)).toBe('/orders/create');
  await expect(orderButton(page)).toHaveAccessibleName(PAID_CAPTION);
  expect(await orderRequests(service)).toEqual([`${CREATE} 200`, `${ADD_AMOUNT} 200`, `${CREATE} 200`]);
  await expect.poll(async () => (await events(service, 'order_create_buy')).slice(2)).toEqual([
    { product_id: TURKEY.sku, product_name: TURKEY.title, product_price: TURKEY.price, product_is_free: false },
    { success: false },
  ]);
});

test('a create answering 500 shows "Failed! Try again!", and the next press credits the account again', async ({
  page,
  service,
}) => {
  await completeFirstLaunch(page);
  await placeFreeOrder(page);
  await openTurkey(page);
  await expect(orderButton(page)).toHaveAccessibleName(PAID_CAPTION);

  await service.addFault({ path: CREATE, method: 'POST', status: 500 });
  await orderButton(page).click();
  await expect(toast(page)).toHaveText('Failed! Try again!');
  expect(pathOf(page)).toBe('/orders/create');

  await orderButton(page).click();
  await expect.poll(() => pathOf(page)).toBe('/orders/show');
  expect(await orderRequests(service)).toEqual([
    `${CREATE} 200`,
    `${ADD_AMOUNT} 200`,
    `${CREATE} 500`,
    `${ADD_AMOUNT} 200`,
    `${CREATE} 200`,
  ]);
  // The events are sent as they happen, after the screen has moved on: wait for the last one.
  await expect.poll(async () => (await events(service, 'order_create_buy')).filter((parameters) => 'success' in parameters)).toEqual([
    { success: true },
    { success: false },
    { success: true },
  ]);
});

test('the close icon logs the cancel and goes home; the browser back logs nothing more; the how-to link opens its page', async ({
  page,
  service,
}) => {
  await completeFirstLaunch(page);
  await openTurkey(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/number');
  const parameters = { country_code: TURKEY.code, locale_name: 'en_US', platform: 'ios' };
  await expect.poll(() => events(service, 'order_create_cancel')).toEqual([parameters]);

  await openTurkey(page);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home/number');
  await expect.poll(() => events(service, 'order_create')).toEqual([parameters, parameters]);
  expect(await events(service, 'order_create_cancel')).toEqual([parameters]);

  await openTurkey(page);
  await page.getByRole('button', { name: 'How do I use it?', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/browser');
  await expect(page.getByText('How Do I Use It?', { exact: true })).toBeVisible();
  await expect(screens.browserView(page)).toHaveAttribute('src', `${service.url}/pages/how-to-use`);
});

const CAPTIONS = {
  'en-US': { free: FREE_CAPTION, paid: PAID_CAPTION },
  'tr-TR': { free: `ÜCRETSİZ DENEYİN, NORMALDE ${TURKEY.price}`, paid: `${TURKEY.price} KARŞILIĞINDA HEMEN AL` },
};

/** The order button's caption shows `text` whole, on one line. */
async function expectWholeCaption(page: Page, text: string): Promise<void> {
  const caption = orderButton(page).getByText(text, { exact: true });
  await expect(caption).toBeVisible();
  await restingBox(orderButton(page));
  await expect.poll(async () => {
    const { lines, cut } = await lineFitOf(caption);
    return { lines, cut };
  }).toEqual({ lines: 1, cut: false });
  // In the middle of the button.
  const gaps = await caption.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const button = node.closest('button, [role="button"]')!.getBoundingClientRect();
    return [text.left - button.left, button.right - text.right];
  });
  expect(Math.abs(gaps[0]! - gaps[1]!)).toBeLessThan(2);
}

for (const locale of ['en-US', 'tr-TR'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    for (const width of [390, 320]) {
      test(`the free and the paid caption show whole, with the price, at ${width} points wide`, async ({ page, shot }) => {
        await page.setViewportSize({ width, height: 844 });
        await page.goto('/');
        await page.getByRole('button', { name: locale === 'tr-TR' ? 'Geç' : 'Skip', exact: true }).click();
        await expectHomeNumber(page);
        await page.getByTestId('country-list-item').first().click();
        await expectWholeCaption(page, CAPTIONS[locale].free);
        await shot(page, `free caption ${locale} ${width}`);

        await orderButton(page).click();
        await expect.poll(() => pathOf(page)).toBe('/orders/show');
        await page.goto('/home/number');
        await page.getByTestId('country-list-item').first().click();
        await expectWholeCaption(page, CAPTIONS[locale].paid);
        await shot(page, `paid caption ${locale} ${width}`);
      });
    }
  });
}

test('a failing product catalogue shows why in the button\'s place; Retry brings the caption with its price', async ({ page, shot }) => {
  await page.route(/\/dev\/products\?/, (route) => route.fulfill({ status: 503, json: { success: false, message: 'down' } }));
  await completeFirstLaunch(page);
  await openTurkey(page);
  await expect(page.getByText('The price could not be loaded.', { exact: true })).toBeVisible();
  await expect(orderButton(page)).toHaveCount(0);
  await shot(page, 'price unavailable');

  await page.unroute(/\/dev\/products\?/);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(orderButton(page)).toHaveAccessibleName(FREE_CAPTION);
});
