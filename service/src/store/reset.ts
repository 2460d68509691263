import type { Database } from 'better-sqlite3';

/** Removes every account, token and order; the country catalogue stays. */
export function deleteAllData(db: Database): void {
  db.transaction(() => {
    db.exec(`
      DELETE FROM tokens;
      DELETE FROM orders;
      DELETE FROM accounts;
      DELETE FROM sqlite_sequence WHERE name IN ('accounts', 'orders');
    `);
  })();
}
