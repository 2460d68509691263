import { completeFirstLaunch, expectHomeNumber, screens } from '../support/app';
import { expect, test } from '../support/fixtures';

test('each pushed route is reported as a screen view under its route name', async ({ page, service }) => {
  await completeFirstLaunch(page);
  await expect.poll(() => service.screenViews()).toEqual(['onboarding', 'home']);

  await page.reload();
  await expectHomeNumber(page);
  await expect.poll(() => service.screenViews()).toEqual(['onboarding', 'home', 'home']);

  // The error screen's route has no name, so it reports nothing.
  await page.goto('/no/such/place');
  await expect(screens.errorScreen(page)).toBeVisible();

  const url = `${service.url}/pages/terms`;
  await page.goto(`/browser?title=${encodeURIComponent('Terms')}&url=${encodeURIComponent(url)}`);
  await expect(screens.browserView(page)).toBeVisible();
  await expect.poll(() => service.screenViews()).toEqual(['onboarding', 'home', 'home', 'browser']);
});
