// `npm run bench:history`: the history tab with 100 orders, 50 of them pending, for 10 minutes of
// fake time against the loopback order service; then the order detail of one pending order until
// it resolves and 5 minutes past it. Prints the requests per period, the most timers alive at
// once, the heap (after a collection) at the first and the last minute, and the time per 5 s tick.
//
// It runs under Jest (the screen tests' environment and helpers) with the settings in
// bench/jest.config.js; it asserts nothing about time, only prints.

import { performance } from 'node:perf_hooks';
import { setTimeout as realSetTimeout } from 'node:timers';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act } from 'expo-router/testing-library';

import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { APP_PAGE } from '@/routes/pages';
import { pushPage } from '@/routes/router/navigation';

import { NOW, orderOf, wireOrderAt } from '../test/support/order_screens';
import { prepareApp, renderApp } from '../test/support/render_app';
import { screenService, settle } from '../test/support/screen_service';

const service = screenService();

const ORDERS = 100;
const ENTRY_PERIOD_MS = 5000;
const DETAIL_PERIOD_MS = 20_000;
const RUN_MS = 10 * 60_000;
const AFTER_RESOLVE_MS = 5 * 60_000;
const QUIET_ROUNDS = 3;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

const requestsOf = (ids: readonly number[]) => ids.reduce((sum, id) => sum + service.current.requestsTo(`/orders/${id}`).length, 0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;

function print(lines: string[]) {
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

interface Period {
  requests: number;
  others: number;
  lists: number;
  /** Timers alive while the period's requests are out, and once their answers are in. */
  timersOut: number;
  timersSettled: number;
  appMs: number;
  cpuMs: number;
}

/**
 * Lets the answers arrive in real time without moving the fake clock (only what is due now runs),
 * until neither the requests seen nor the timers alive have changed for a few rounds.
 */
async function quiesce(): Promise<void> {
  let last = '';
  for (let quiet = 0; quiet < QUIET_ROUNDS; ) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(0);
    });
    const now = `${service.current.server.requests.length}/${jest.getTimerCount()}`;
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/** One period of fake time: the timers due (synchronous app work), then the answers. */
async function runPeriod(periodMs: number, watched: number[], others: number[]): Promise<Period> {
  const cpuBefore = process.cpuUsage();
  const start = performance.now();
  await act(async () => {
    jest.advanceTimersByTime(periodMs);
  });
  const appMs = performance.now() - start;
  const timersOut = jest.getTimerCount();
  await quiesce();
  const timersSettled = jest.getTimerCount();
  // The test environment's stand-ins (the frame clock among them, called on every frame of every
  // running animation) record each call; forget them, as the app's heap is what is measured.
  jest.clearAllMocks();
  const cpu = process.cpuUsage(cpuBefore);
  const counts = { requests: requestsOf(watched), others: requestsOf(others), lists: service.current.requestsTo('/orders').length };
  // The harness keeps every request it saw: counted, they are dropped, so the heap is the app's.
  service.current.server.requests.length = 0;
  return {
    ...counts,
    timersOut,
    timersSettled,
    appMs,
    cpuMs: (cpu.user + cpu.system) / 1000,
  };
}

test('history: 100 orders, 50 pending, 10 minutes', async () => {
  await prepareApp();
  bottomNavigationBarProvider().currentIndex = 1;
  const orders = Array.from({ length: ORDERS }, (_, index) => {
    const id = ORDERS - index;
    return id % 2 === 0 ? wireOrderAt(id, 60) : wireOrderAt(id, 600, id % 4 === 1 ? { status: 1, sms: '135790' } : { status: 2 });
  });
  const pending = orders.filter((order) => order.status === 0).map((order) => order.id as number);
  const resolved = orders.filter((order) => order.status !== 0).map((order) => order.id as number);
  service.current.orders.push(...orders);

  renderApp({ initialUrl: '/home/history' });
  jest.setSystemTime(NOW);
  await settle(20);
  await quiesce();
  const opening = { lists: service.current.requestsTo('/orders').length, orders: requestsOf(pending) };
  service.current.server.requests.length = 0;

  const periods: Period[] = [];
  let firstMinuteHeap = 0;
  for (let elapsed = 0; elapsed < RUN_MS; elapsed += ENTRY_PERIOD_MS) {
    periods.push(await runPeriod(ENTRY_PERIOD_MS, pending, resolved));
    if (periods.length === 60_000 / ENTRY_PERIOD_MS) firstMinuteHeap = heapAfterCollection();
  }
  const lastHeap = heapAfterCollection();
  const sum = (pick: (period: Period) => number) => periods.reduce((total, period) => total + pick(period), 0);
  const steady = periods.slice(1);

  print([
    `history: ${ORDERS} orders, ${pending.length} pending, ${RUN_MS / 60_000} simulated minutes, ${periods.length} periods of 5 s`,
    `  on opening: ${opening.lists} list request, ${opening.orders} order requests`,
    `  order requests per 5 s: ${spread(periods.map((period) => period.requests))} (pending entries: ${pending.length})`,
    `  requests for done or cancelled orders: ${sum((period) => period.others)}; list requests after opening: ${sum((period) => period.lists)}`,
    `  timers alive once the answers are in: ${spread(periods.map((period) => period.timersSettled))} (one poll shared by the pending entries, one shared second tick)`,
    `  timers alive while a period's requests are out: at most ${Math.max(...periods.map((period) => period.timersOut))} (each request also holds its time-outs)`,
    `  heap after a collection: ${mb(firstMinuteHeap)} at minute 1, ${mb(lastHeap)} at minute 10 (${mb(lastHeap - firstMinuteHeap)})`,
    `  app JS per 5 s tick (timers due, renders): median ${median(steady.map((period) => period.appMs)).toFixed(1)} ms`,
    `  process CPU per 5 s tick (app, answers and the in-process service): median ${median(steady.map((period) => period.cpuMs)).toFixed(1)} ms`,
  ]);
});

test('detail: one pending order until it resolves, then 5 more minutes', async () => {
  await prepareApp();
  bottomNavigationBarProvider().currentIndex = 0;
  const wire = wireOrderAt(7, 30);
  service.current.orders.push(wire);
  renderApp({ initialUrl: '/home/number' });
  jest.setSystemTime(NOW);
  await settle(20);
  act(() => pushPage(APP_PAGE.ordersShow, orderOf(wire)));
  await settle();
  await quiesce();

  const waiting: Period[] = [];
  for (let elapsed = 0; elapsed < RUN_MS; elapsed += DETAIL_PERIOD_MS) waiting.push(await runPeriod(DETAIL_PERIOD_MS, [7], []));
  Object.assign(wire, { status: 1, sms: '246810' });
  const turn = await runPeriod(DETAIL_PERIOD_MS, [7], []);
  let afterwards = 0;
  for (let elapsed = 0; elapsed < AFTER_RESOLVE_MS; elapsed += DETAIL_PERIOD_MS) {
    afterwards += (await runPeriod(DETAIL_PERIOD_MS, [7], [])).requests;
  }

  print([
    `detail: one pending order, ${RUN_MS / 60_000} simulated minutes, then resolved`,
    // The opening fetch waits for the screen's first frames, so it falls into the first period.
    `  order requests in the first 20 s (the opening fetch and the first refresh): ${waiting[0]!.requests}`,
    `  order requests per 20 s after that, while pending: ${spread(waiting.slice(1).map((period) => period.requests))}`,
    `  requests in the period it resolved: ${turn.requests}; in the ${AFTER_RESOLVE_MS / 60_000} minutes after: ${afterwards}`,
  ]);
});
