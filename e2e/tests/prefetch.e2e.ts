import { chunkName } from '../../bench/web_size';
import { completeFirstLaunch, expectOnboardingFirstPage, pathOf, scriptsFetched } from '../support/app';
import { scriptsAroundText, watchText } from '../support/first_screen';
import { expect, test } from '../support/fixtures';

// The code of the screens a user reaches after the first one, fetched in the background once the
// first screen is shown: the order page, the order screens (detail and history), the dialog frame
// and the settings, the animation player and the error state's animation, the dial pad, the
// in-app browser.
const LATER_SCREENS = [
  'dial_pad_screen',
  'dialog_frame',
  'error_404',
  'lottie_light',
  'number_order_create_screen',
  'order_pages',
  'setting_screen',
  'web_view_page',
];
const FREE_CHECK = '/api/orders/free-credit-check';

test('once the first screen is shown the later screens are fetched, and no service request with them', async ({ page, service }) => {
  await watchText(page, 'Welcome to Korvel');
  await page.goto('/');
  await expectOnboardingFirstPage(page);

  const laterScripts = async () => {
    const { shownAtMs, scripts } = await scriptsAroundText(page);
    return scripts.filter((script) => LATER_SCREENS.includes(chunkName(script.file))).map((script) => ({ ...script, shownAtMs }));
  };
  await expect.poll(async () => (await laterScripts()).map((script) => chunkName(script.file)).sort()).toEqual(LATER_SCREENS);
  // Each was asked for after the first screen's text was on screen, never while it loaded.
  for (const script of await laterScripts()) expect(script.startMs, script.file).toBeGreaterThan(script.shownAtMs);

  await page.waitForLoadState('networkidle');
  // The service saw the sign-in and nothing more: no service request is fetched ahead.
  expect((await service.apiRequests()).map((request) => request.path)).toEqual([
    '/api/accounts/login',
    '/api/accounts/register',
    '/api/accounts/login',
  ]);
});

test('after the first screen has settled, first openings of the later screens fetch no script', async ({ page, service }) => {
  await completeFirstLaunch(page);
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
  await expect.poll(async () => (await scriptsAroundText(page)).scripts.filter((s) => chunkName(s.file) === 'web_view_page')).toHaveLength(1);
  await page.waitForLoadState('networkidle');
  const scripts = scriptsFetched(page);
  await service.clearRequests();

  await page.getByTestId('country-list-item').first().click();
  await expect(page.getByTestId('order-button')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await service.requests({ path: FREE_CHECK, method: 'POST' })).toHaveLength(1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/number');

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Live Support' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Dial' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/dialpad');
  await expect(page.getByText('Send to Message', { exact: true })).toBeVisible();

  expect(scripts).toEqual([]);
});

test('a later launch fetches the later screens after its numbers list is shown', async ({ page }) => {
  await completeFirstLaunch(page);
  const later = await page.context().newPage();
  await watchText(later, 'Türkiye');
  await later.goto('/');
  await expect(later.getByTestId('country-list-item').first()).toBeVisible();
  await expect.poll(async () => (await scriptsAroundText(later)).scripts.filter((s) => LATER_SCREENS.includes(chunkName(s.file)))).toHaveLength(
    LATER_SCREENS.length,
  );
  const { shownAtMs, scripts } = await scriptsAroundText(later);
  for (const script of scripts.filter((s) => LATER_SCREENS.includes(chunkName(s.file)))) {
    expect(script.startMs, script.file).toBeGreaterThan(shownAtMs);
  }
});

const IDLE_NEVER_COMES: [string, () => void][] = [
  [
    // The browser calls an idle callback only when its deadline comes, as on a busy phone.
    'a page that never goes idle fetches them by the deadline of its idle wait',
    () => {
      window.requestIdleCallback = (callback, options) =>
        window.setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout ?? 2 ** 31 - 1);
    },
  ],
  [
    'a browser without idle callbacks (Safari) fetches them a moment after the first screen',
    () => {
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    },
  ],
];

for (const [name, idle] of IDLE_NEVER_COMES) {
  test(name, async ({ page }) => {
    await page.addInitScript(idle);
    await watchText(page, 'Welcome to Korvel');
    await page.goto('/');
    await expectOnboardingFirstPage(page);
    const later = async () =>
      (await scriptsAroundText(page)).scripts
        .map((script) => chunkName(script.file))
        .filter((chunk) => LATER_SCREENS.includes(chunk))
        .sort();
    await expect.poll(later).toEqual(LATER_SCREENS);
  });
}

test('a later launch asks for the countries once, before the routed app is drawn, and its list shows that answer', async ({
  page,
  service,
}) => {
  await completeFirstLaunch(page);
  // The first launch's own list has asked for its countries once it shows them.
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
  await service.clearRequests();
  const countries = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders/active-countries');

  await page.goto('/');
  await countries;
  await expect(page.getByTestId('country-list-item').filter({ hasText: 'United Kingdom' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The sign-in, then one request for the list: the one sent ahead is the one the list used.
  expect((await service.apiRequests()).map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/accounts/login',
    'GET /api/orders/active-countries',
  ]);
  // Sent as start-up ended, before the routed app reported its first screen view.
  const order = (await service.requests()).map((request) => request.path).filter((path) => path === '/dev/analytics' || path.endsWith('/active-countries'));
  expect(order[0]).toBe('/api/orders/active-countries');
});
