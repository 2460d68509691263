import type { Database, Statement } from 'better-sqlite3';

import { ORDER_STATUS, SERVICE_CODE, SERVICE_TYPE, type OrderPlan } from '../order_life';

export interface OrderRow {
  id: number;
  account_id: number;
  country_id: number;
  service_code: string;
  service_type: string;
  number: string;
  price_cents: number;
  final_price_cents: number;
  sms: string | null;
  status: number;
  remote_order_id: number;
  delivered_date: number | null;
  created_at: number;
  updated_at: number;
}

export interface NewOrder {
  accountId: number;
  countryId: number;
  priceCents: number;
  finalPriceCents: number;
  plan: OrderPlan;
  now: number;
}

// The planned code, fate and times stay inside the service until they come due.
const PUBLIC_COLUMNS = `id, account_id, country_id, service_code, service_type, number, price_cents, final_price_cents,
  sms, status, remote_order_id, delivered_date, created_at, updated_at`;

export class OrderStore {
  private readonly settleStatement: Statement<{ now: number }>;
  private readonly dueStatement: Statement<{ now: number }, { due: number }>;
  private readonly insert: Statement<Record<string, string | number>>;
  private readonly byOwner: Statement<[number, number], OrderRow>;
  private readonly byId: Statement<[number], OrderRow>;
  private readonly page: Statement<[number, number, number], OrderRow>;
  private readonly anyOrder: Statement<[number], { found: number }>;
  private readonly numberUse: Statement<[number, string], { found: number }>;
  private readonly deliverStatement: Statement<{ id: number; now: number }>;
  private readonly cancelStatement: Statement<{ id: number; now: number }>;

  constructor(db: Database) {
    // A pending order's one event happens at the earlier of its SMS time and its expiry: the SMS
    // when it is meant to be delivered and comes in time, a cancellation otherwise.
    this.settleStatement = db.prepare(`
      UPDATE orders SET
        status = CASE WHEN fate = 'deliver' AND sms_due_at < expires_at THEN ${ORDER_STATUS.done} ELSE ${ORDER_STATUS.cancelled} END,
        sms = CASE WHEN fate = 'deliver' AND sms_due_at < expires_at THEN sms_code END,
        delivered_date = CASE WHEN fate = 'deliver' AND sms_due_at < expires_at THEN sms_due_at END,
        updated_at = MIN(sms_due_at, expires_at)
      WHERE status = ${ORDER_STATUS.pending} AND MIN(sms_due_at, expires_at) <= @now
    `);
    // Reads far outnumber events, and a read-only look is much cheaper than a write.
    this.dueStatement = db.prepare(`
      SELECT EXISTS (SELECT 1 FROM orders WHERE status = ${ORDER_STATUS.pending} AND MIN(sms_due_at, expires_at) <= @now) AS due
    `);
    this.insert = db.prepare(`
      INSERT INTO orders (account_id, country_id, service_code, service_type, number, price_cents, final_price_cents,
                          status, remote_order_id, sms_code, fate, sms_due_at, expires_at, created_at, updated_at)
      VALUES (@accountId, @countryId, '${SERVICE_CODE}', '${SERVICE_TYPE}', @number, @priceCents, @finalPriceCents,
              ${ORDER_STATUS.pending}, @remoteOrderId, @smsCode, @fate, @smsDueAt, @expiresAt, @now, @now)
    `);
    this.byOwner = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM orders WHERE account_id = ? AND id = ?`);
    this.byId = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM orders WHERE id = ?`);
    this.page = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM orders WHERE account_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`);
    this.anyOrder = db.prepare('SELECT EXISTS (SELECT 1 FROM orders WHERE account_id = ?) AS found');
    this.numberUse = db.prepare('SELECT EXISTS (SELECT 1 FROM orders WHERE country_id = ? AND number = ?) AS found');
    this.deliverStatement = db.prepare(`
      UPDATE orders SET status = ${ORDER_STATUS.done}, sms = sms_code, delivered_date = @now, updated_at = @now
      WHERE id = @id AND status = ${ORDER_STATUS.pending}
    `);
    this.cancelStatement = db.prepare(`
      UPDATE orders SET status = ${ORDER_STATUS.cancelled}, updated_at = @now
      WHERE id = @id AND status = ${ORDER_STATUS.pending}
    `);
  }

  /** Brings every pending order up to the given moment. */
  settle(now: number): void {
    if (this.dueStatement.get({ now })?.due === 1) this.settleStatement.run({ now });
  }

  insertOrder(order: NewOrder): OrderRow {
    const { plan } = order;
    const { lastInsertRowid } = this.insert.run({
      accountId: order.accountId,
      countryId: order.countryId,
      number: plan.number,
      priceCents: order.priceCents,
      finalPriceCents: order.finalPriceCents,
      remoteOrderId: plan.remoteOrderId,
      smsCode: plan.smsCode,
      fate: plan.fate,
      smsDueAt: plan.smsDueAt,
      expiresAt: plan.expiresAt,
      now: order.now,
    });
    return this.byId.get(Number(lastInsertRowid))!;
  }

  /** One order, only when it belongs to the account. */
  findOwned(accountId: number, id: number): OrderRow | undefined {
    return this.byOwner.get(accountId, id);
  }

  find(id: number): OrderRow | undefined {
    return this.byId.get(id);
  }

  /** The account's orders, newest first. */
  list(accountId: number, skip: number, limit: number): OrderRow[] {
    return this.page.all(accountId, limit, skip);
  }

  hasOrders(accountId: number): boolean {
    return this.anyOrder.get(accountId)?.found === 1;
  }

  numberInUse(countryId: number, number: string): boolean {
    return this.numberUse.get(countryId, number)?.found === 1;
  }

  /** Delivers a pending order's code now; false when the order is not pending. */
  deliverNow(id: number, now: number): boolean {
    return this.deliverStatement.run({ id, now }).changes === 1;
  }

  cancelNow(id: number, now: number): boolean {
    return this.cancelStatement.run({ id, now }).changes === 1;
  }
}
