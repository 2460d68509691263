import type { Page } from '@playwright/test';

import { completeFirstLaunch, HOME_NUMBER, pathOf, screens } from '../support/app';
import { expect, test } from '../support/fixtures';
import { appToken, orderLocation, otherAccountToken, placeOrder, recordSounds, type WireOrder } from '../support/orders';
import type { ServiceControl } from '../support/service_control';

// The detail screen asks every 20 s, a pending history entry every 5 s: the page's clock is a
// fake one that flows with real time, and the tests jump it forward by one period at a time.

const DETAIL_PERIOD_MS = 20_000;
const ENTRY_PERIOD_MS = 5000;

const detail = {
  waiting: (page: Page) => page.getByTestId('order-pending-view'),
  done: (page: Page) => page.getByTestId('order-done-view'),
  cancelled: (page: Page) => page.getByTestId('order-cancelled-view'),
  countdown: (page: Page) => page.getByTestId('detail-countdown'),
  code: (page: Page) => page.getByTestId('sms-code'),
};
const entries = (page: Page) => page.getByTestId('history-list-item');
const historyTab = (page: Page) => page.getByRole('tab', { name: 'History' });

function orderRequests(service: ServiceControl, order: WireOrder) {
  return async () => (await service.requests({ path: `/api/orders/${order.id}` })).length;
}

/** A first launch, then an order placed for the app's account, pending until the test finishes it. */
async function launchWithOrder(page: Page, service: ServiceControl): Promise<WireOrder> {
  await page.clock.install();
  await service.setSmsDelay(3600);
  await completeFirstLaunch(page);
  return placeOrder(service, await appToken(page));
}

test('an order on its detail screen: the countdown runs, the code shows within one refresh, then the refreshes stop', async ({
  page,
  context,
  service,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const sounds = await recordSounds(page);
  const order = await launchWithOrder(page, service);
  const requests = orderRequests(service, order);

  await page.goto(orderLocation(order.id));
  await expect(detail.waiting(page)).toBeVisible();
  await expect(page.getByText(`+${order.country.country_phone_code} ${order.number}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Please wait, waiting SMS...', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Why has my code not arrived?' })).toBeVisible();
  await expect(detail.countdown(page)).toHaveText(/^1[45] m (\d+ s )?$/);
  const before = await detail.countdown(page).textContent();
  await expect.poll(() => detail.countdown(page).textContent(), { timeout: 3000 }).not.toBe(before);
  await expect.poll(requests).toBe(1);
  await shot(page, 'waiting');

  await page.getByRole('button', { name: 'Copy number', exact: true }).click();
  await expect(page.getByText('Copied number to clipboard', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.number);

  const delivered = (await service.finishOrder(order.id, 'deliver')) as WireOrder;
  expect(delivered.sms).toMatch(/^\d{6}$/);
  await page.clock.fastForward(DETAIL_PERIOD_MS);
  await expect(detail.code(page)).toHaveText(delivered.sms!);
  expect(await requests()).toBe(2);
  await expect(page.getByTestId('live-announcement')).toHaveText(`SMS code received: ${delivered.sms}`);
  await expect.poll(sounds).toEqual([expect.stringMatching(/notification.*\.mp3$/)]);
  await shot(page, 'done');

  await page.getByRole('button', { name: 'Copy code', exact: true }).click();
  await expect(page.getByText('Copied code to clipboard', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(delivered.sms);

  for (let period = 0; period < 2; period += 1) await page.clock.fastForward(DETAIL_PERIOD_MS);
  await page.waitForTimeout(300);
  expect(await requests()).toBe(2);
  expect(await sounds()).toHaveLength(1);

  // The first "OK" ever offers the rating; the dialog stays over the home screen until answered.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe(HOME_NUMBER);
  const rating = page.getByRole('dialog', { name: 'Rate this app' });
  await expect(rating).toBeVisible();
  await rating.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await expect(rating).toHaveCount(0);

  await historyTab(page).click();
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first().getByText(`SMS Code: ${delivered.sms}`, { exact: true })).toBeVisible();
});

test('a cancelled order shows the cancelled view, and "CREATE A NEW ORDER" opens its country again', async ({
  page,
  service,
  shot,
}) => {
  const sounds = await recordSounds(page);
  const order = await launchWithOrder(page, service);
  await service.finishOrder(order.id, 'cancel');

  await page.goto(orderLocation(order.id));
  await expect(detail.cancelled(page)).toBeVisible();
  await expect(page.getByText('Your order is cancelled.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cancelled-animation').locator('svg')).toBeAttached();
  await shot(page, 'cancelled');
  expect(await sounds()).toEqual([]);

  await page.getByRole('button', { name: 'CREATE A NEW ORDER', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/orders/create');
  await expect(
    page.getByTestId('number-preview').getByText(`+${order.country.country_phone_code}`, { exact: true }),
  ).toBeVisible();
});

test('a pending order in the open history tab turns done: one sound, the list reloads with the code', async ({
  page,
  service,
  shot,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const sounds = await recordSounds(page);
  const order = await launchWithOrder(page, service);
  const requests = orderRequests(service, order);
  // The order screens' code comes once: fetched ahead after the first screen, or by this opening.
  await historyTab(page).click();
  await expect(entries(page)).toHaveCount(1);
  expect(scripts.filter((path) => path.includes('order_pages'))).toHaveLength(1);
  const entry = entries(page).first();
  await expect(entry.getByText('Waiting for SMS...', { exact: true })).toBeVisible();
  await expect(entry.getByTestId('entry-countdown')).toHaveText(/^1[45] : \d+$/);
  await expect.poll(requests).toBe(1);
  await shot(page, 'history pending');

  const delivered = (await service.finishOrder(order.id, 'deliver')) as WireOrder;
  const reload = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders');
  await page.clock.fastForward(ENTRY_PERIOD_MS);
  await reload;
  await expect(entry.getByText(`SMS Code: ${delivered.sms}`, { exact: true })).toBeVisible();
  await expect.poll(sounds).toHaveLength(1);
  await shot(page, 'history done');

  await page.clock.fastForward(ENTRY_PERIOD_MS);
  await page.clock.fastForward(ENTRY_PERIOD_MS);
  await page.waitForTimeout(300);
  expect(await requests()).toBe(2);
  expect(await sounds()).toHaveLength(1);
});

test('the history refresh control fetches the list again, newest order first', async ({ page, service, shot }) => {
  const first = await launchWithOrder(page, service);
  await service.finishOrder(first.id, 'deliver');
  await historyTab(page).click();
  await expect(entries(page)).toHaveCount(1);

  const token = await appToken(page);
  const second = await placeOrder(service, token);
  await service.finishOrder(second.id, 'cancel');
  const third = await placeOrder(service, token);
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(entries(page)).toHaveCount(3);
  const labels = await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(labels.map((label) => label.slice(label.indexOf(' ') + 1, label.indexOf(',')))).toEqual(
    [third, second, first].map((order) => order.number),
  );
  await expect(entries(page).nth(1).getByText('Order Cancelled.', { exact: true })).toBeVisible();
  await shot(page, 'history');
});

test("a reload of an order's location shows the same order; an unknown or foreign id the error screen", async ({
  page,
  service,
}) => {
  const order = await launchWithOrder(page, service);
  await historyTab(page).click();
  await entries(page).first().click();
  await expect(detail.waiting(page)).toBeVisible();
  const pushed = new URL(page.url());
  expect(pushed.searchParams.get('id')).toBe(String(order.id));
  expect(pushed.searchParams.get('extra')).toBeTruthy();

  await page.reload();
  await expect(detail.waiting(page)).toBeVisible();
  await expect(page.getByText(`+${order.country.country_phone_code} ${order.number}`, { exact: true })).toBeVisible();

  const foreign = await placeOrder(service, await otherAccountToken(service));
  for (const id of [foreign.id, 999_999]) {
    await page.goto(orderLocation(id));
    await expect(screens.errorScreen(page)).toBeVisible();
    await expect(detail.waiting(page)).toHaveCount(0);
  }
});
