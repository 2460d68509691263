import type { Database, Statement } from 'better-sqlite3';

import { hashToken, newToken } from '../security/secrets';

export class TokenStore {
  private readonly insert: Statement<[string, number, number, number]>;
  private readonly lookup: Statement<[string, number], { account_id: number }>;
  private readonly expire: Statement<[number, number]>;
  private readonly purge: Statement<[number]>;

  constructor(db: Database) {
    this.insert = db.prepare('INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.lookup = db.prepare('SELECT account_id FROM tokens WHERE token_hash = ? AND expires_at > ?');
    this.expire = db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?');
    this.purge = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');
  }

  /** Issues a token for the account; only its hash is kept. */
  issue(accountId: number, now: number, lifetimeMicros: number): string {
    this.purge.run(now);
    const token = newToken();
    this.insert.run(hashToken(token), accountId, now, now + lifetimeMicros);
    return token;
  }

  /** The account a token belongs to, while the token lives. */
  accountFor(token: string, now: number): number | undefined {
    return this.lookup.get(hashToken(token), now)?.account_id;
  }

  expireAll(now: number): void {
    this.expire.run(now, now);
  }
}
