import type { BrowserContext, Page } from '@playwright/test';

import { completeFirstLaunch, pathOf } from '../support/app';
import { expect, test } from '../support/fixtures';
import { lineFitOf } from '../support/text_fit';

// WhatsApp's click-to-chat page, as the build's default setting names it. The closed network
// reaches no such host: the tests answer for it, so nothing leaves the machine.
const CLICK_TO_CHAT = 'https://wa.me/';

const display = (page: Page) => page.getByTestId('dial-number');
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDialPad(page: Page, context: BrowserContext): Promise<void> {
  await context.route(`${CLICK_TO_CHAT}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Chat</title><p>Chat</p>' }),
  );
  await completeFirstLaunch(page);
  await page.getByRole('tab', { name: 'Dial', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/dialpad');
  await expect(display(page)).toHaveText('+');
  // The keyboard is heard once the screen's effects have run, a moment after it shows.
  await expect(async () => {
    await page.keyboard.press('0');
    await expect(display(page)).toHaveText(/^\+0+$/, { timeout: 250 });
  }).toPass();
  await page.keyboard.press('Escape');
  await expect(display(page)).toHaveText('+');
}

test('typed by taps: digits, Delete, Clear; Send to Message opens the web link in a new page', async ({ page, context, shot }) => {
  await openDialPad(page, context);
  await expect(page.getByText('DialPad', { exact: true })).toBeVisible();
  for (const digit of ['4', '4', '1', '9']) await key(page, digit).tap();
  await expect(display(page)).toHaveText('+4419');
  await key(page, 'Delete').tap();
  await expect(display(page)).toHaveText('+441');
  await shot(page, 'dial pad');

  const opened = context.waitForEvent('page');
  await key(page, 'Send to Message').tap();
  const chat = await opened;
  await chat.waitForLoadState();
  expect(chat.url()).toBe(`${CLICK_TO_CHAT}441`);
  // The dial pad stays as it was.
  await expect(display(page)).toHaveText('+441');
  expect(pathOf(page)).toBe('/home/dialpad');

  await key(page, 'Clear').tap();
  await expect(display(page)).toHaveText('+');
  await key(page, 'Delete').tap();
  await expect(display(page)).toHaveText('+');
});

test('typed on a keyboard: digits, Backspace, Escape, pasting, and Enter sends', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDialPad(page, context);
  for (const digit of '4419') await page.keyboard.press(digit);
  await expect(display(page)).toHaveText('+4419');
  await page.keyboard.press('Backspace');
  await expect(display(page)).toHaveText('+441');
  // Letters and shortcuts are not the dial pad's.
  await page.keyboard.press('a');
  await page.keyboard.press('Control+1');
  await expect(display(page)).toHaveText('+441');
  await page.keyboard.press('Escape');
  await expect(display(page)).toHaveText('+');

  for (const [text, shown] of [
    ['+44 20 7946 0958', '+442079460958'],
    ['(020) 7946-0958', '+44207946095802079460958'],
    ['not a number 12', '+44207946095802079460958'],
    // Up to 30 digits; the rest of the paste is dropped.
    ['0044 1234 5678', '+442079460958020794609584412345'],
  ]) {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.keyboard.press('Control+V');
    await expect(display(page)).toHaveText(shown);
  }
  // At 30 digits a typed one is ignored; Backspace makes room for one more.
  await page.keyboard.press('7');
  await expect(display(page)).toHaveText('+442079460958020794609584412345');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('7');
  await page.keyboard.press('7');
  await expect(display(page)).toHaveText('+442079460958020794609584412347');

  await page.keyboard.press('Escape');
  for (const digit of '441') await page.keyboard.press(digit);
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await opened).url()).toBe(`${CLICK_TO_CHAT}441`);
  await expect(display(page)).toHaveText('+441');
});

for (const how of ['tap', 'click'] as const) {
  test(`a key pressed by ${how} keeps no focus: after Clear, typed digits and Enter send the number`, async ({ page, context }) => {
    await openDialPad(page, context);
    await key(page, '7')[how]();
    await key(page, 'Clear')[how]();
    await expect(display(page)).toHaveText('+');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    for (const digit of '4420') await page.keyboard.press(digit);
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    expect((await opened).url()).toBe(`${CLICK_TO_CHAT}4420`);
    await expect(display(page)).toHaveText('+4420');
  });
}

for (const width of [390, 320]) {
  test(`30 digits stay on one line, all of them shown, at ${width} points wide`, async ({ page, context, shot }) => {
    await page.setViewportSize({ width, height: 844 });
    await openDialPad(page, context);
    const typed = '+' + '442079460958'.repeat(3).slice(0, 30);
    for (const digit of typed.slice(1)) await page.keyboard.press(digit);
    await expect(display(page)).toHaveText(typed);
    await expect.poll(async () => {
      const { lines, cut } = await lineFitOf(display(page));
      return { lines, cut };
    }).toEqual({ lines: 1, cut: false });
    // Shrunk to fit, and back to its full size once it fits again.
    expect((await lineFitOf(display(page))).fontSize).toBeLessThan(32);
    await shot(page, `30 digits at ${width}`);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await lineFitOf(display(page))).fontSize).toBe(32);
  });
}

test('30 digits fit again when the screen narrows, and grow back when it widens', async ({ page, context }) => {
  await openDialPad(page, context);
  const typed = '+' + '442079460958'.repeat(3).slice(0, 30);
  for (const digit of typed.slice(1)) await page.keyboard.press(digit);
  const fit = async () => {
    const { lines, cut } = await lineFitOf(display(page));
    return { lines, cut };
  };
  await expect.poll(fit).toEqual({ lines: 1, cut: false });
  const wide = (await lineFitOf(display(page))).fontSize;

  // Nothing is typed meanwhile: only the new width can make the line measure itself again.
  await page.setViewportSize({ width: 320, height: 844 });
  await expect.poll(fit).toEqual({ lines: 1, cut: false });
  const narrow = (await lineFitOf(display(page))).fontSize;
  expect(narrow).toBeLessThan(wide);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await lineFitOf(display(page))).fontSize).toBeGreaterThan(narrow);
  expect(await fit()).toEqual({ lines: 1, cut: false });
});

test('Enter or Space on a key reached from the keyboard presses that key and sends nothing', async ({ page, context }) => {
  await openDialPad(page, context);
  let pages = 0;
  context.on('page', () => {
    pages += 1;
  });
  await key(page, '5').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(display(page)).toHaveText('+55');
  // Tab moves on to the next key, which keeps the focus and presses itself.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(display(page)).toHaveText('+556');
  await key(page, 'Delete').focus();
  await page.keyboard.press('Enter');
  await expect(display(page)).toHaveText('+55');
  // A chat opened by a key would come a moment after its press: a quiet second first.
  await context.waitForEvent('page', { timeout: 1000 }).catch(() => undefined);
  expect(pages).toBe(0);
});
