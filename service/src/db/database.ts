import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { MIGRATIONS, type Migration } from './migrations';

export const MEMORY_DATABASE = ':memory:';

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(file: string, nowMicros: number): Database {
  if (file !== MEMORY_DATABASE) mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, MIGRATIONS, nowMicros);
  return db;
}

/** Applies, each in its own transaction, every migration newer than the schema's version. */
export function migrate(db: Database, migrations: readonly Migration[], nowMicros: number): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      migration.up(db, nowMicros);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
  }
}
