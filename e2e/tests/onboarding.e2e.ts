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
