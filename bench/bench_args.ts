// What the browser benches share: their command-line options, the median of their runs, the
// service address a given web build was made against, and how they end.

import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { StaticServer } from '../e2e/support/static_server';

/** The value after `name` on the command line, if it is there. */
export function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** Whether the switch `name` is on the command line. */
export function flag(name: string): boolean {
  return process.argv.slice(2).includes(name);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The loopback service address a web build was made against. */
export function serviceUrlOf(webDir: string): string {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const match = /http:\/\/127\.0\.0\.1:(\d+)\/api/.exec(readFileSync(path.join(scripts, file), 'utf8'));
    if (match) return `http://127.0.0.1:${match[1]}`;
  }
  throw new Error(`${webDir} talks to no loopback service: build it with EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>/api`);
}

/** Stops what a bench started, whatever happened: the service, the static servers, the scratch folder. */
export async function cleanUp(scratch: string, servers: StaticServer[], stopService?: () => Promise<void>): Promise<void> {
  await stopService?.();
  for (const server of servers) await server.close();
  rmSync(scratch, { recursive: true, force: true });
}

/** Runs a bench's `main`: a failure is printed and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
