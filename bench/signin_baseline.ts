// The launch benches' fair floor: the bare Expo app of `../shared/baseline-app` with its `signin/`
// files, which sign in against the same local service before the first screen shows. It is built
// outside the repository, as its README says: the app copied to a work folder, `npm ci` there
// (once: a work folder that has its packages keeps them), the two sign-in files copied over its
// routes, and a web export against the bench's service.

import { spawn } from 'node:child_process';
import { chmodSync, copyFileSync, cpSync, createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/support/paths';

/** Where the bare app lives beside the project, unless `--baseline-app` names another copy. */
export const DEFAULT_BASELINE_APP = path.resolve(ROOT, '..', 'shared', 'baseline-app');

const SIGNIN_FILES = ['_layout.tsx', 'index.tsx'];

/**
 * Builds the signing-in bare app into `<workDir>/dist-web` against the service at `apiBaseUrl`
 * and yields that folder. `appDir` is the bare app; its output goes to `logFile`.
 */
export async function buildSigninBaseline(appDir: string, workDir: string, apiBaseUrl: string, logFile: string): Promise<string> {
  const log = createWriteStream(logFile, { flags: 'a' });
  try {
    if (!existsSync(path.join(workDir, 'node_modules'))) {
      mkdirSync(workDir, { recursive: true });
      cpSync(appDir, workDir, { recursive: true });
      writable(workDir);
      await run('npm', ['ci', '--no-audit', '--no-fund'], workDir, process.env, log);
    }
    for (const file of SIGNIN_FILES) {
      const target = path.join(workDir, 'src', 'app', file);
      if (existsSync(target)) chmodSync(target, 0o644);
      copyFileSync(path.join(appDir, 'signin', file), target);
    }
    const outDir = path.join(workDir, 'dist-web');
    // Metro's cache would keep an earlier build's service address: its own folder, cleared.
    const cacheDir = path.join(workDir, '.metro-tmp');
    mkdirSync(cacheDir, { recursive: true });
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, TMPDIR: cacheDir };
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], workDir, env, log);
    if (!mentions(outDir, apiBaseUrl)) throw new Error(`The sign-in baseline does not use ${apiBaseUrl}; see ${logFile}`);
    return outDir;
  } finally {
    await new Promise((resolve) => log.end(resolve));
  }
}

/** The bare app's files are kept read-only where it lives; the copy is ours to change. */
function writable(dir: string): void {
  chmodSync(dir, 0o755);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) writable(full);
    else chmodSync(full, 0o644);
  }
}

function mentions(outDir: string, text: string): boolean {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).some((name) => name.endsWith('.js') && readFileSync(path.join(dir, name), 'utf8').includes(text));
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, log: NodeJS.WritableStream): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}) in ${cwd}`)),
    );
  });
}
