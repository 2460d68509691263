import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

import { ROOT } from './paths';

const READY = /Korvel service listening on (http:\/\/\S+)/;
const START_LIMIT_MS = 60_000;
const STOP_LIMIT_MS = 10_000;

export interface RunningService {
  /** The service's origin, e.g. http://127.0.0.1:41231. */
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the local service in its own process with a throw-away database and the control hooks,
 * on a port the system picks (so it never meets a developer's service on 8787) unless `port` names
 * one, letting pages of `webOrigins` (the served web builds) and of `otherOrigins` call it. Its output goes to `logFile`.
 */
export function startLocalService(
  logFile: string,
  webOrigins: string | readonly string[],
  port = 0,
  otherOrigins: readonly string[] = [],
): Promise<RunningService> {
  const origins = [...(typeof webOrigins === 'string' ? [webOrigins] : webOrigins), ...otherOrigins];
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/src/main.ts',
      '--db',
      ':memory:',
      '--control',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      ...origins.flatMap((origin) => ['--cors-origin', origin]),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: withoutServiceSettings(process.env) },
  );
  const log = createWriteStream(logFile);
  child.stdout.pipe(log);
  child.stderr.pipe(log);

  return new Promise<RunningService>((resolve, reject) => {
    let seen = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The local service did not start: ${reason}\n${seen.slice(-2000)}`));
    };
    const timer = setTimeout(() => fail(`no ready line within ${START_LIMIT_MS} ms`), START_LIMIT_MS);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = READY.exec(seen);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.off('exit', onExit);
      resolve({ url: match[1].replace(/\/$/, ''), stop: () => stopChild(child) });
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => fail(`it exited (${signal ?? code})`);
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
    });
    child.once('exit', onExit);
    child.once('error', (error) => fail(error.message));
  });
}

/** A developer's own KORVEL_* settings (public URL, SMS delay, …) must not change the tests' service. */
function withoutServiceSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const clean = { ...env };
  for (const name of Object.keys(clean)) if (name.startsWith('KORVEL_')) delete clean[name];
  return clean;
}

/** SIGTERM (the service closes cleanly on it), SIGKILL if it is still there after a while. */
function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
