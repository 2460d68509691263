import {
  expectHomeNumber,
  expectOnboardingFirstPage,
  expectOnboardingLastPage,
  holdRequests,
  onboarding,
  screens,
  swipeForward,
} from '../support/app';
import { expect, test } from '../support/fixtures';
import { onboardingFrames, recordOnboardingFrames } from '../support/frame_sampler';

test('first launch: splash, then the onboarding; "Skip" leads to the numbers tab and the next launch goes there directly', async ({
  page,
  context,
  service,
  shot,
}) => {
  const login = await holdRequests(page, `${service.apiBaseUrl}/accounts/login`);
  await page.goto('/');
  await login.first;
  await expect(screens.splash(page)).toBeVisible();
  await expect(screens.onboarding(page)).toHaveCount(0);
  await shot(page, 'splash');
  login.release();

  await expectOnboardingFirstPage(page);
  await shot(page, 'onboarding page 1');
  await onboarding.skip(page).click();
  await expectHomeNumber(page);
  await shot(page, 'home after skip');

  const second = await context.newPage();
  await second.goto('/');
  await expectHomeNumber(second);
});

for (const banner of ['fetched during the sign-in', 'arriving after the sign-in'] as const) {
  test(`the first page draws its title and its banner in the same frame (the banner ${banner})`, async ({ page, service }) => {
    await recordOnboardingFrames(page);
    const late = banner === 'arriving after the sign-in' ? await holdRequests(page, /\/onboarding_1\.[0-9a-f]+\.png$/) : undefined;
    const signedIn = page.waitForResponse((response) => response.url() === `${service.apiBaseUrl}/accounts/login` && response.ok());
    // The document's load event waits for a held picture.
    await page.goto('/', { waitUntil: 'commit' });
    if (late) {
      await late.first;
      await signedIn;
      await page.waitForTimeout(300);
      late.release();
    }
    await expectOnboardingFirstPage(page);
    const frames = await onboardingFrames(page);
    const shown = frames.filter((frame) => frame.title || frame.banner);
    expect(shown.length, 'frames of the first page').toBeGreaterThan(0);
    const titleOnly = shown.filter((frame) => frame.title && !frame.banner);
    const bannerOnly = shown.filter((frame) => frame.banner && !frame.title);
    expect(titleOnly.map((frame) => `${Math.round(frame.t)} ms`), 'frames with the title and no banner').toEqual([]);
    expect(bannerOnly.map((frame) => `${Math.round(frame.t)} ms`), 'frames with the banner and no title').toEqual([]);
  });
}

test('the second page\'s banner is fetched once the first page is on screen, and is there when the user gets to it', async ({
  page,
}) => {
  await recordOnboardingFrames(page);
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  const firstFrame = (await onboardingFrames(page)).find((frame) => frame.title && frame.banner);
  expect(firstFrame, 'a frame with the first page drawn').toBeDefined();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/onboarding_2\.[0-9a-f]+\.png$/.test(entry.name)).length))
    .toBe(1);
  const asked = await page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => /\/onboarding_2\.[0-9a-f]+\.png$/.test(entry.name))?.startTime ?? 0,
  );
  expect(asked).toBeGreaterThan(firstFrame!.t);

  await onboarding.next(page).click();
  await expectOnboardingLastPage(page);
  const secondBannerDrawn = () =>
    page.evaluate(() => {
      const title = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === 'Easy, Simple & Fast');
      const image = title?.parentElement?.firstElementChild?.querySelector('img');
      return !!image && image.complete && image.naturalWidth > 0;
    });
  await expect.poll(secondBannerDrawn, { message: 'the second page\'s banner drawn' }).toBe(true);
});

test('leaving on the first onboarding page: the next launch skips the onboarding', async ({ page, context }) => {
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  await page.close();

  const again = await context.newPage();
  await again.goto('/');
  await expectHomeNumber(again);
});

const toLastPage = [
  { way: 'the arrow', go: (page: Parameters<typeof onboarding.next>[0]) => onboarding.next(page).click() },
  { way: 'a swipe', go: (page: Parameters<typeof onboarding.next>[0]) => swipeForward(page, screens.onboarding(page)) },
];

for (const { way, go } of toLastPage) {
  test(`"Done" on the last page, reached by ${way}, leads home; back does not return to the onboarding`, async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await expectOnboardingFirstPage(page);
    await go(page);
    await expectOnboardingLastPage(page);
    await shot(page, 'onboarding page 2');

    await onboarding.done(page).click();
    await expectHomeNumber(page);

    await page.goBack();
    await expect(screens.onboarding(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/onboarding$/);
  });
}
