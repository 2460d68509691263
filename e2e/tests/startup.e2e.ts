import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { completeFirstLaunch, expectHomeNumber, expectOnboardingFirstPage, pathOf, screens, storedValue } from '../support/app';
import { expect, test } from '../support/fixtures';
import { ROOT } from '../support/paths';
import { fingerprint, type RecordedRequest } from '../support/service_control';

/** The line the app logs when its start-up sequence has failed for good. */
const STARTUP_FAILED = 'Start-up failed';
const WAITING_FOR_CONNECTION = 'Waiting for a connection…';

function waitForStartupFailure(page: Page) {
  return page.waitForEvent('console', { predicate: (message) => message.text().startsWith(STARTUP_FAILED) });
}

/** Refuses every connection to the service, as a stopped one does; answers the paths tried. */
async function refuseService(page: Page, serviceUrl: string): Promise<string[]> {
  const refused: string[] = [];
  await page.route(`${serviceUrl}/**`, async (route) => {
    refused.push(new URL(route.request().url()).pathname);
    await route.abort('connectionrefused');
  });
  return refused;
}

const logins = (paths: string[]) => paths.filter((path) => path === '/api/accounts/login').length;

/** Marks the document, so that a later look can tell that it was not loaded again. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { __korvelSameDocument: true }));
  return () => page.evaluate(() => (window as unknown as { __korvelSameDocument?: boolean }).__korvelSameDocument === true);
}

test.describe('start-up without the service', () => {
  test('launched while the service refuses connections: the splash waits and says so, and the onboarding follows once it is back, without a reload', async ({
    page,
    service,
    shot,
  }) => {
    const refused = await refuseService(page, service.url);
    await page.goto('/');
    const sameDocument = await markDocument(page);
    await expect(page.getByText(WAITING_FOR_CONNECTION, { exact: true })).toBeVisible();
    await expect(screens.splash(page)).toBeVisible();
    // It has tried again by itself: at launch, after 1 s and after 3 s.
    expect(logins(refused)).toBeGreaterThanOrEqual(3);
    await shot(page, 'waiting for a connection');

    // The service is back; the next try (2 s to 8 s away) gets through.
    await page.unroute(`${service.url}/**`);
    await expectOnboardingFirstPage(page);
    await expect(page.getByText(WAITING_FOR_CONNECTION, { exact: true })).toHaveCount(0);
    expect(await sameDocument()).toBe(true);
    // The whole sequence ran: the account was made, and push was set up once.
    expect((await service.apiRequests()).map((request) => `${request.path} ${request.status}`)).toEqual([
      '/api/accounts/login 422',
      '/api/accounts/register 200',
      '/api/accounts/login 200',
    ]);
    await expect.poll(async () => (await service.pushes()).length).toBe(1);
  });

  test('the browser coming back online runs start-up at once, not at its next try', async ({ page, context, service }) => {
    const refused = await refuseService(page, service.url);
    await page.goto('/');
    // Tries at launch, after 1 s, 3 s and 7 s; the next would be 8 s later.
    await expect.poll(() => logins(refused), { timeout: 20_000 }).toBe(4);
    await context.setOffline(true);
    await page.unroute(`${service.url}/**`);
    await context.setOffline(false);
    // Within a few seconds of the online event, well before the try due at 15 s.
    await expect(screens.onboarding(page)).toBeVisible({ timeout: 4000 });
    await expectOnboardingFirstPage(page);
    expect(logins(refused)).toBe(4);
  });

  test('a login that stalls past the receive time-out: the splash says it waits from 5 s, the login is run again, and the app opens', async ({ page, service }) => {
    await service.addFault({ path: '/api/accounts/login', stallMs: 20_000 });
    await page.goto('/');
    const sameDocument = await markDocument(page);
    // 5 s in, while the first login still waits for its answer, the splash says it waits.
    await expect(page.getByText(WAITING_FOR_CONNECTION, { exact: true })).toBeVisible({ timeout: 9000 });
    expect((await service.apiRequests()).map((request) => request.path)).toEqual(['/api/accounts/login']);
    // The 10 s receive time-out, then the next try after 1 s.
    await expect(screens.onboarding(page)).toBeVisible({ timeout: 30_000 });
    await expectOnboardingFirstPage(page);
    expect(await sameDocument()).toBe(true);
    // The stalled login may be listed when it ends: count them rather than order them.
    const paths = async () => (await service.apiRequests()).map((request) => `${request.method} ${request.path}`).sort();
    await expect
      .poll(paths, { timeout: 20_000 })
      .toEqual(['POST /api/accounts/login', 'POST /api/accounts/login', 'POST /api/accounts/login', 'POST /api/accounts/register']);
  });

  test('a registration answered 201 ends start-up for good: the splash stays and nothing is tried again', async ({
    page,
    service,
  }) => {
    await service.addFault({ path: '/api/accounts/register', status: 201 });
    const failed = waitForStartupFailure(page);
    await page.goto('/');
    await failed;
    await page.waitForTimeout(6000);

    await expect(screens.splash(page)).toBeVisible();
    await expect(screens.onboarding(page)).toHaveCount(0);
    await expect(page.getByText(WAITING_FOR_CONNECTION, { exact: true })).toHaveCount(0);
    // The address "/" leads to was written before anything was drawn; nothing navigated since.
    expect(pathOf(page)).toBe('/home/number');
    expect((await service.apiRequests()).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/accounts/login',
      'POST /api/accounts/register',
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
  // Push registers once the page is idle after start-up.
  await expect.poll(async () => (await service.pushes()).map((push) => push.external_id === email)).toEqual([true]);

  // A second launch signs in again, now with the token of the first. The first launch's list has
  // asked for its countries by the time it shows them: nothing of it is counted as the second's.
  await expect(page.getByTestId('country-list-item').first()).toBeVisible();
  const firstLaunch = (await service.apiRequests()).length;
  await page.reload();
  await expectHomeNumber(page);
  // Right after the reload the page may not have drawn anything yet: wait for the sign-in itself.
  await expect
    .poll(async () => (await service.apiRequests()).slice(firstLaunch).map(summary))
    .toContain('POST /api/accounts/login 200');
  const later = (await service.apiRequests()).slice(firstLaunch);
  // Nothing of the numbers list asks before the sign-in.
  expect(later[0]?.path).toBe('/api/accounts/login');
  for (const request of later) {
    expect.soft(appHeadersOf(request), summary(request)).toEqual(expectedAppHeaders());
    expect(request.headers.authorization).toMatch(/^Bearer <redacted sha256:[0-9a-f]{12}>$/);
  }
  const secondLogin = later.find((request) => request.path === '/api/accounts/login');
  expect(secondLogin?.headers.authorization).toBe(`Bearer ${fingerprint(token)}`);
});
