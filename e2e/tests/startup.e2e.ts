import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { completeFirstLaunch, expectHomeNumber, pathOf, screens, storedValue } from '../support/app';
import { expect, test } from '../support/fixtures';
import { ROOT } from '../support/paths';
import { fingerprint, type RecordedRequest } from '../support/service_control';

/** The line the app logs when its start-up sequence has failed for good. */
const STARTUP_FAILED = 'Start-up failed';

function waitForStartupFailure(page: Page) {
  return page.waitForEvent('console', { predicate: (message) => message.text().startsWith(STARTUP_FAILED) });
}

test.describe('start-up against a service that does not answer stays on the splash', () => {
  test('the service refuses connections', async ({ page, service, shot }) => {
    const refused: string[] = [];
    await page.route(`${service.url}/**`, async (route) => {
      refused.push(new URL(route.request().url()).pathname);
      await route.abort('connectionrefused');
    });
    const failed = waitForStartupFailure(page);
    await page.goto('/');
    await failed;

    expect(refused).toContain('/api/accounts/login');
    await expect(screens.splash(page)).toBeVisible();
    await expect(screens.onboarding(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/');
    await shot(page, 'splash');
  });

  test('the login stalls past the receive time-out', async ({ page, service }) => {
    await service.addFault({ path: '/api/accounts/login', stallMs: 20_000 });
    const failed = waitForStartupFailure(page);
    await page.goto('/');
    await failed;

    await expect(screens.splash(page)).toBeVisible();
    await expect(screens.onboarding(page)).toHaveCount(0);
    // Nothing is retried within the launch.
    expect((await service.apiRequests()).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/accounts/login',
    ]);
  });
});

const APP_HEADERS = [
  'x-app-version',
  'x-app-appname',
  'x-app-buildnumber',
  'x-app-packagename',
  'x-app-locale',
  'x-app-device',
  'x-app-timezone',
] as const;

interface ExpoConfig {
  name: string;
  version: string;
  ios: { buildNumber: string };
  android: { package: string };
}

function expectedAppHeaders(): Record<(typeof APP_HEADERS)[number], unknown> {
  const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: ExpoConfig };
  return {
    'x-app-version': expo.version,
    'x-app-appname': expo.name,
    'x-app-buildnumber': expo.ios.buildNumber,
    'x-app-packagename': expo.android.package,
    // The browser context's locale and time zone (see the config); the web build says "ios".
    'x-app-locale': 'en_US',
    'x-app-device': 'ios',
    'x-app-timezone': 'Europe/Istanbul',
  };
}

function appHeadersOf(request: RecordedRequest): Record<string, string | undefined> {
  return Object.fromEntries(APP_HEADERS.map((name) => [name, request.headers[name]]));
}

const summary = (request: RecordedRequest) => `${request.method} ${request.path} ${request.status}`;

test('the sign-in of a fresh install: 422, register, login; the token goes on every later request', async ({
  page,
  service,
}) => {
  await completeFirstLaunch(page);

  // The account e-mail is also the account's password: assertions compare it, never print it.
  const deviceId = (await storedValue(page, 'korvel.secure.deviceId')) ?? '';
  expect(/^IOS-[A-Z]{30}$/.test(deviceId)).toBe(true);
  const token = (await storedValue(page, 'korvel.secure.token')) ?? '';
  expect(token.length).toBeGreaterThan(0);

  const signIn = (await service.apiRequests()).slice(0, 3);
  expect(signIn.map(summary)).toEqual([
    'POST /api/accounts/login 422',
    'POST /api/accounts/register 200',
    'POST /api/accounts/login 200',
  ]);
  // The service shows the account e-mail (the password too) only as its fingerprint; the app keeps
  // it as the account identifier.
  const email = JSON.parse((await storedValue(page, 'korvel.prefs.accountId')) ?? '""') as string;
  expect(email.startsWith(`${deviceId}@`)).toBe(true);
  const secret = fingerprint(email);
  expect(signIn.map((request) => request.form)).toEqual([
    { email: secret, password: secret },
    { email: secret, password: secret, password_confirmation: secret },
    { email: secret, password: secret },
  ]);
  for (const request of signIn) {
    // The browser writes the form as multipart with its own boundary, not the declared label.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect.soft(appHeadersOf(request), summary(request)).toEqual(expectedAppHeaders());
    expect(request.headers.authorization).toBeUndefined();
  }
  expect((await service.pushes()).map((push) => push.external_id === email)).toEqual([true]);

  // A second launch signs in again, now with the token of the first.
  const firstLaunch = (await service.apiRequests()).length;
  await page.reload();
  await expectHomeNumber(page);
  // Right after the reload the page may not have drawn anything yet: wait for the sign-in itself.
  await expect
    .poll(async () => (await service.apiRequests()).slice(firstLaunch).map(summary))
    .toContain('POST /api/accounts/login 200');
  const later = (await service.apiRequests()).slice(firstLaunch);
  for (const request of later) {
    expect.soft(appHeadersOf(request), summary(request)).toEqual(expectedAppHeaders());
    expect(request.headers.authorization).toMatch(/^Bearer <redacted sha256:[0-9a-f]{12}>$/);
  }
  const secondLogin = later.find((request) => request.path === '/api/accounts/login');
  expect(secondLogin?.headers.authorization).toBe(`Bearer ${fingerprint(token)}`);
});
