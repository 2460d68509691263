// The service in a process of its own, as `npm run service` starts it, on a free loopback port.

import { spawn } from 'node:child_process';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..', '..');

export interface ServiceProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts the service with the given flags; resolves once it listens. */
export function startServiceProcess(args: readonly string[]): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'service', 'src', 'main.ts'), '--port', '0', ...args], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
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
    child.once('exit', (code) => reject(new Error(`the service exited early (code ${code}): ${seen}`)));
  });
}
