// `npm run bench:cold-start`: a first launch of the web build in headless Chromium (390×844, cache
// off, 4× CPU throttling), against the local service on loopback. Prints the medians of first
// contentful paint, first screen text visible ("Welcome to Korvel", sign-in included), the JS heap
// once the first screen shows, and the bytes the page fetched.
//
//   npm run bench:cold-start -- [--runs 7] [--slow-network] [--dir <web build>]
//   npm run bench:cold-start -- --baseline <web build of the bare app> [--baseline-text "Welcome home"]
//
// Without --dir it builds this checkout first. A build given with --dir must have been made
// against a loopback service (EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api); the service
// is started on that port, so the same script measures another commit's build.
//
// With a baseline the two builds are loaded in turns in one run and the medians of the paired
// ratios are printed as well. --slow-network emulates a slow mobile link as well (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip, through the DevTools protocol), for every request of the page,
// the loopback service's included.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { watchText } from '../e2e/support/first_screen';
import { startLocalService } from '../e2e/support/local_service';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, flag, median, option, runBench, serviceUrlOf } from './bench_args';

interface Sample {
  fcpMs: number;
  textMs: number;
  heapBytes: number;
  transferredBytes: number;
}

const CPU_SLOWDOWN = 4;
/** A slow mobile link, as Lighthouse's mobile preset has it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const TEXT_LIMIT_MS = 60_000;

/** One cold load of `url` in a fresh context: nothing cached, nothing stored. */
async function load(browser: Browser, url: string, text: string, slowNetwork: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    let transferredBytes = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      transferredBytes += event.encodedDataLength;
    });
    // The moment the text is first in the document and drawn, on the page's own clock.
    await watchText(page, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __textShownAt?: number }).__textShownAt !== undefined, undefined, {
      timeout: TEXT_LIMIT_MS,
    });
    // The paint entry can be reported after the text is found: wait for it (briefly). Source
    // text again, for the same reason as the watcher.
    const timing = (await page.evaluate(`new Promise((resolve) => {
      const text = window.__textShownAt;
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve({ fcp: entry.startTime, text });
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve({ fcp: Number.NaN, text }), 5000);
    })`)) as { fcp: number; text: number };
    // The heap is read once, at the end: the Performance domain's metrics, enabled during the load,
    // slowed Korvel's launch by about a tenth and the bare app's not at all.
    const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
    return { fcpMs: timing.fcp, textMs: timing.text, heapBytes, transferredBytes };
  } finally {
    await context.close();
  }
}

function summary(label: string, samples: Sample[]): string {
  const pick = (key: keyof Sample) => median(samples.map((s) => s[key]));
  return [
    `${label} (median of ${samples.length})`,
    `  first contentful paint   ${(pick('fcpMs') / 1000).toFixed(2)} s`,
    `  first screen text shown  ${(pick('textMs') / 1000).toFixed(2)} s`,
    `  JS heap at that moment   ${(pick('heapBytes') / 1e6).toFixed(1)} MB`,
    `  bytes fetched            ${Math.round(pick('transferredBytes')).toLocaleString('en-US')} B`,
  ].join('\n');
}

function ratios(ours: Sample[], theirs: Sample[]): string {
  const paired = (key: keyof Sample) => median(ours.map((s, i) => s[key] / theirs[i]![key])).toFixed(2);
  return [
    'Korvel ÷ bare app (median of paired ratios)',
    `  first contentful paint ${paired('fcpMs')}, first screen text ${paired('textMs')}, JS heap ${paired('heapBytes')}, bytes ${paired('transferredBytes')}`,
  ].join('\n');
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 7);
  const baselineDir = option('--baseline');
  const baselineText = option('--baseline-text') ?? 'Welcome home';
  const slowNetwork = flag('--slow-network');
  const givenDir = option('--dir');
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-cold-start-'));
  const servers: StaticServer[] = [];
  let stopService: (() => Promise<void>) | undefined;
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  try {
    const webDir = givenDir ? path.resolve(givenDir) : path.join(scratch, 'web');
    const web = await startStaticServer(webDir);
    servers.push(web);
    const port = givenDir ? Number(new URL(serviceUrlOf(webDir)).port) : 0;
    const service = await startLocalService(path.join(scratch, 'service.log'), web.url, port);
    stopService = service.stop;
    if (!givenDir) await buildWebApp(`${service.url}/api`, webDir, path.join(scratch, 'tmp'), path.join(scratch, 'build.log'));
    const baseline = baselineDir ? await startStaticServer(baselineDir) : undefined;
    if (baseline) servers.push(baseline);

    const ours: Sample[] = [];
    const theirs: Sample[] = [];
    await load(browser, web.url, 'Welcome to Korvel', slowNetwork); // warms the service and the machine, not the page
    for (let run = 0; run < runs; run++) {
      ours.push(await load(browser, web.url, 'Welcome to Korvel', slowNetwork));
      if (baseline) theirs.push(await load(browser, baseline.url, baselineText, slowNetwork));
    }
    if (slowNetwork) console.log('network emulated: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip');
    console.log(summary('Korvel, first launch', ours));
    if (baseline) {
      console.log(summary('bare app', theirs));
      console.log(ratios(ours, theirs));
    }
  } finally {
    await browser.close();
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
