// `npm run bench:soak`: whether a long session keeps its memory, on the production web build in
// headless Chromium (390×844, CPU throttled 4×) against the local service on loopback. A new
// installation orders from the order page and watches the waiting view; then the history with
// 20 pending orders is watched. Each sample forces a collection first
// (HeapProfiler.collectGarbage), then reads the JS heap (Runtime.getHeapUsage) and the document's
// nodes and event listeners (Memory.getDOMCounters). Not part of `npm test`.
//
//   npm run bench:soak -- [--waiting-minutes 15] [--history-minutes 15] [--sample-seconds 60]
//                         [--pending 20] [--dir <web build>]
//
// The service gives up on an order 15 minutes after it was placed (it is cancelled), so a phase
// that asks for 15 minutes ends 20 s before its orders' time is up, whatever was asked beyond it.
// Without --dir it builds this checkout first; a build given with --dir must have been made
// against a loopback service (EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api).

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { startLocalService } from '../e2e/support/local_service';
import { appToken, placeOrder } from '../e2e/support/orders';
import { ServiceControl } from '../e2e/support/service_control';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, option, runBench, serviceUrlOf } from './bench_args';
import { CPU_SLOWDOWN, newSession, orderFromOrderPage, SCREEN_LIMIT_MS, VIEWPORT, waitForCount } from './phone_session';

const SMS_DELAY_SECONDS = 86_400;
/** The service's wait for an order's code, after which it cancels the order. */
const ORDER_LIFE_MS = 15 * 60_000;
/** A phase's last sample comes this long before its orders are cancelled. */
const BEFORE_CANCEL_MS = 20_000;
/** After a screen is up, before the first sample: its first answers and entrances are over. */
const SETTLE_MS = 10_000;
const MINUTE_MS = 60_000;

interface Sample {
  atMs: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function sample(cdp: CDPSession, startedAt: number): Promise<Sample> {
  // Twice: what the first collection frees can hold more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  return {
    atMs: Date.now() - startedAt,
    heapBytes: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
  };
}

/** Samples every `everyMs` until `untilMs` on the clock (the first at once, the last at `untilMs`). */
async function watch(page: Page, cdp: CDPSession, label: string, untilMs: number, everyMs: number): Promise<Sample[]> {
  const startedAt = Date.now();
  const samples: Sample[] = [];
  for (;;) {
    const taken = await sample(cdp, startedAt);
    samples.push(taken);
    console.log(`  ${label.padEnd(8)} ${row(taken)}`);
    const left = untilMs - Date.now();
    if (left <= 0) break;
    await page.waitForTimeout(Math.min(everyMs, left));
  }
  return samples;
}

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB`;
const signed = (value: number, format: (n: number) => string) => `${value >= 0 ? '+' : '−'}${format(Math.abs(value))}`;
const minutes = (ms: number) => `${(ms / MINUTE_MS).toFixed(1)} min`;

function row(taken: Sample): string {
  return `${minutes(taken.atMs).padStart(9)}  heap ${mb(taken.heapBytes).padStart(9)}  nodes ${String(taken.nodes).padStart(5)}  listeners ${String(taken.listeners).padStart(4)}  documents ${taken.documents}`;
}

function summary(label: string, samples: Sample[]): string {
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const most = Math.max(...samples.map((taken) => taken.heapBytes));
  return [
    `${label} over ${minutes(last.atMs - first.atMs)} (${samples.length} samples):`,
    `  JS heap ${mb(first.heapBytes)} → ${mb(last.heapBytes)} (${signed(last.heapBytes - first.heapBytes, mb)}; highest ${mb(most)})`,
    `  DOM nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}, documents ${first.documents} → ${last.documents}`,
  ].join('\n');
}

/** The end of a phase of `asked` minutes whose orders were placed at `placedAt`. */
function phaseEnd(asked: number, placedAt: number): number {
  return Math.min(Date.now() + asked * MINUTE_MS, placedAt + ORDER_LIFE_MS - BEFORE_CANCEL_MS);
}

async function main(): Promise<void> {
  const waitingMinutes = Number(option('--waiting-minutes') ?? 15);
  const historyMinutes = Number(option('--history-minutes') ?? 15);
  const everyMs = Number(option('--sample-seconds') ?? 60) * 1000;
  const pending = Number(option('--pending') ?? 20);
  const givenDir = option('--dir');
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-soak-'));
  const servers: StaticServer[] = [];
  let stopService: (() => Promise<void>) | undefined;
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  try {
    const webDir = givenDir ? path.resolve(givenDir) : path.join(scratch, 'web');
    const web = await startStaticServer(webDir);
    servers.push(web);
    const port = givenDir ? Number(new URL(serviceUrlOf(webDir)).port) : 0;
    const running = await startLocalService(path.join(scratch, 'service.log'), web.url, port);
    stopService = running.stop;
    if (!givenDir) await buildWebApp(`${running.url}/api`, webDir, path.join(scratch, 'tmp'), path.join(scratch, 'build.log'));
    const service = new ServiceControl(running.url);
    await service.setSmsDelay(SMS_DELAY_SECONDS);
    console.log(`web build ${givenDir ?? '(this checkout)'}, ${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height}, a sample every ${everyMs / 1000} s`);

    const { page, cdp } = await newSession(browser, web.url, false);
    await cdp.send('HeapProfiler.enable');

    // The waiting view, reached by ordering: the order page stays beneath it.
    const orderedAt = Date.now();
    await orderFromOrderPage(page);
    await page.waitForTimeout(SETTLE_MS);
    const waiting = await watch(page, cdp, 'waiting', phaseEnd(waitingMinutes, orderedAt), everyMs);
    if ((await page.getByTestId('detail-countdown').count()) === 0) throw new Error('The waiting view is gone: the order was answered');

    // The history with `pending` orders of the account that all wait for their code.
    const token = await appToken(page);
    const placedAt = Date.now();
    for (let i = 0; i < pending; i++) await placeOrder(service, token);
    // In the same document, as a user goes: back home, the history tab, and its refresh (the list
    // was fetched before these orders were placed).
    await page.getByTestId('detail-back').click();
    await page.getByRole('tab', { name: 'History' }).click({ timeout: SCREEN_LIMIT_MS });
    await page.getByTestId('history-refresh').click({ timeout: SCREEN_LIMIT_MS });
    await waitForCount(page, '[data-testid="history-list-item"]', pending + 1);
    await page.waitForTimeout(SETTLE_MS);
    const history = await watch(page, cdp, 'history', phaseEnd(historyMinutes, placedAt), everyMs);

    console.log(summary('waiting view (ordered, the order page beneath)', waiting));
    console.log(summary(`history, ${pending} pending`, history));
  } finally {
    await browser.close();
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
