// What the browser benches share: their command-line options, the median of their runs, and the
// service address a given web build was made against.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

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
