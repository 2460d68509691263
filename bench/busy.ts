// `npm run bench:busy`: how busy the screens a user watches keep a phone-class main thread, and how
// quickly the order page comes up, on the production web build in headless Chromium (390×844, CPU
// throttled 4× through the DevTools protocol) against the local service on loopback. Every figure
// is the median of several runs, each in a fresh browser context (a new installation).
//
//   npm run bench:busy -- [--runs 3] [--seconds 10] [--only detail,history]
//   npm run bench:busy -- --dir <web build>
//   npm run bench:busy -- --profile <folder>   (a CPU profile of each measured window, for DevTools)
//
// Without --dir it builds this checkout first. A build given with --dir must have been made
// against a loopback service (EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api); the service
// is started on that port, so the same script measures another commit's build.
//
// Printed: the free-credit checks a first and a second opening of a country's order page send;
// tap on the country → order button shown, first and second opening (the first once the numbers
// list has settled for a few seconds, as a user reads it); and the main thread's busy
// share (CDP Performance.getMetrics TaskDuration over the window) for the order page left idle, the
// order detail reached by ordering from it (waiting; done, from 2 s after the code showed), with
// the order page still beneath it, the history (10 orders with 1 pending; 100 with 1, 5 and 50
// pending) and the numbers list.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { startLocalService } from '../e2e/support/local_service';
import { appToken, placeOrder } from '../e2e/support/orders';
import { ServiceControl } from '../e2e/support/service_control';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, median, option, runBench, serviceUrlOf } from './bench_args';
import {
  CPU_SLOWDOWN,
  newSession,
  openOrderPageByTap,
  orderFromOrderPage,
  SCREEN_LIMIT_MS,
  type Session,
  VIEWPORT,
  waitForCount,
} from './phone_session';

/** Long enough that no seeded order receives its code while it is measured. */
const SMS_DELAY_SECONDS = 86_400;
/** After a screen is up, before its window opens: the first answers and entrances are over. */
const SETTLE_MS = 3000;
/** After the order button shows, how long no new free-credit check must come before they are counted. */
const QUIET_MS = 4000;
const FREE_CHECK = '/api/orders/free-credit-check';

interface Scenario {
  name: string;
  label: string;
  /** Orders of the new account, and how many of them stay pending (the others are delivered). */
  orders: number;
  pending: number;
  /** Opens the screen on a signed-in page and waits until it is up. */
  open(page: Page, orderIds: number[], service: ServiceControl): Promise<void>;
  /** From the screen up to the window's start; `SETTLE_MS` unless given. */
  settleMs?: number;
}

const historyScenario = (orders: number, pending: number): Scenario => ({
  name: `history-${orders}-${pending}`,
  label: `history, ${orders} orders, ${pending} pending`,
  orders,
  pending,
  async open(page) {
    // The list fetched at the first launch is held: reload so the history is fetched with the orders.
    await page.reload();
    await page.getByRole('tab', { name: 'History' }).click({ timeout: SCREEN_LIMIT_MS });
    await waitForCount(page, '[data-testid="history-list-item"]', orders);
  },
});

const SCENARIOS: Scenario[] = [
  {
    name: 'order-page',
    label: 'order page, idle',
    orders: 0,
    pending: 0,
    open: openOrderPageByTap,
  },
  {
    name: 'detail-waiting',
    label: 'order detail, waiting (ordered)',
    orders: 0,
    pending: 0,
    async open(page) {
      await orderFromOrderPage(page);
    },
  },
  {
    name: 'detail-done',
    label: 'order detail, done (ordered)',
    orders: 0,
    pending: 0,
    async open(page, _ids, service) {
      const id = await orderFromOrderPage(page);
      await service.finishOrder(id, 'deliver');
      // The detail's next refresh (at most 20 s) brings the code.
      await page.getByTestId('sms-code').waitFor({ timeout: SCREEN_LIMIT_MS });
    },
    settleMs: 2000,
  },
  historyScenario(10, 1),
  historyScenario(100, 1),
  historyScenario(100, 5),
  historyScenario(100, 50),
  {
    name: 'numbers',
    label: 'numbers list',
    orders: 0,
    pending: 0,
    async open(page) {
      await page.goto('/home/number');
      await page.getByTestId('country-list-item').first().waitFor({ timeout: SCREEN_LIMIT_MS });
    },
  },
];

/** Orders for the page's account: `pending` of them stay pending, the rest have their code. */
async function seedOrders(service: ServiceControl, page: Page, orders: number, pending: number): Promise<number[]> {
  const token = await appToken(page);
  const ids: number[] = [];
  for (let i = 0; i < orders; i++) ids.push((await placeOrder(service, token)).id);
  // The service lists the newest first; the pending ones are the newest, at the top of the history.
  for (const id of ids.slice(0, orders - pending)) await service.finishOrder(id, 'deliver');
  return ids;
}

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/** The share of the window the page's main thread spent in tasks; its CPU profile into `profile`, if given. */
async function busyShare(session: Session, windowMs: number, settleMs: number, profile?: string): Promise<number> {
  await session.page.waitForTimeout(settleMs);
  if (profile) {
    await session.cdp.send('Profiler.enable');
    await session.cdp.send('Profiler.start');
  }
  const before = await taskSeconds(session.cdp);
  await session.page.waitForTimeout(windowMs);
  const after = await taskSeconds(session.cdp);
  if (profile) {
    const { profile: taken } = await session.cdp.send('Profiler.stop');
    writeFileSync(profile, JSON.stringify(taken));
  }
  return (after.task - before.task) / (after.at - before.at);
}

async function measureScenario(
  browser: Browser,
  webUrl: string,
  service: ServiceControl,
  scenario: Scenario,
  windowMs: number,
  profile?: string,
) {
  const session = await newSession(browser, webUrl);
  try {
    const ids = await seedOrders(service, session.page, scenario.orders, scenario.pending);
    await scenario.open(session.page, ids, service);
    return await busyShare(session, windowMs, scenario.settleMs ?? SETTLE_MS, profile);
  } finally {
    await session.context.close();
  }
}

// The tap's moment and the order button's first appearance, on the page's own clock.
const OPENING_WATCHER = `(() => {
  const state = { tapAt: undefined, shownAt: undefined };
  window.__opening = state;
  document.addEventListener('pointerdown', () => { state.tapAt ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (state.shownAt !== undefined || !document.querySelector('[data-testid="order-button"]')) return;
    state.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

interface Opening {
  checks: number;
  buttonMs: number;
}

async function freeChecks(service: ServiceControl): Promise<number> {
  return (await service.requests({ path: FREE_CHECK, method: 'POST' })).length;
}

/** Taps the first country on the numbers list and waits for the order button and for the checks to stop. */
async function openOrderPage(page: Page, service: ServiceControl): Promise<Opening> {
  await service.clearRequests();
  await page.evaluate(OPENING_WATCHER);
  await page.getByTestId('country-list-item').first().click();
  await page.getByTestId('order-button').waitFor({ timeout: SCREEN_LIMIT_MS });
  const timing = (await page.evaluate('window.__opening')) as { tapAt: number; shownAt: number };
  let checks = await freeChecks(service);
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await freeChecks(service);
    if (now === checks) break;
    checks = now;
  }
  return { checks, buttonMs: timing.shownAt - timing.tapAt };
}

async function measureOpenings(browser: Browser, webUrl: string, service: ServiceControl): Promise<Opening[]> {
  const session = await newSession(browser, webUrl);
  try {
    // A user reads the list before tapping: the first screen has settled (and what the build
    // fetches in the background meanwhile has arrived).
    await session.page.waitForTimeout(SETTLE_MS);
    const first = await openOrderPage(session.page, service);
    await session.page.getByTestId('order-create-close').click();
    await session.page.getByTestId('country-list-item').first().waitFor({ timeout: SCREEN_LIMIT_MS });
    const second = await openOrderPage(session.page, service);
    return [first, second];
  } finally {
    await session.context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const runsOf = (values: number[], format: (value: number) => string) => `(runs: ${values.map(format).join(', ')})`;

function line(label: string, values: number[], format: (value: number) => string): string {
  return `  ${label.padEnd(44)} ${format(median(values)).padStart(9)}  ${runsOf(values, format)}`;
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 3);
  const windowMs = Number(option('--seconds') ?? 10) * 1000;
  const only = option('--only')?.split(',');
  const givenDir = option('--dir');
  const profileDir = option('--profile');
  if (profileDir) mkdirSync(profileDir, { recursive: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-busy-'));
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

    console.log(`web build ${givenDir ?? '(this checkout)'}, ${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height}, medians of ${runs} runs`);
    if (!only || only.includes('openings')) {
      const openings: Opening[][] = [];
      for (let run = 0; run < runs; run++) openings.push(await measureOpenings(browser, web.url, service));
      const pick = (which: number, key: keyof Opening) => openings.map((pair) => pair[which]![key]);
      console.log(line('free-credit checks, first opening', pick(0, 'checks'), String));
      console.log(line('free-credit checks, second opening', pick(1, 'checks'), String));
      console.log(line('tap → order button, first opening', pick(0, 'buttonMs'), seconds));
      console.log(line('tap → order button, second opening', pick(1, 'buttonMs'), seconds));
    }
    console.log(`main thread busy over ${windowMs / 1000} s:`);
    for (const scenario of SCENARIOS) {
      if (only && !only.some((name) => scenario.name.startsWith(name))) continue;
      const shares: number[] = [];
      for (let run = 0; run < runs; run++) {
        const profile = profileDir ? path.join(profileDir, `${scenario.name}-${run + 1}.cpuprofile`) : undefined;
        shares.push(await measureScenario(browser, web.url, service, scenario, windowMs, profile));
      }
      console.log(line(scenario.label, shares, percent));
    }
  } finally {
    await browser.close();
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
