import type { Page } from '@playwright/test';

import { completeFirstLaunch, pathOf, restingBox, screens, scriptsFetched, storedValue, touchDrag } from '../support/app';
import { expect, test } from '../support/fixtures';

const COUNTRIES = '/api/orders/active-countries';

const rows = (page: Page) => page.getByTestId('country-list-item');
const gear = (page: Page) => page.getByRole('button', { name: 'Settings', exact: true });
const settingsSheet = (page: Page) => page.getByRole('dialog', { name: 'Settings' });

async function openSettings(page: Page): Promise<void> {
  await gear(page).click();
  await expect(settingsSheet(page)).toBeVisible();
  await expect(settingsSheet(page).getByRole('button', { name: 'Live Support' })).toBeVisible();
}

test('the numbers list shows the countries in the order the service sends them, 0-available ones too', async ({
  page,
  shot,
}) => {
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === COUNTRIES);
  await completeFirstLaunch(page);
  const served = ((await (await answer).json()) as { data: { name: string; online: number }[] }).data;
  expect(served.some((country) => country.online === 0)).toBe(true);

  await expect(rows(page)).toHaveCount(served.length);
  await expect(page.getByText('Virtual Numbers', { exact: true })).toBeVisible();
  const names = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(names.map((label) => label.slice(0, label.indexOf(' +')))).toEqual(served.map((country) => country.name));
  for (const [index, country] of served.entries()) {
    await expect(rows(page).nth(index).getByText(`${country.online} available number.`, { exact: true })).toBeAttached();
  }
  await shot(page, 'numbers');
});

test('after the countries request fails, Retry shows the list', async ({ page, service, shot }) => {
  await service.addFault({ path: COUNTRIES, status: 500, count: 1 });
  await completeFirstLaunch(page);
  await expect(page.getByText('Whoops! Something is wrong!', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'error');

  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
  const asked = await service.requests({ path: COUNTRIES });
  expect(asked.map((request) => request.status)).toEqual([500, 200]);
});

test('the tabs change the location; a country opens the order screen', async ({ page }) => {
  await completeFirstLaunch(page);
  await expect(page.getByRole('tab', { name: 'Numbers' })).toHaveAttribute('aria-selected', 'true');
  for (const [name, path] of [
    ['History', '/home/history'],
    ['Dial', '/home/dialpad'],
    ['Numbers', '/home/number'],
  ] as const) {
    await page.getByRole('tab', { name }).click();
    await expect.poll(() => pathOf(page)).toBe(path);
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(rows(page).first()).toBeVisible();
  const first = (await rows(page).first().getAttribute('aria-label')) ?? '';
  await rows(page).first().getByText('Get', { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/orders/create');
  // The order page previews that country's number: its "+" dialling code, as the row named it.
  const code = first.slice(first.indexOf(' +') + 1, first.indexOf(','));
  await expect(page.getByTestId('number-preview').getByText(code, { exact: true })).toBeVisible();
});

test('from the keyboard, a focused country opens its order screen with Enter, and with Space', async ({ page }) => {
  await completeFirstLaunch(page);
  for (const [index, key] of [
    [1, 'Enter'],
    [2, 'Space'],
  ] as const) {
    const row = rows(page).nth(index);
    const name = (await row.getAttribute('aria-label')) ?? '';
    await row.focus();
    await expect(row).toBeFocused();
    await page.keyboard.press(key);
    await expect.poll(() => pathOf(page)).toBe('/orders/create');
    const code = name.slice(name.indexOf(' +') + 1, name.indexOf(','));
    await expect(page.getByTestId('number-preview').getByText(code, { exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home/number');
  }
});

test('the settings sheet opens, keeps focus inside, and closes with Escape, an outside tap and a drag', async ({
  page,
  shot,
}) => {
  const scripts = scriptsFetched(page);
  await completeFirstLaunch(page);
  await expect(rows(page).first()).toBeVisible();
  // The sheet's code comes once: fetched ahead after the first screen, or by this opening.
  await openSettings(page);
  expect(scripts.filter((path) => /dialog_frame|setting_screen/.test(path))).toHaveLength(2);
  await expect(page.getByText('Korvel 1.0.0', { exact: true })).toBeVisible();
  // The picture starts at the sheet's own top edge, under the drag bar: no seam below the bar.
  const sheetBox = await restingBox(settingsSheet(page));
  const picture = await settingsSheet(page).getByTestId('setting-background').boundingBox();
  expect(picture?.y).toBe(sheetBox.y);
  expect((await page.getByTestId('dialog-drag-bar').boundingBox())!.y).toBeGreaterThanOrEqual(picture!.y);
  await shot(page, 'settings');
  // Focus moved into the sheet and stays there however often Tab is pressed.
  for (let i = 0; i < 9; i += 1) {
    await page.keyboard.press('Tab');
    expect(await settingsSheet(page).evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(settingsSheet(page)).toHaveCount(0);
  // Focus goes back to the gear that opened it.
  await expect(gear(page)).toBeFocused();

  await openSettings(page);
  await page.mouse.click(195, 40);
  await expect(settingsSheet(page)).toHaveCount(0);

  await expect(page.getByTestId('dialog-drag-bar')).toHaveCount(0);

  await openSettings(page);
  const bar = await restingBox(page.getByTestId('dialog-drag-bar'));
  const x = bar.x + bar.width / 2;
  await touchDrag(page, { x, y: bar.y + bar.height / 2 }, { x, y: bar.y + 400 });
  await expect(settingsSheet(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
});

test('the support id copies the stored account id to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await completeFirstLaunch(page);
  const stored = JSON.parse((await storedValue(page, 'korvel.prefs.accountId')) ?? '""') as string;
  expect(stored.length).toBeGreaterThan(0);

  await openSettings(page);
  await page.getByTestId('account-id-button').click();
  await expect(page.getByText('Copied id to clipboard', { exact: true })).toBeVisible();
  // The id is also the account's password: compare it, never print it.
  expect((await page.evaluate(() => navigator.clipboard.readText())) === stored).toBe(true);
});

test('Terms of Use opens the in-app browser over the sheet; its back arrow returns to the sheet', async ({
  page,
  service,
}) => {
  await completeFirstLaunch(page);
  await openSettings(page);
  await settingsSheet(page).getByRole('button', { name: 'Terms of Use' }).click();
  await expect.poll(() => pathOf(page)).toBe('/browser');
  await expect(screens.browserView(page)).toHaveAttribute('src', `${service.url}/pages/terms`);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/number');
  await expect(settingsSheet(page)).toBeVisible();
  await expect(screens.browserView(page)).toHaveCount(0);

  // Shown again, the sheet has the focus: Tab stays inside it and Escape closes it.
  const focusInSheet = () => settingsSheet(page).evaluate((sheet) => sheet.contains(document.activeElement));
  await expect.poll(focusInSheet).toBe(true);
  for (let i = 0; i < 7; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInSheet()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(settingsSheet(page)).toHaveCount(0);
  await expect(gear(page)).toBeFocused();
});
