import type { Page } from '@playwright/test';

import { completeFirstLaunch, expectHomeNumber, expectOnboardingFirstPage, holdRequests, screens } from '../support/app';
import { expect, test } from '../support/fixtures';
import { type Box, recordSplashFrames, type SplashFrame, splashFrames } from '../support/frame_sampler';

const bootSplash = (page: Page) => page.locator('#boot-splash');

async function logoBox(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

test('the document draws the splash before any script has run; the app takes over at the same place', async ({
  page,
  shot,
}) => {
  const script = await holdRequests(page, /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/);
  const login = await holdRequests(page, /\/api\/accounts\/login$/);
  // The document's scripts are deferred: waiting for its load would wait for them.
  await page.goto('/', { waitUntil: 'commit' });
  await script.first;

  // Nothing of the app has run yet: the logo and the bar are the document's own.
  await expect(bootSplash(page).locator('img')).toBeVisible();
  await expect.poll(() => bootSplash(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(bootSplash(page).locator('.track')).toBeVisible();
  const drawnByDocument = await logoBox(page, '#boot-splash img');
  await shot(page, 'before any script');

  // The app's splash waits for the sign-in; once its logo is on screen the document's is gone.
  script.release();
  await login.first;
  await expect(screens.splash(page)).toBeVisible();
  await expect(bootSplash(page)).toHaveCount(0);
  const drawnByApp = await logoBox(page, '[data-testid="splash-screen"] img');
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(drawnByApp[key] - drawnByDocument[key]), key).toBeLessThanOrEqual(1);
  }

  login.release();
  await expectOnboardingFirstPage(page);
});

const sameBox = (a: Box, b: Box) => (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(a[key] - b[key]) <= 1);

/** The logo on screen in a frame: the document's splash lies over the app's while it is there. */
const logoOnScreen = (frame: SplashFrame) => (frame.boot ? frame.bootLogo : frame.appLogo);

test(`from the document's splash to the app's, the logo is drawn in every frame at one place and the bar sweeps on`, async ({
  page,
}) => {
  await recordSplashFrames(page);
  const login = await holdRequests(page, /\/api\/accounts\/login$/);
  await page.goto('/');
  await login.first;
  // Long enough for the hand-off to happen while the splash stays up.
  await expect(bootSplash(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  login.release();
  await expectOnboardingFirstPage(page);

  const frames = await splashFrames(page);
  const from = frames.findIndex((frame) => frame.bootLogo !== null);
  const handOff = frames.findIndex((frame, i) => i > from && !frame.boot);
  expect(from, `a frame with the document's logo`).toBeGreaterThanOrEqual(0);
  expect(frames[handOff]?.app, `the app's splash takes over from the document's`).toBe(true);
  const place = frames[from]!.bootLogo!;
  const splashFramesOnly = frames.slice(from).filter((frame) => frame.boot || frame.app);
  const missing = splashFramesOnly.filter((frame) => {
    const logo = logoOnScreen(frame);
    return logo === null || !sameBox(logo, place);
  });
  expect(missing.map((frame) => `${Math.round(frame.t)} ms`), 'frames without the logo at its place').toEqual([]);

  // In the last frame of the document's splash, the app's bar under it stands where its bar does.
  const last = frames[handOff - 1]!;
  expect(last.appBarX, `the app's bar under the document's`).not.toBeNull();
  expect(Math.abs(last.appBarX! - last.bootBarX!), `bar at ${last.bootBarX} then ${last.appBarX}`).toBeLessThanOrEqual(1);
});

test('the four weights of the typeface come as WOFF2, asked for once the script has come', async ({ page }) => {
  // The script is the launch's longest download: nothing the document names shares the link with it.
  const events: string[] = [];
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(woff2?|ttf|otf)$/.test(pathname)) events.push(`asked ${pathname}`);
  });
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/entry-[^/]*\.js$/.test(pathname)) events.push('script come');
  });
  page.on('response', (response) => {
    if (/\.(woff2?|ttf|otf)$/.test(new URL(response.url()).pathname)) fonts.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  expect(events[0]).toBe('script come');
  expect(fonts.sort()).toEqual([
    '/fonts/Poppins_400Regular.woff2',
    '/fonts/Poppins_500Medium.woff2',
    '/fonts/Poppins_600SemiBold.woff2',
    '/fonts/Poppins_700Bold.woff2',
  ]);
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
  expect(loaded.sort()).toEqual(['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold']);
});

test("a later launch whose start-up is done at once goes from the document's splash to the numbers tab, drawing no splash of its own", async ({
  page,
}) => {
  await completeFirstLaunch(page);
  // Noted from the document's first moment: whether the app's splash was ever in it.
  await page.addInitScript(() => {
    const seen = { splash: false };
    (window as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) seen.splash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
  await expectHomeNumber(page);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __splashSeen: { splash: boolean } }).__splashSeen.splash)).toBe(false);
});
