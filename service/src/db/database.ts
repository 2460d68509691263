import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { MIGRATIONS, type Migration } from './migrations';

export const MEMORY_DATABASE = ':memory:';

/** How long a write waits for another writer (another service process) to let go. */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * Opens (creating when needed) the database file and brings its schema up to date. Until then it
 * waits for another process's lock as SQLite does, on this thread, since nothing is served yet;
 * after that a statement that meets the lock fails at once, and writes wait on a timer instead
 * (see write_lock), so the event loop never stands still.
 */
export function openDatabase(file: string, nowMicros: number, busyTimeoutMs = BUSY_TIMEOUT_MS): Database {
  if (file !== MEMORY_DATABASE) mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file, { timeout: busyTimeoutMs });
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db, MIGRATIONS, nowMicros);
  db.pragma('busy_timeout = 0');
  return db;
}

/**
 * Applies, each in its own transaction, every migration newer than the schema's version. Each
 * takes the write lock and reads the version under it, so two processes opening one file at once
 * never both apply a migration.
 */
export function migrate(db: Database, migrations: readonly Migration[], nowMicros: number): void {
  for (const migration of migrations) {
    db.transaction(() => {
      if ((db.pragma('user_version', { simple: true }) as number) >= migration.version) return;
      migration.up(db, nowMicros);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    }).immediate();
  }
}
