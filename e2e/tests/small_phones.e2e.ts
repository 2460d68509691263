/*
 * Runs the same four layout tests for each pairing of two locales and two phone sizes, against the
 * test service. A test starts with launch, which skips the onboarding and waits for the numbers
 * list; the order test then places its orders through the service, using the token read from the
 * launched page. Two polling helpers carry most of the checks: one measures how the text fits its
 * lines, the other where the element lies on the screen. Whatever is off screen has to be scrolled
 * to before its placement is checked.
 */
import type { Locator, Page } from '@playwright/test';

import { expectHomeNumber, pathOf, restingBox } from '../support/app';
import { expect, test } from '../support/fixtures';
import { appToken, orderLocation, placeOrder, type WireOrder } from '../support/orders';
import type { ServiceControl } from '../support/service_control';
import { lineFitOf, overflowsOf } from '../support/text_fit';
import { placementOf, type PlacementOptions } from '../support/visibility';

// The narrowest phones in use, in both languages: every text that carries something is whole
// (not cut, not ended in "…", a number not broken over two lines), inside the screen, and every
// control can be reached.

const LOCALES = {
  'en-US': { skip: 'Skip', history: 'History', settings: 'Settings', liveSupport: 'Live Support' },
  'tr-TR': { skip: 'Geç', history: 'Geçmiş', settings: 'Ayarlar', liveSupport: 'Canlı Destek' },
} as const;
/**
 * The tests compare the width with 320 to decide whether to take screenshots, so changing the
 * narrow size here without changing those conditions would end the screenshots while the tests
 * still pass.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/**
 * The keys do two jobs: they pick the expected texts and are handed to Playwright as the browser's
 * locale, so each must be a valid locale tag.
 */
type Locale = keyof typeof LOCALES;

/** The element's text shows whole: not cut, no "…", within `lines` lines. */
async function expectWholeText(element: Locator, lines = 1): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(async () => {
      const fit = await lineFitOf(element);
      // At least one line is required, so a measurement that found no text fails instead of
      // counting as a fit. With `lines` at 2, counts of 1 and 2 pass, 0 and 3 fail.
      return { cut: fit.cut, fits: fit.lines >= 1 && fit.lines <= lines };
    }, { message: `the text of ${element}` })
    .toEqual({ cut: false, fits: true });
}

/** The element (its box, text or focus ring) lies whole on the screen, cut off by nothing, and a tap reaches it. */
async function expectPlacedWhole(element: Locator, options: PlacementOptions = {}): Promise<void> {
  // Polled because the layout may still be moving. The three facts are compared as one object, so
  // a failure shows them together and they come from a single measurement.
  await expect
    .poll(() => placementOf(element, options), { message: `where ${element} lies` })
    .toEqual({ inViewport: true, clippedBy: undefined, reachable: true });
}

async function launch(page: Page, locale: Locale): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: LOCALES[locale].skip, exact: true }).click();
  await expectHomeNumber(page);
  // Tests that go straight to the rows rely on this wait: the list is filled by the time launch
  // returns.
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
}

/** A pending, a cancelled and a done order of the app's account; the done one last. */
async function placeOrders(page: Page, service: ServiceControl): Promise<{ pending: WireOrder; done: WireOrder }> {
  // Set before any order is placed, because the first one must still be pending when the test
  // opens its page.
  await service.setSmsDelay(3600);
  // Needs a launched page, since the token comes from it. Orders placed with it belong to the
  // app's own account, which is why the history screen can list them.
  const token = await appToken(page);
  const pending = await placeOrder(service, token);
  const cancelled = await placeOrder(service, token);
  const placed = await placeOrder(service, token);
  await service.finishOrder(cancelled.id, 'cancel');
  const done = (await service.finishOrder(placed.id, 'deliver')) as WireOrder;
  return { pending, done };
}

const settingsSheet = (page: Page, locale: Locale) => page.getByRole('dialog', { name: LOCALES[locale].settings });

// Object.entries types its keys as plain strings; the cast restores the locale type. Two locales
// by two sizes by four tests gives 16 tests.
for (const [locale, texts] of Object.entries(LOCALES) as [Locale, (typeof LOCALES)[Locale]][]) {
  for (const size of SIZES) {
    const at = `${locale} ${size.width}×${size.height}`;
    test.describe(at, () => {
      // Applies to this describe group only, and takes effect before the page fixture is created,
      // so the app is laid out at this size from its first load.
      test.use({ locale, viewport: size });

      test(`order detail and history: every number whole on one line; the code box keeps its copy icon; OK reachable (${at})`, async ({
        page,
        service,
        shot,
      }) => {
        await launch(page, locale);
        const { pending, done } = await placeOrders(page, service);

        await page.goto(orderLocation(pending.id));
        await expect(page.getByTestId('order-pending-view')).toBeVisible();
        const number = page.getByTestId('order-number');
        await expect(number).toHaveText(`+${pending.country.country_phone_code} ${pending.number}`);
        await expectWholeText(number);
        await expectPlacedWhole(number, { text: true });
        await expectPlacedWhole(page.getByTestId('copy-number'));
        if (size.width === 320) await shot(page, `order waiting ${locale}`);

        await page.goto(orderLocation(done.id));
        await expect(page.getByTestId('order-done-view')).toBeVisible();
        await expectWholeText(page.getByTestId('order-number'));
        const code = page.getByTestId('sms-code');
        await expect(code).toHaveText(done.sms!);
        await expectWholeText(code);
        // The copy icon lies inside the code box, whole.
        await expectPlacedWhole(page.getByTestId('copy-code'));
        // boundingBox gives null for an element that is not visible. Both boxes are read with no
        // scrolling between them, so their coordinates can be compared.
        const box = (await page.getByTestId('code-box').boundingBox())!;
        const copy = (await page.getByTestId('copy-code').boundingBox())!;
        expect(copy.x).toBeGreaterThanOrEqual(box.x);
        // Touching edges pass: a box at x 20 with width 280 ends at 300, and so does an icon at
        // 276 with width 24.
        expect(copy.x + copy.width).toBeLessThanOrEqual(box.x + box.width);
        expect(copy.y).toBeGreaterThanOrEqual(box.y);
        expect(copy.y + copy.height).toBeLessThanOrEqual(box.y + box.height);
        if (size.width === 320) await shot(page, `order done ${locale}`);
        // "OK", scrolled to within the card where the card is too short for all of it, shows whole.
        const ok = page.getByTestId('ok-button');
        await ok.scrollIntoViewIfNeeded();
        await expectPlacedWhole(ok);
        await expectWholeText(ok.getByText('OK', { exact: true }));
        if (size.width === 320) await shot(page, `order done scrolled ${locale}`);

        await page.goto('/home/number');
        await page.getByRole('tab', { name: texts.history, exact: true }).click();
        await expect.poll(() => pathOf(page)).toBe('/home/history');
        const entries = page.getByTestId('history-list-item');
        // `all()` does not wait for entries to appear, so the count of the three placed orders is
        // settled before the loop.
        await expect(entries).toHaveCount(3);
        for (const entry of await entries.all()) {
          const title = entry.getByTestId('entry-number');
          // A space must follow the country code: "+90 555 12" matches, "+9055512" does not.
          await expect(title).toHaveText(/^\+\d+ \d[\d ]+$/);
          await expectWholeText(title);
          await expectPlacedWhole(title, { text: true });
        }
        if (size.width === 320) await shot(page, `history ${locale}`);
      });

      test(`settings sheet: the support identifier whole within the screen, every entry reachable whole (${at})`, async ({
        page,
        shot,
      }) => {
        await launch(page, locale);
        await page.getByRole('button', { name: texts.settings, exact: true }).click();
        const sheet = settingsSheet(page, locale);
        await restingBox(sheet);
        const id = page.getByTestId('account-id-button');
        await expect(id).toHaveText(/@korvel\.local$/);
        // The text element inside the button, so that lines and placement are measured on the
        // identifier itself and not on the whole button.
        const idText = id.getByText(/@korvel\.local$/);
        // Broken between its characters where it must be, never cut.
        await expectWholeText(idText, 3);
        if (size.width === 320) await shot(page, `settings ${locale}`);

        const entries = sheet.getByTestId('setting-entry');
        await expect(entries).toHaveCount(5);
        await expect(entries.last()).toHaveAccessibleName(texts.liveSupport);
        for (const entry of await entries.all()) {
          await entry.scrollIntoViewIfNeeded();
          await expectPlacedWhole(entry);
          await expectWholeText(entry.getByText(/\S/).first());
        }
        // The loop above ended at the last entry, which may have scrolled the identifier out of
        // view.
        await id.scrollIntoViewIfNeeded();
        await expectPlacedWhole(idText, { text: true });
        await expectPlacedWhole(id);
        if (size.width === 320) await shot(page, `settings scrolled ${locale}`);
      });

      test(`numbers list: names whole on at most two lines, rows one height (${at})`, async ({ page, shot }) => {
        await launch(page, locale);
        const rows = page.getByTestId('country-list-item');
        // Without this wait `all()` could return no rows and the loop would check nothing.
        await expect(rows).not.toHaveCount(0);
        const heights = new Set<number>();
        for (const row of await rows.all()) {
          await row.scrollIntoViewIfNeeded();
          await expectWholeText(row.getByTestId('country-name'), 2);
          await expectWholeText(row.getByTestId('country-available'));
          for (const part of ['country-name', 'country-code', 'country-available']) {
            await expectPlacedWhole(row.getByTestId(part), { text: true });
          }
          // Rounded so that fractions of a pixel do not count as a difference: 71.6 and 72.4 both
          // enter the set as 72, leaving one height.
          heights.add(Math.round((await row.boundingBox())!.height));
        }
        expect([...heights]).toHaveLength(1);
        // The loop left the list at its end; going back to the top makes the screenshot show the
        // first rows.
        await page.evaluate(() => window.scrollTo(0, 0));
        await rows.first().scrollIntoViewIfNeeded();
        if (size.width === 320) await shot(page, `numbers ${locale}`);
      });

      test(`order page: the legal links and the testimonials whole; the focus ring of "How do I use it?" on screen (${at})`, async ({
        page,
        shot,
      }) => {
        await launch(page, locale);
        await page.getByTestId('country-list-item').first().click();
        await expect.poll(() => pathOf(page)).toBe('/orders/create');
        const band = page.getByTestId('payment-band');
        await expect(page.getByTestId('order-button')).toBeVisible();
        const links = band.getByTestId('agreement-link');
        await expect(links).toHaveCount(3);
        for (const link of await links.all()) {
          await expectWholeText(link.getByText(/\S/).first(), 2);
          await expectPlacedWhole(link);
        }

        const testimonials = page.getByTestId('testimonial');
        await expect(testimonials.first()).toBeVisible();
        for (const testimonial of await testimonials.all()) {
          const comment = testimonial.getByTestId('testimonial-comment');
          // Only clipping is looked at here, not the viewport or reachability, so a testimonial on
          // a carousel page that is not showing can pass. The current one gets the full check
          // below.
          await expect.poll(() => placementOf(comment, { text: true, upTo: 'testimonial' }).then((p) => p.clippedBy)).toBeUndefined();
          await expect.poll(() => overflowsOf(testimonial)).toBe(false);
        }
        const current = page.getByTestId('carousel-page-current').getByTestId('testimonial-comment');
        await current.scrollIntoViewIfNeeded();
        await expectPlacedWhole(current, { text: true });

        // Reached from the keyboard, the action shows its focus ring, all of it on screen.
        const action = page.getByTestId('how-do-i-use-action');
        // Focus starts on the close button so that one Tab lands on the action. This fixes the tab
        // order: a focusable control added between the two would fail the focus check.
        await page.getByTestId('order-create-close').focus();
        await page.keyboard.press('Tab');
        await expect(action).toBeFocused();
        await expectPlacedWhole(action, { focusRing: true });
        if (size.width === 320) await shot(page, `order page ${locale}`);
      });
    });
  }
}
