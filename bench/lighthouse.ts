// `npm run bench:lighthouse`: Lighthouse (mobile, simulated throttling) on a first launch of the
// production web build, served with gzip against the local service on loopback; with a baseline,
// the bare app's web build in turns with it. Prints the medians side by side and what Lighthouse
// found on each.
//
//   npm run bench:lighthouse -- [--runs 3] [--baseline <web build of the bare app>] [--reports <dir>] [--dir <web build>]
//
// Without --dir it builds this checkout first; a build given with --dir is measured as it is, as
// `bench:cold-start` does (made against a loopback service, which is started on its port).
//
// Each run has a browser of its own, and Lighthouse clears the origin's storage before it loads the
// page, so every Korvel run is a first launch: the sign-in registers (its first login answers 422)
// and the onboarding shows.

import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Result } from 'lighthouse';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { startLocalService } from '../e2e/support/local_service';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildWebApp } from '../e2e/support/web_build';

import { cleanUp, option, runBench, serviceUrlOf } from './bench_args';
import { type LighthouseSample, formatComparison, formatFindings, sampleOf } from './lighthouse_report';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

// Lighthouse runs in a plain Node process of its own: it sends some of its functions to the page
// as source text, and the helpers tsx adds to compiled functions do not exist there.
const LIGHTHOUSE_CLI = require.resolve('lighthouse/cli/index.js');
const RUN_LIMIT_MS = 5 * 60_000;

function chromeFlags(): string {
  return [
    '--headless=new',
    '--disable-gpu',
    ...CHROMIUM_ARGS,
    // The sandbox cannot start for root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ].join(' ');
}

/** One Lighthouse run of `url` in a fresh browser with a profile of its own. */
async function audit(url: string, scratch: string): Promise<Result> {
  const output = path.join(mkdtempSync(path.join(scratch, 'run-')), 'report.json');
  const args = [
    LIGHTHOUSE_CLI,
    url,
    '--output=json',
    `--output-path=${output}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags()}`,
    '--no-enable-error-reporting',
    '--quiet',
  ];
  // Not spawnSync: the servers the page loads from live in this process.
  const child = spawn(process.execPath, args, {
    env: { ...process.env, CHROME_PATH: chromiumExecutable() },
    stdio: ['ignore', 'ignore', 'pipe'],
    timeout: RUN_LIMIT_MS,
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const outcome = await new Promise<number | string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ?? code ?? 'unknown'));
  });
  if (outcome !== 0) throw new Error(`Lighthouse failed on ${url} (${outcome}): ${errors.slice(-2000)}`);
  const result = JSON.parse(readFileSync(output, 'utf8')) as Result;
  rmSync(path.dirname(output), { recursive: true, force: true });
  if (result.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${result.runtimeError.message}`);
  return result;
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 3);
  const baselineDir = option('--baseline');
  const reportsDir = option('--reports');
  const givenDir = option('--dir');
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-lighthouse-'));
  const servers: StaticServer[] = [];
  let stopService: (() => Promise<void>) | undefined;
  try {
    const webDir = givenDir ? path.resolve(givenDir) : path.join(scratch, 'web');
    const web = await startStaticServer(webDir, { gzip: true });
    servers.push(web);
    // Served before the service starts: a baseline that signs in calls it from its own origin.
    const baseline = baselineDir ? await startStaticServer(baselineDir, { gzip: true }) : undefined;
    if (baseline) servers.push(baseline);
    const port = givenDir ? Number(new URL(serviceUrlOf(webDir)).port) : 0;
    const origins = baseline ? [web.url, baseline.url] : [web.url];
    const service = await startLocalService(path.join(scratch, 'service.log'), origins, port);
    stopService = service.stop;
    if (!givenDir) await buildWebApp(`${service.url}/api`, webDir, path.join(scratch, 'tmp'), path.join(scratch, 'build.log'));
    if (reportsDir) mkdirSync(reportsDir, { recursive: true });

    const ours: Result[] = [];
    const theirs: Result[] = [];
    const keep = (label: string, run: number, result: Result) => {
      if (reportsDir) writeFileSync(path.join(reportsDir, `${label}-${run + 1}.json`), JSON.stringify(result));
      return result;
    };
    for (let run = 0; run < runs; run++) {
      ours.push(keep('korvel', run, await audit(web.url, scratch)));
      if (baseline) theirs.push(keep('bare-app', run, await audit(baseline.url, scratch)));
      console.error(`run ${run + 1} of ${runs} done`);
    }
    const lighthouseVersion = ours[0]?.lighthouseVersion ?? '?';
    console.log(`Lighthouse ${lighthouseVersion}, mobile, simulated throttling; medians of ${runs} runs each${baseline ? ', in turns' : ''}\n`);
    const columns: [string, LighthouseSample[]][] = [['Korvel', ours.map(sampleOf)]];
    if (baseline) columns.push(['bare app', theirs.map(sampleOf)]);
    console.log(formatComparison(columns));
    console.log(`\nWhat Lighthouse found, Korvel:\n${formatFindings(ours)}`);
    if (baseline) console.log(`\nWhat Lighthouse found, bare app:\n${formatFindings(theirs)}`);
  } finally {
    await cleanUp(scratch, servers, stopService);
  }
}

runBench(main);
