import type { Database } from 'better-sqlite3';

import { SEED_COUNTRIES } from './seed_countries';

export interface Migration {
  version: number;
  up(db: Database, nowMicros: number): void;
}

// Append only: a released migration never changes, a new version follows it.
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up(db) {
      db.exec(`
        CREATE TABLE accounts (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          email TEXT NOT NULL UNIQUE,
          password_hash TEXT NOT NULL,
          amount_cents INTEGER NOT NULL DEFAULT 0,
          last_login_date TEXT,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE tokens (
          token_hash TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        ) WITHOUT ROWID;
        CREATE INDEX tokens_by_account ON tokens(account_id);
        CREATE TABLE countries (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          country_code TEXT NOT NULL UNIQUE,
          country_phone_code INTEGER NOT NULL,
          mask_number TEXT NOT NULL,
          status INTEGER NOT NULL,
          priority INTEGER NOT NULL,
          online INTEGER NOT NULL,
          product_sku TEXT NOT NULL UNIQUE,
          price_cents INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE orders (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          country_id INTEGER NOT NULL REFERENCES countries(id),
          service_code TEXT NOT NULL,
          service_type TEXT NOT NULL,
          number TEXT NOT NULL,
          price_cents INTEGER NOT NULL,
          final_price_cents INTEGER NOT NULL,
          sms TEXT,
          status INTEGER NOT NULL,
          remote_order_id INTEGER NOT NULL,
          sms_code TEXT NOT NULL,
          fate TEXT NOT NULL CHECK (fate IN ('deliver', 'cancel')),
          sms_due_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          delivered_date INTEGER,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX orders_by_account ON orders(account_id, id);
        CREATE INDEX orders_pending ON orders(status) WHERE status = 0;
      `);
    },
  },
  {
    version: 2,
    up(db, nowMicros) {
      const insert = db.prepare(`
        INSERT INTO countries (id, name, country_code, country_phone_code, mask_number, status, priority,
                               online, product_sku, price_cents, created_at, updated_at)
        VALUES (@id, @name, @code, @phoneCode, @mask, 1, @priority, @online, @productSku, @priceCents, @now, @now)
      `);
      SEED_COUNTRIES.forEach((country, index) => {
        insert.run({ ...country, id: index + 1, priority: index + 1, now: nowMicros });
      });
    },
  },
  {
    version: 3,
    up(db) {
      // Every order read first asks whether any pending order has come due. Indexing the moment
      // of a pending order's one event answers that from the earliest entry, however many orders
      // are pending; the index on the status alone still meant a look at each of them.
      db.exec(`
        CREATE INDEX orders_pending_event ON orders(MIN(sms_due_at, expires_at)) WHERE status = 0;
        DROP INDEX orders_pending;
      `);
    },
  },
  {
    version: 4,
    up(db) {
      // Placing an order first asks whether its number is already in use in the country.
      db.exec('CREATE INDEX orders_by_number ON orders(country_id, number);');
    },
  },
];
