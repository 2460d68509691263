// A short, bounded load run: starts the service in its own process on a free loopback port with a
// database under a temporary directory, signs in, places one order, then keeps CLIENTS keep-alive
// clients asking for that order for SECONDS seconds. Prints the request rate and latencies.
//
//   npm run service:load -- [--clients 50] [--seconds 10] [--quiet]

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    clients: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '10' },
    quiet: { type: 'boolean', default: false },
  },
});
const CLIENTS = Math.max(1, Math.min(500, Number(values.clients)));
const SECONDS = Math.max(1, Math.min(60, Number(values.seconds)));
const WARM_UP_SECONDS = 1;

const repoRoot = join(__dirname, '..', '..');

function startService(dbFile: string, quiet: boolean): Promise<{ url: string; stop: () => Promise<void> }> {
  const args = ['--import', 'tsx', join(repoRoot, 'service', 'src', 'main.ts'), '--port', '0', '--db', dbFile];
  if (quiet) args.push('--quiet');
  const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const url = /listening on (http:\/\/\S+)/.exec(seen)?.[1];
      if (!url) return;
      // Keep draining the request log so the service never blocks on a full pipe.
      child.stdout.off('data', onData);
      child.stdout.resume();
      resolve({ url, stop });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the service exited early (code ${code})`)));
  });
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

async function hammer(url: string, token: string): Promise<void> {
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
  console.log(`GET ${new URL(url).pathname}: ${CLIENTS} keep-alive clients, ${SECONDS} s after ${WARM_UP_SECONDS} s warm-up`);
  console.log(`  ${latencies.length} answers, ${errors} errors, ${(latencies.length / elapsed).toFixed(0)} requests/s`);
  console.log(`  latency median ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${percentile(sorted, 0.99).toFixed(2)} ms`);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-load-'));
  const service = await startService(join(dir, 'load.db'), values.quiet);
  try {
    const email = 'load@korvel.local';
    const credentials = { email, password: email };
    await post(`${service.url}/api/accounts/register`, { ...credentials, password_confirmation: email });
    const login = await post(`${service.url}/api/accounts/login`, credentials);
    const token = (login.data as { token: string }).token;
    const created = await post(`${service.url}/api/orders`, { country_id: '1' }, token);
    const id = (created.data as { id: number }).id;
    await hammer(`${service.url}/api/orders/${id}`, token);
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
