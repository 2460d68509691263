import type { Database, Statement } from 'better-sqlite3';

export interface AccountRow {
  id: number;
  email: string;
  password_hash: string;
  amount_cents: number;
  last_login_date: string | null;
  created_at: number;
  updated_at: number;
}

export class EmailTakenError extends Error {}

export class AccountStore {
  private readonly byEmail: Statement<[string], AccountRow>;
  private readonly byId: Statement<[number], AccountRow>;
  private readonly insert: Statement<[string, string, number, number]>;
  private readonly login: Statement<[string, number, number]>;
  private readonly creditStatement: Statement<[number, number, number]>;
  private readonly debitStatement: Statement<[number, number, number, number]>;

  constructor(db: Database) {
    this.byEmail = db.prepare('SELECT * FROM accounts WHERE email = ?');
    this.byId = db.prepare('SELECT * FROM accounts WHERE id = ?');
    this.insert = db.prepare('INSERT INTO accounts (email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)');
    this.login = db.prepare('UPDATE accounts SET last_login_date = ?, updated_at = ? WHERE id = ?');
    this.creditStatement = db.prepare('UPDATE accounts SET amount_cents = amount_cents + ?, updated_at = ? WHERE id = ?');
    this.debitStatement = db.prepare(
      'UPDATE accounts SET amount_cents = amount_cents - ?, updated_at = ? WHERE id = ? AND amount_cents >= ?',
    );
  }

  findByEmail(email: string): AccountRow | undefined {
    return this.byEmail.get(email);
  }

  get(id: number): AccountRow {
    const row = this.byId.get(id);
    if (!row) throw new Error(`account ${id} vanished`);
    return row;
  }

  create(email: string, passwordHash: string, now: number): AccountRow {
    try {
      const { lastInsertRowid } = this.insert.run(email, passwordHash, now, now);
      return this.get(Number(lastInsertRowid));
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new EmailTakenError();
      throw error;
    }
  }

  recordLogin(id: number, date: string, now: number): void {
    this.login.run(date, now, id);
  }

  credit(id: number, cents: number, now: number): void {
    this.creditStatement.run(cents, now, id);
  }

  /** Takes `cents` from the amount; false, and nothing changed, when the amount does not cover it. */
  debit(id: number, cents: number, now: number): boolean {
    return this.debitStatement.run(cents, now, id, cents).changes === 1;
  }
}
