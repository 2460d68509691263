// `npm run bench:later-launch`: a later launch of the web build in headless Chromium (390×844, 4× CPU
// throttling, the HTTP cache off), with the service worker and without it, against the baseline
// that signs in (../shared/baseline-app's signin variant). Each run makes a first launch in a fresh
// context (onboarding skipped; the baseline's sign-in done), then opens the app again in that
// context and times the first country name ("United Kingdom"), counting the bytes that came over
// the network (what the worker answered from the device is not counted).
//
//   npm run bench:later-launch -- --baseline <web build> [--runs 7] [--slow-network] [--dir <web build>]
//
// The baseline is built against a loopback service (EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api);
// the service is started on that port, and this checkout is built against it (or --dir names a
// build made against the same address).

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { watchText } from '../e2e/support/first_screen';
import { startLocalService } from '../e2e/support/local_service';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, flag, median, option, runBench, serviceUrlOf } from './bench_args';

interface Sample {
  textMs: number;
  networkBytes: number;
}

type Variant = 'worker' | 'no worker' | 'baseline';

const CPU_SLOWDOWN = 4;
/** A slow mobile link, as Lighthouse's mobile preset has it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const COUNTRY = 'United Kingdom';
const LIMIT_MS = 60_000;

async function firstLaunch(page: Page, url: string, variant: Variant): Promise<void> {
  await page.goto(url);
  if (variant === 'baseline') {
    await page.getByText('Welcome home', { exact: true }).waitFor({ timeout: LIMIT_MS });
    await page.waitForFunction(() => localStorage.getItem('baseline.token') !== null, undefined, { timeout: LIMIT_MS });
    return;
  }
  await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: LIMIT_MS });
  await page.getByText(COUNTRY, { exact: true }).waitFor({ timeout: LIMIT_MS });
  if (variant === 'worker') {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: LIMIT_MS });
  }
  // The later screens' code, fetched in the background, is in place (in the worker's cache too).
  await page.waitForLoadState('networkidle');
}

async function laterLaunch(context: BrowserContext, url: string, slowNetwork: boolean): Promise<Sample> {
  const page = await context.newPage();
  for (const open of context.pages()) if (open !== page) await open.close();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const fromWorker = new Set<string>();
  cdp.on('Network.responseReceived', (event: { requestId: string; response: { fromServiceWorker?: boolean } }) => {
    if (event.response.fromServiceWorker) fromWorker.add(event.requestId);
  });
  let networkBytes = 0;
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    if (!fromWorker.has(event.requestId)) networkBytes += event.encodedDataLength;
  });
  await watchText(page, COUNTRY);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __textShownAt?: number }).__textShownAt !== undefined, undefined, {
    timeout: LIMIT_MS,
  });
  const textMs = (await page.evaluate('window.__textShownAt')) as number;
  return { textMs, networkBytes };
}

async function measure(browser: Browser, url: string, variant: Variant, slowNetwork: boolean): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: variant === 'worker' ? 'allow' : 'block',
  });
  try {
    await firstLaunch(await context.newPage(), url, variant);
    return await laterLaunch(context, url, slowNetwork);
  } finally {
    await context.close();
  }
}

function summary(label: string, samples: Sample[]): string {
  const text = median(samples.map((s) => s.textMs));
  const bytes = median(samples.map((s) => s.networkBytes));
  return `  ${label.padEnd(24)} ${(text / 1000).toFixed(2)} s   ${Math.round(bytes).toLocaleString('en-US')} B   (${samples.map((s) => (s.textMs / 1000).toFixed(2)).join(' ')})`;
}

function ratio(ours: Sample[], theirs: Sample[]): string {
  return median(ours.map((s, i) => s.textMs / theirs[i]!.textMs)).toFixed(2);
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 7);
  const baselineDir = option('--baseline');
  if (!baselineDir) throw new Error('--baseline <web build of the baseline that signs in> is needed');
  const slowNetwork = flag('--slow-network');
  const givenDir = option('--dir');
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-later-launch-'));
  const servers: StaticServer[] = [];
  let stopService: (() => Promise<void>) | undefined;
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  try {
    const webDir = givenDir ? path.resolve(givenDir) : path.join(scratch, 'web');
    const web = await startStaticServer(webDir);
    const baseline = await startStaticServer(path.resolve(baselineDir));
    servers.push(web, baseline);
    const port = Number(new URL(serviceUrlOf(path.resolve(baselineDir))).port);
    const service = await startLocalService(path.join(scratch, 'service.log'), web.url, port, [baseline.url]);
    stopService = service.stop;
    if (!givenDir) await buildWebApp(`${service.url}/api`, webDir, path.join(scratch, 'tmp'), path.join(scratch, 'build.log'));
    else if (serviceUrlOf(webDir) !== service.url) throw new Error(`${webDir} is not built against ${service.url}/api`);

    const samples: Record<Variant, Sample[]> = { worker: [], 'no worker': [], baseline: [] };
    // Warms the service and the machine.
    await measure(browser, web.url, 'worker', slowNetwork);
    for (let run = 0; run < runs; run++) {
      samples.worker.push(await measure(browser, web.url, 'worker', slowNetwork));
      samples['no worker'].push(await measure(browser, web.url, 'no worker', slowNetwork));
      samples.baseline.push(await measure(browser, baseline.url, 'baseline', slowNetwork));
    }
    console.log(`later launch, first country name and bytes over the network (medians of ${runs}; CPU ${CPU_SLOWDOWN}×${slowNetwork ? ', 1.6 Mbit/s down, 750 kbit/s up, 150 ms' : ''})`);
    console.log(summary('Korvel, with the worker', samples.worker));
    console.log(summary('Korvel, without', samples['no worker']));
    console.log(summary('baseline (signs in)', samples.baseline));
    console.log(`  ÷ baseline (median of paired ratios): with the worker ${ratio(samples.worker, samples.baseline)}, without ${ratio(samples['no worker'], samples.baseline)}`);
  } finally {
    await browser.close();
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
