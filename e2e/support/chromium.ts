import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The system Chromium: `CHROMIUM_PATH` when set, else `chromium` on `PATH`. Playwright never
 * downloads a browser of its own here, so a missing one is an error that says what to install.
 */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) {
    if (!isExecutable(explicit)) throw new Error(`CHROMIUM_PATH=${explicit} is not an executable file`);
    return explicit;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH, or install one (Debian: apt-get install -y chromium)');
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Without these the browser keeps calling home at start-up, and on a closed network those calls
 * hang it. Playwright adds --no-sandbox itself when it runs as root.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
