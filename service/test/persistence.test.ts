import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MIGRATIONS } from '../src/db/migrations';
import { SEED_COUNTRIES } from '../src/db/seed_countries';

import { ManualClock, signIn, startService } from './support';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvel-service-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a restart on the same database file keeps every account, token and order', async () => {
  const db = join(dir, 'nested', 'korvel.db');
  const clock = new ManualClock();
  const first = await startService({ db, clock, smsDelaySeconds: 30 });
  const token = await signIn(first, 'kept@korvel.local');
  const other = await signIn(first, 'other@korvel.local');
  const free = (await first.request('POST', '/api/orders', { token, fields: { country_id: '2' } })).body.data;
  await first.request('POST', '/api/accounts/add-amount', { token, fields: { product_sku: 'wa_tr_1', country_id: '1' } });
  await first.request('POST', '/api/accounts/add-amount', { token, fields: { product_sku: 'wa_tr_1', country_id: '1' } });
  const paid = (await first.request('POST', '/api/orders', { token, fields: { country_id: '1' } })).body.data;
  await first.close();

  const second = await startService({ db, clock, smsDelaySeconds: 30 });
  try {
    // The orders come back as they were (only flag addresses follow the new port), and the
    // token issued before the restart still works.
    const list = await second.request('GET', '/api/orders', { token });
    const orders = list.body.data as Record<string, unknown>[];
    expect(orders).toEqual([paid, free].map((order) => ({ ...(order as object), country: expect.any(Object) })));
    expect((await second.request('GET', '/api/orders', { token: other })).body.data).toEqual([]);

    const login = await second.request('POST', '/api/accounts/login', {
      fields: { email: 'kept@korvel.local', password: 'kept@korvel.local' },
    });
    expect((login.body.data as Record<string, unknown>).amount).toBe(2.49);

    // The pending order still comes due after the restart.
    clock.advance(30);
    expect((await second.request('GET', `/api/orders/${(paid as { id: number }).id}`, { token })).body.data).toMatchObject({ status: 1 });

    const version = second.service.state.db.pragma('user_version', { simple: true });
    const countries = second.service.state.db.prepare('SELECT COUNT(*) FROM countries').pluck().get();
    expect({ version, countries }).toEqual({ version: MIGRATIONS.at(-1)!.version, countries: SEED_COUNTRIES.length });
    expect(second.service.state.db.pragma('journal_mode', { simple: true })).toBe('wal');
  } finally {
    await second.close();
  }
});
