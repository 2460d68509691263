// `npm run bench:cold-start`: a launch of the web build in headless Chromium (390×844, cache off,
// 4× CPU throttling), against the local service on loopback. Prints the medians of first
// contentful paint, first screen text visible, the JS heap once it shows, and the bytes the page
// fetched.
//
//   npm run bench:cold-start -- [--runs 7] [--slow-network] [--gzip] [--dir <web build>] [--later [--worker]]
//   npm run bench:cold-start -- --baseline <web build of a baseline app> [--baseline-text "Welcome home"]
//   npm run bench:cold-start -- --baseline-signin [--baseline-app <bare app>] [--baseline-work <folder>]
//   npm run bench:cold-start -- --trace <folder>
//
// A first launch (the default) is a fresh context until "Welcome to Korvel" (sign-in, registration
// included). --later measures the launch of every day: in a context that has made its first launch
// (the onboarding already due no more, the remote configuration fetched within its interval), the
// app's start address opened again, cache off, until the first country name, "United Kingdom".
// Service workers are blocked unless --worker lets Korvel's first launch install its own, which
// then answers the later launch from the device; the bytes counted are those over the network.
//
// --gzip serves text compressed, as a production host does (and as Lighthouse's bench serves it);
// without it the page fetches the files' own bytes.
//
// Without --dir it builds this checkout first. A build given with --dir must have been made
// against a loopback service (EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api); the service
// is started on that port, so the same script measures another commit's build.
//
// With a baseline the two builds are loaded in turns in one run (which goes first alternates) and
// the medians of the paired ratios are printed as well. --baseline-signin builds the fair floor
// itself: the bare app with its sign-in files (signin_baseline.ts), against this run's service,
// in --baseline-work (kept, so the next run skips its npm ci) or a scratch folder. The service lets
// the baseline's origin call it either way. --slow-network emulates a slow mobile link as well
// (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, through the DevTools protocol), for every
// request of the page, the loopback service's included. --trace keeps a Chromium trace (with its
// CPU profile) of each measured launch, the baseline's too, for DevTools' performance panel.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { watchText } from '../e2e/support/first_screen';
import { startLocalService } from '../e2e/support/local_service';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, flag, median, option, runBench, serviceUrlOf } from './bench_args';
import { buildSigninBaseline, DEFAULT_BASELINE_APP } from './signin_baseline';

interface Sample {
  fcpMs: number;
  textMs: number;
  heapBytes: number;
  transferredBytes: number;
}

type Launch = 'first' | 'later';

/** A served build and the texts that end each kind of launch on it. */
interface Target {
  url: string;
  /** What a first launch ends on. */
  firstText: string;
  /** What a later launch ends on. */
  laterText: string;
}

interface LoadOptions {
  launch: Launch;
  slowNetwork: boolean;
  /** Whether the page may install its service worker (a later launch then starts from it). */
  worker?: boolean;
  /** Where to write a trace of the measured launch. */
  trace?: string;
}

const CPU_SLOWDOWN = 4;
/** A slow mobile link, as Lighthouse's mobile preset has it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const TEXT_LIMIT_MS = 60_000;
const TEXT_POLL_MS = 250;
/** After a later launch's first launch: time for its last requests (the push registration) to end. */
const FIRST_LAUNCH_SETTLE_MS = 1000;
const FIRST_COUNTRY = 'United Kingdom';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

/**
 * Until the watched text has been shown (the watcher notes when, on the page's own clock). Asked on
 * a timer, not every frame: polling on animation frames would make the page draw a frame every
 * vsync, work a phone's launch does not do, which weighs most on the launch that takes longest.
 */
async function waitForText(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __textShownAt?: number }).__textShownAt !== undefined, undefined, {
    timeout: TEXT_LIMIT_MS,
    polling: TEXT_POLL_MS,
  });
}

/**
 * One launch of `target` in a fresh context, cache off: a first one, or a later one (a first
 * launch unthrottled and unmeasured, then the start address opened again and measured).
 */
async function load(browser: Browser, target: Target, { launch, slowNetwork, worker = false, trace }: LoadOptions): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (launch === 'later') {
      // Waited for without a watcher of its own: a watcher stays for every later document, and the
      // floor's later launch shows its first text too, before its countries.
      await page.goto(target.url, { waitUntil: 'commit' });
      await page.getByText(target.firstText, { exact: true }).first().waitFor({ timeout: TEXT_LIMIT_MS });
      // The worker is installed after the first screen, once it holds the whole build.
      if (worker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: TEXT_LIMIT_MS });
      await page.waitForTimeout(FIRST_LAUNCH_SETTLE_MS);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    // What the worker answered from the device did not come over the network.
    const fromWorker = new Set<string>();
    cdp.on('Network.responseReceived', (event: { requestId: string; response: { fromServiceWorker?: boolean } }) => {
      if (event.response.fromServiceWorker) fromWorker.add(event.requestId);
    });
    let transferredBytes = 0;
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      if (!fromWorker.has(event.requestId)) transferredBytes += event.encodedDataLength;
    });
    // The moment the text is first in the document and drawn, on the page's own clock. Scripts
    // added later run in the documents opened after them, so the measured one watches its own text.
    await watchText(page, launch === 'first' ? target.firstText : target.laterText);
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForText(page);
    if (trace) writeFileSync(trace, await browser.stopTracing());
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
  const each = (key: keyof Sample) => ours.map((s, i) => s[key] / theirs[i]![key]);
  const paired = (key: keyof Sample) => median(each(key)).toFixed(2);
  const text = each('textMs');
  return [
    'Korvel ÷ baseline (median of paired ratios)',
    `  first contentful paint ${paired('fcpMs')}, first screen text ${paired('textMs')} (${Math.min(...text).toFixed(2)}–${Math.max(...text).toFixed(2)}), JS heap ${paired('heapBytes')}, bytes ${paired('transferredBytes')}`,
  ].join('\n');
}

const load1 = () => loadavg()[0]!.toFixed(1);

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 7);
  const launch: Launch = flag('--later') ? 'later' : 'first';
  const worker = flag('--worker');
  if (worker && launch !== 'later') throw new Error('--worker goes with --later: a first launch has no worker yet');
  const signinBaseline = flag('--baseline-signin');
  const baselineGiven = option('--baseline');
  const baselineText = option('--baseline-text') ?? 'Welcome home';
  const slowNetwork = flag('--slow-network');
  const gzip = flag('--gzip');
  const givenDir = option('--dir');
  const traceDir = option('--trace');
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-cold-start-'));
  const servers: StaticServer[] = [];
  let stopService: (() => Promise<void>) | undefined;
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  try {
    const webDir = givenDir ? path.resolve(givenDir) : path.join(scratch, 'web');
    const web = await startStaticServer(webDir, { gzip });
    servers.push(web);
    const baselineWork = path.resolve(option('--baseline-work') ?? path.join(scratch, 'baseline'));
    const baselineDir = signinBaseline ? path.join(baselineWork, 'dist-web') : baselineGiven && path.resolve(baselineGiven);
    // Served before it is built: the service must know the baseline's origin when it starts.
    const baseline = baselineDir ? await startStaticServer(baselineDir, { gzip }) : undefined;
    if (baseline) servers.push(baseline);
    const port = givenDir ? Number(new URL(serviceUrlOf(webDir)).port) : 0;
    const origins = baseline ? [web.url, baseline.url] : [web.url];
    const service = await startLocalService(path.join(scratch, 'service.log'), origins, port);
    stopService = service.stop;
    if (!givenDir) await buildWebApp(`${service.url}/api`, webDir, path.join(scratch, 'tmp'), path.join(scratch, 'build.log'));
    if (signinBaseline) {
      const appDir = path.resolve(option('--baseline-app') ?? DEFAULT_BASELINE_APP);
      await buildSigninBaseline(appDir, baselineWork, `${service.url}/api`, path.join(scratch, 'baseline-build.log'));
    }

    const ours: Target = { url: web.url, firstText: 'Welcome to Korvel', laterText: FIRST_COUNTRY };
    const theirs: Target | undefined = baseline && { url: baseline.url, firstText: baselineText, laterText: FIRST_COUNTRY };
    const ourSamples: Sample[] = [];
    const theirSamples: Sample[] = [];
    const loadsBefore = load1();
    await load(browser, ours, { launch, slowNetwork, worker }); // warms the service and the machine, not the page
    for (let run = 0; run < runs; run++) {
      const trace = traceDir ? path.join(traceDir, `korvel-${launch}-${run + 1}.json`) : undefined;
      const measureOurs = async () => ourSamples.push(await load(browser, ours, { launch, slowNetwork, worker, trace }));
      if (!theirs) {
        await measureOurs();
        continue;
      }
      const baselineTrace = traceDir ? path.join(traceDir, `baseline-${launch}-${run + 1}.json`) : undefined;
      const measureTheirs = async () => theirSamples.push(await load(browser, theirs, { launch, slowNetwork, trace: baselineTrace }));
      // Which build goes first alternates, so neither always meets the machine as the other left it.
      if (run % 2 === 0) {
        await measureOurs();
        await measureTheirs();
      } else {
        await measureTheirs();
        await measureOurs();
      }
    }
    console.log(`${launch} launch${worker ? ' with the service worker' : ''}, ${runs} rounds; load average ${loadsBefore} before, ${load1()} after`);
    if (slowNetwork) console.log('network emulated: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip');
    if (gzip) console.log('text served gzipped');
    console.log(summary(`Korvel, ${launch} launch`, ourSamples));
    if (theirs) {
      console.log(summary(signinBaseline ? 'baseline with sign-in' : 'baseline', theirSamples));
      console.log(ratios(ourSamples, theirSamples));
    }
  } finally {
    await browser.close();
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
