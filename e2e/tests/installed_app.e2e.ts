/* eslint-disable no-empty-pattern -- Playwright reads a fixture's needs from its first parameter. */
import { mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { completeFirstLaunch, expectHomeNumber, expectOnboardingFirstPage, screens } from '../support/app';
import { buildWithChangedText } from '../support/changed_build';
import { CHROMIUM_ARGS, chromiumExecutable } from '../support/chromium';
import { expect, test } from '../support/fixtures';
import { RESULTS_DIR, WEB_DIR } from '../support/paths';
import { spareWebUrl } from '../support/run_env';
import { startStaticServer, type StaticServer } from '../support/static_server';

// The web build as an installed app: its service worker keeps the build, so a later launch needs
// no network for its code, starts without a connection and takes a new build over without mixing
// two. The build is served on an origin of these tests alone, so that it can be replaced.

test.use({ serviceWorkers: 'allow', baseURL: async ({}, provide) => provide(spareWebUrl()) });

const WAITING_FOR_CONNECTION = 'Waiting for a connection…';

/** A build served on the tests' own origin, with the path of every request it was asked. */
class Host {
  readonly asked: string[] = [];
  private server: StaticServer | undefined;

  async serve(dir: string): Promise<void> {
    await this.stop();
    const port = Number(new URL(spareWebUrl()).port);
    this.server = await startStaticServer(dir, { port, onRequest: (pathname) => this.asked.push(pathname) });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
  }

  /** What was asked from now on, but the worker's own update check. */
  since(): () => string[] {
    const from = this.asked.length;
    return () => this.asked.slice(from).filter((pathname) => pathname !== '/sw.js');
  }
}

const host = test.extend<{ host: Host }>({
  host: [
    async ({}, provide) => {
      const served = new Host();
      await served.serve(WEB_DIR);
      await provide(served);
      await served.stop();
    },
    { auto: true },
  ],
});

/** Once the worker has kept the build and answers for the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** A later launch: the app opened again in the same browser, its earlier pages closed. */
async function relaunch(context: BrowserContext): Promise<Page> {
  const next = await context.newPage();
  for (const open of context.pages()) if (open !== next) await open.close();
  return next;
}

function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

host('the worker is registered after the first screen; a later launch fetches nothing but its update check', async ({ page, context, host }) => {
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args: Parameters<typeof register>) => {
      // The first registration counts: any call before the first screen is one too many.
      (window as unknown as { __registeredAt?: number }).__registeredAt ??= performance.now();
      return register(...args);
    };
  });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.innerText.includes('Welcome to Korvel')) return;
      (window as unknown as { __shownAt: number }).__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await completeFirstLaunch(page);
  await workerInCharge(page);
  const { shownAt, registeredAt } = await page.evaluate(() => {
    const own = window as unknown as { __shownAt?: number; __registeredAt?: number };
    return { shownAt: own.__shownAt ?? Number.NaN, registeredAt: own.__registeredAt ?? Number.NaN };
  });
  expect(registeredAt).toBeGreaterThan(shownAt);

  const asked = host.since();
  const later = await relaunch(context);
  await later.goto('/');
  await expectHomeNumber(later);
  await expect(later.getByTestId('country-list-item').first()).toBeVisible();
  // The later screens' code too, fetched in the background once the list shows.
  await later.waitForLoadState('networkidle');
  await later.waitForTimeout(3000);
  expect(asked()).toEqual([]);
});

host('a later launch without a connection shows the splash from the kept build, says it waits, and goes on when the connection is back', async ({
  page,
  context,
  host,
  shot,
}) => {
  await completeFirstLaunch(page);
  await workerInCharge(page);
  // Nothing of the app can come from the network now.
  await host.stop();
  await context.setOffline(true);

  const later = await relaunch(context);
  await later.goto('/');
  await expect(screens.splash(later)).toBeVisible();
  await expect(later.getByText(WAITING_FOR_CONNECTION, { exact: true })).toBeVisible({ timeout: 15_000 });
  // The splash's logo came from the kept build: every picture on screen is decoded.
  const widths = await later.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  expect(widths.length).toBeGreaterThan(0);
  expect(widths.filter((width) => width === 0)).toEqual([]);
  await shot(later, 'offline launch');

  await context.setOffline(false);
  await expectHomeNumber(later);
  await expect(later.getByTestId('country-list-item').first()).toBeVisible();
});

host("a new build takes over at the launch after the one that found it, never mixing the two builds' code", async ({ page, context, host, consoleLog }) => {
  const TITLE = 'Virtual Numbers';
  const CHANGED = 'Your Virtual Numbers';
  const title = (on: Page, text: string) => on.getByText(text, { exact: true });
  const newBuild = path.join(RESULTS_DIR, 'web-changed');
  // The numbers list's title is in the first chunk: it and the document change.
  const renamed = await buildWithChangedText(WEB_DIR, newBuild, `'${TITLE}'`, `'${CHANGED}'`);
  expect(renamed.filter((name) => name.startsWith('entry-'))).toHaveLength(1);

  await completeFirstLaunch(page);
  await expect(title(page, TITLE)).toBeVisible();
  await workerInCharge(page);
  const oldCaches = await cacheNames(page);
  expect(oldCaches).toHaveLength(1);

  await host.serve(newBuild);
  // The first launch after the new build is out still runs the kept one, and finds the new one.
  // Both launches are reloads of one tab, with which a waiting worker would wait for ever.
  await page.reload();
  await expectHomeNumber(page);
  await expect(title(page, TITLE)).toBeVisible();
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), { timeout: 30_000 }).toBe(true);
  // Its later screens still open: the kept build's chunks are all there.
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();

  await page.goto('/');
  await expectHomeNumber(page);
  await expect(title(page, CHANGED)).toBeVisible();
  // The new build's worker is in charge and has dropped the old build (its activation clears the
  // other builds' caches a moment after the new document runs).
  await expect.poll(() => cacheNames(page)).toEqual([expect.not.stringMatching(`^${oldCaches[0]}$`)]);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();

  // And the launch after it shows the new build from the device.
  const asked = host.since();
  const third = await relaunch(context);
  await third.goto('/');
  await expect(title(third, CHANGED)).toBeVisible();
  await third.waitForLoadState('networkidle');
  expect(asked()).toEqual([]);
  expect(consoleLog.lines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
});

host('the web manifest makes the build installable', async ({ request, baseURL }) => {
  // A browser profile of its own: Chromium installs nothing from a private window, which a
  // test's usual context is.
  const profile = await mkdtemp(path.join(RESULTS_DIR, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await expectOnboardingFirstPage(page);
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string }[] };
    expect(data).toMatchObject({ name: 'Korvel', display: 'standalone', start_url: '/', theme_color: '#F8F8F8', background_color: '#F8F8F8' });
    expect(data.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of data.icons) {
      const picture = await request.get(new URL(icon.src, baseURL).href);
      expect(picture.headers()['content-type']).toBe('image/png');
      // A PNG's width and height follow its signature and the header chunk's name.
      const body = await picture.body();
      expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
