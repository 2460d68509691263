import type { Page } from '@playwright/test';

import { completeFirstLaunch } from '../support/app';
import { expect, test } from '../support/fixtures';
import { appToken, orderLocation, placeOrder, recordSounds, type WireOrder } from '../support/orders';
import type { ServiceControl } from '../support/service_control';
import { announceOnline, setDocumentVisibility } from '../support/visibility';

// Leaving the app for WhatsApp and coming back, and losing the connection meanwhile. The detail
// screen's own refresh comes every 20 s: everything here happens well before the first one.

const NO_CONNECTION = 'No connection. The code will show when you are back online.';

const waiting = (page: Page) => page.getByTestId('order-pending-view');
const code = (page: Page) => page.getByTestId('sms-code');

function orderRequests(service: ServiceControl, order: WireOrder) {
  return async () => (await service.requests({ path: `/api/orders/${order.id}` })).length;
}

/** A first launch, an order placed for the app's account, and its detail screen open and waiting. */
async function openPendingOrder(page: Page, service: ServiceControl): Promise<WireOrder> {
  await service.setSmsDelay(3600);
  await completeFirstLaunch(page);
  const order = await placeOrder(service, await appToken(page));
  await page.goto(orderLocation(order.id));
  await expect(waiting(page)).toBeVisible();
  await expect.poll(orderRequests(service, order)).toBe(1);
  return order;
}

test('back from WhatsApp: the document shown again fetches the order at once, and the code shows', async ({ page, service, shot }) => {
  const order = await openPendingOrder(page, service);
  const opened = Date.now();
  const requests = orderRequests(service, order);

  await setDocumentVisibility(page, 'hidden');
  const delivered = (await service.finishOrder(order.id, 'deliver')) as WireOrder;
  await page.waitForTimeout(1000);
  // Nothing is asked while away.
  expect(await requests()).toBe(1);

  await setDocumentVisibility(page, 'visible');
  await expect(code(page)).toHaveText(delivered.sms!, { timeout: 5000 });
  expect(Date.now() - opened).toBeLessThan(15_000);
  expect(await requests()).toBe(2);
  await shot(page, 'code after coming back');
});

test('a code that arrives while the tab is hidden is in its title until the tab is looked at; the chime plays once', async ({
  page,
  service,
}) => {
  const sounds = await recordSounds(page);
  const order = await openPendingOrder(page, service);
  const titleBefore = await page.title();
  expect(titleBefore).not.toBe('Code received · Korvel');

  await setDocumentVisibility(page, 'hidden');
  const delivered = (await service.finishOrder(order.id, 'deliver')) as WireOrder;
  // The connection coming back while away fetches the order; the tab is still hidden.
  await announceOnline(page);
  await expect(code(page)).toHaveText(delivered.sms!, { timeout: 5000 });
  await expect(page).toHaveTitle('Code received · Korvel');
  await expect.poll(sounds).toHaveLength(1);

  await setDocumentVisibility(page, 'visible');
  await expect(page).toHaveTitle(titleBefore);
  await page.waitForTimeout(1000);
  expect(await sounds()).toHaveLength(1);
  // A done order asks nothing on coming back.
  expect(await orderRequests(service, order)()).toBe(2);
});

test('a refresh without a connection is said under the waiting row, until the next answer', async ({ page, service, shot }) => {
  const order = await openPendingOrder(page, service);
  const route = `${service.url}/api/orders/${order.id}`;
  await page.route(route, (request) => request.abort('internetdisconnected'));

  await setDocumentVisibility(page, 'hidden');
  await setDocumentVisibility(page, 'visible');
  await expect(page.getByTestId('detail-no-connection')).toHaveText(NO_CONNECTION, { timeout: 5000 });
  await expect(page.getByTestId('live-announcement')).toHaveText(NO_CONNECTION);
  await expect(page.getByText('Please wait, waiting SMS...', { exact: true })).toBeVisible();
  await shot(page, 'no connection');

  await page.unroute(route);
  await announceOnline(page);
  await expect(page.getByTestId('detail-no-connection')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('live-announcement')).toHaveText('');
  await expect(waiting(page)).toBeVisible();
});
