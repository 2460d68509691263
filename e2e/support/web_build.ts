import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';

import { finishWebDocument } from '../../scripts/web/finish_document';

import { ROOT } from './paths';

const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Builds the static web app into `outDir` against the service at `apiBaseUrl`, as a production
 * build is made: Expo inlines the address at build time, and the document is finished as
 * `npm run build:web` finishes it (policy, preconnect, script preloads, service worker).
 * The build keeps Metro's cache under `cacheRoot`, away from a developer's, and the bundle is
 * checked for the address.
 */
export async function buildWebApp(apiBaseUrl: string, outDir: string, cacheRoot: string, logFile: string): Promise<void> {
  const log = createWriteStream(logFile);
  try {
    await rm(outDir, { recursive: true, force: true });
    await mkdir(cacheRoot, { recursive: true });
    const args = ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir];
    const env = {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // This build finishes the document as `npm run build:web` does.
      KORVEL_WEB_BUILD: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_SERVICES_PLATFORM: 'local',
      // Metro keeps its cache in the system's temporary folder.
      TMPDIR: cacheRoot,
    };
    const outcome = await run(args, env, log);
    if (outcome !== 0) throw new Error(`expo export failed (${outcome}); see ${logFile}`);
    for (const line of await finishWebDocument(outDir, env)) log.write(`${line}\n`);
  } finally {
    await new Promise((resolve) => log.end(resolve));
  }
  if (!(await bundleMentions(outDir, apiBaseUrl))) {
    throw new Error(`The web build does not use the service base URL ${apiBaseUrl}; see ${logFile}`);
  }
}

function run(args: string[], env: NodeJS.ProcessEnv, log: NodeJS.WritableStream): Promise<number | string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ?? code ?? 'unknown'));
  });
}

/** Whether any script of the web build in `outDir` contains `text`. */
export async function bundleMentions(outDir: string, text: string): Promise<boolean> {
  const dir = path.join(outDir, BUNDLE_DIR);
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  for (const file of files) {
    if ((await readFile(path.join(dir, file), 'utf8')).includes(text)) return true;
  }
  return false;
}
