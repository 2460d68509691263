// A short, bounded load run: starts the service in its own process on a free loopback port with a
// database under a temporary directory, signs in, places one order, then keeps CLIENTS keep-alive
// clients asking for that order for SECONDS seconds. Prints the request rate and latencies.
// It runs twice: with that one order pending, and with PENDING more pending orders of another
// account in the database, since every order read first checks whether any pending order is due.
//
//   npm run service:load -- [--clients 50] [--seconds 10] [--pending 20000] [--quiet]

import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { systemClock } from '../src/clock';
import { openDatabase } from '../src/db/database';
import { planOrder } from '../src/order_life';
import { OrderStore } from '../src/store/orders';
import { startServiceProcess, type ServiceProcess } from '../test/service_process';

const { values } = parseArgs({
  options: {
    clients: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '10' },
    pending: { type: 'string', default: '20000' },
    quiet: { type: 'boolean', default: false },
  },
});
const CLIENTS = Math.max(1, Math.min(500, Number(values.clients)));
const SECONDS = Math.max(1, Math.min(60, Number(values.seconds)));
const PENDING = Math.max(0, Math.min(1_000_000, Number(values.pending)));
const WARM_UP_SECONDS = 1;
// Long enough that no order comes due during a run: every order stays pending.
const SMS_DELAY_SECONDS = '3600';

function startService(dbFile: string, quiet: boolean): Promise<ServiceProcess> {
  return startServiceProcess(['--db', dbFile, '--sms-delay', SMS_DELAY_SECONDS, ...(quiet ? ['--quiet'] : [])]);
}

async function post(url: string, fields: Record<string, string>, token?: string): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(url, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  if (!response.ok) throw new Error(`POST ${new URL(url).pathname} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

function percentile(sorted: Float64Array, share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

async function hammer(label: string, url: string, token: string): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const latencies: number[] = [];
  let errors = 0;
  let measuring = false;
  let running = true;

  const once = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const request = get(url, { agent, headers }, (response) => {
        response.resume();
        response.on('end', () => {
          if (measuring) {
            if (response.statusCode === 200) latencies.push(performance.now() - started);
            else errors++;
          }
          resolve();
        });
      });
      request.on('error', () => {
        if (measuring) errors++;
        resolve();
      });
    });
  const client = async () => {
    while (running) await once();
  };

  const clients = Array.from({ length: CLIENTS }, client);
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_SECONDS * 1000));
  measuring = true;
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  measuring = false;
  const elapsed = (performance.now() - started) / 1000;
  running = false;
  await Promise.all(clients);
  agent.destroy();

  const sorted = Float64Array.from(latencies).sort();
  console.log(`GET ${new URL(url).pathname}, ${label}: ${CLIENTS} keep-alive clients, ${SECONDS} s after ${WARM_UP_SECONDS} s warm-up`);
  console.log(`  ${latencies.length} answers, ${errors} errors, ${(latencies.length / elapsed).toFixed(0)} requests/s`);
  console.log(`  latency median ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${percentile(sorted, 0.99).toFixed(2)} ms`);
}

async function signUp(url: string, email: string): Promise<string> {
  const credentials = { email, password: email };
  await post(`${url}/api/accounts/register`, { ...credentials, password_confirmation: email });
  const login = await post(`${url}/api/accounts/login`, credentials);
  return (login.data as { token: string }).token;
}

/** Puts `count` pending orders of another account straight into the service's database. */
async function addPendingOrders(url: string, dbFile: string, count: number): Promise<void> {
  await signUp(url, 'pending@korvel.local');
  const db = openDatabase(dbFile, systemClock.now());
  try {
    const { id: accountId } = db.prepare('SELECT id FROM accounts WHERE email = ?').get('pending@korvel.local') as { id: number };
    const { mask_number: mask } = db.prepare('SELECT mask_number FROM countries WHERE id = 1').get() as { mask_number: string };
    const orders = new OrderStore(db);
    const settings = { smsDelaySeconds: Number(SMS_DELAY_SECONDS), cancelShare: 0 };
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const now = systemClock.now();
        orders.insertOrder({ accountId, countryId: 1, priceCents: 100, finalPriceCents: 100, plan: planOrder(mask, now, settings), now });
      }
    })();
  } finally {
    db.close();
  }
}

async function run(pending: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-load-'));
  const dbFile = join(dir, 'load.db');
  const service = await startService(dbFile, values.quiet);
  try {
    const token = await signUp(service.url, 'load@korvel.local');
    const created = await post(`${service.url}/api/orders`, { country_id: '1' }, token);
    const id = (created.data as { id: number }).id;
    if (pending > 0) await addPendingOrders(service.url, dbFile, pending);
    await hammer(`${1 + pending} pending order${pending > 0 ? 's' : ''}`, `${service.url}/api/orders/${id}`, token);
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await run(0);
  if (PENDING > 0) await run(PENDING);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
