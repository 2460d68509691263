// Another writer of the database: a separate process that takes the write lock of a database
// file and writes a row while it holds it. It must be another process, since a connection that
// waits for a lock blocks the thread it runs on, and with it everything else of that process.

import { spawn } from 'node:child_process';

/** The email of the account the other writer adds. */
export const OTHER_WRITER_EMAIL = 'other-writer@korvel.local';

const SCRIPT = `
process.stdout.on('error', () => {});
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
db.exec('BEGIN IMMEDIATE');
db.prepare("INSERT INTO accounts (email, password_hash, created_at, updated_at) VALUES ('${OTHER_WRITER_EMAIL}', '-', 0, 0)").run();
let open = true;
const release = () => {
  if (!open) return;
  open = false;
  db.exec('COMMIT');
  db.close();
  process.stdout.write('released\\n');
  process.exit(0);
};
process.stdin.on('data', release);
if (process.argv[3]) setTimeout(release, Number(process.argv[3]));
process.stdout.write('locked\\n');
`;

export interface WriteLockHolder {
  /** Commits and lets go now. */
  release(): Promise<void>;
  /** Resolves once the holder has committed and let go of the lock. */
  readonly released: Promise<void>;
  /** Ends the holder at once if it still runs (its write is then rolled back). */
  stop(): void;
}

/**
 * Resolves once another process holds the write lock of `file`. It lets go when told to, or, with
 * `holdMs`, on its own after that long: a test whose service waits for the lock cannot tell it.
 */
export function holdWriteLock(file: string, holdMs?: number): Promise<WriteLockHolder> {
  const child = spawn(process.execPath, ['-e', SCRIPT, require.resolve('better-sqlite3'), file, holdMs === undefined ? '' : String(holdMs)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let seen = '';
  const waiters: (() => void)[] = [];
  child.stdout.on('data', (chunk: Buffer) => {
    seen += chunk.toString('utf8');
    waiters.forEach((check) => check());
  });
  const saw = (line: string) =>
    new Promise<void>((resolve, reject) => {
      const check = () => seen.includes(`${line}\n`) && resolve();
      waiters.push(check);
      child.once('exit', (code) => (seen.includes(`${line}\n`) ? resolve() : reject(new Error(`the lock holder exited (${code})`))));
    });
  const locked = saw('locked');
  const released = saw('released');
  released.catch(() => {});
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
  };
  const release = () => {
    child.stdin.end('release\n');
    return released;
  };
  return locked.then(
    () => ({ release, released, stop }),
    (error: unknown) => {
      stop();
      throw error;
    },
  );
}
