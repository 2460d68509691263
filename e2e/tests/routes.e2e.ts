import { completeFirstLaunch, expectHomeNumber, screens } from '../support/app';
import { expect, test } from '../support/fixtures';

for (const location of ['/setting', '/no/such/place']) {
  test(`the unknown location ${location} shows the error screen; "Go to Home" leads home`, async ({
    page,
    consoleLog,
    shot,
  }) => {
    await completeFirstLaunch(page);
    await page.goto(location);
    await expect(screens.errorScreen(page)).toBeVisible();
    await expect(page.getByText('Whooops! Someting went wrong', { exact: true })).toBeVisible();
    await expect.poll(() => consoleLog.lines.some((line) => line.includes('ROUTER ERROR: '))).toBe(true);
    await shot(page, 'error screen');

    await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
    await expectHomeNumber(page);
  });
}

test('the in-app browser opened from the address bar shows the page in a frame', async ({ page, service, shot }) => {
  const url = `${service.url}/pages/eula`;
  await completeFirstLaunch(page);
  await page.goto(`/browser?title=${encodeURIComponent('EULA')}&url=${encodeURIComponent(url)}`);

  await expect(page.getByText('EULA', { exact: true })).toBeVisible();
  await expect(screens.browserView(page)).toHaveAttribute('src', url);
  const frame = page.frameLocator('[data-testid="browser-view"]');
  await expect(frame.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
  await shot(page, 'browser');
});

test('a link the remote configuration lacks opens the in-app browser on an empty page; back returns to the order page', async ({
  page,
  shot,
}) => {
  // The activated configuration without its how-to link.
  await page.route(/\/dev\/remote-config$/, async (route) => {
    const response = await route.fetch();
    const template = (await response.json()) as { parameters: Record<string, unknown> };
    delete template.parameters.howDoIUseLink;
    await route.fulfill({ response, json: template });
  });
  await completeFirstLaunch(page);
  await page.getByTestId('country-list-item').first().click();
  await page.getByRole('button', { name: 'How do I use it?', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'How Do I Use It?', exact: true })).toBeVisible();
  await expect(page.getByTestId('browser-empty-page')).toBeVisible();
  await expect(screens.errorScreen(page)).toHaveCount(0);
  await expect(screens.browserView(page)).toHaveCount(0);
  await shot(page, 'empty link');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Get Virtual Number', { exact: true })).toBeVisible();
});

for (const url of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>']) {
  const scheme = url.slice(0, url.indexOf(':') + 1);
  test(`the in-app browser refuses ${scheme} addresses with the error screen`, async ({ page, shot }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await completeFirstLaunch(page);
    await page.goto(`/browser?title=${encodeURIComponent('Page')}&url=${encodeURIComponent(url)}`);

    await expect(page.getByText('Whooops! Someting went wrong', { exact: true })).toBeVisible();
    await expect(screens.browserView(page)).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await shot(page, `refused ${scheme}`);
  });
}

test('the in-app browser refuses a page on a host the app does not link to', async ({ page }) => {
  await completeFirstLaunch(page);
  await page.goto(`/browser?title=${encodeURIComponent('Korvel')}&url=${encodeURIComponent('https://evil.example/login')}`);
  await expect(page.getByText('Whooops! Someting went wrong', { exact: true })).toBeVisible();
  await expect(screens.browserView(page)).toHaveCount(0);
});
