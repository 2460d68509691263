import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { startServiceProcess } from './service_process';
import { dataSnapshot, signIn, startService } from './support';
import { holdWriteLock, OTHER_WRITER_EMAIL } from './write_lock_holder';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvel-writers-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('an order placed while another writer holds the database waits for it and is placed', async () => {
  const db = join(dir, 'korvel.db');
  const t = await startService({ db });
  try {
    const token = await signIn(t, 'waits@korvel.local');
    const holder = await holdWriteLock(db, 300);
    try {
      const answer = await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
      await holder.released;
      expect([answer.status, answer.body.success]).toEqual([200, true]);
    } finally {
      holder.stop();
    }
  } finally {
    await t.close();
  }
});

test('a lock held past the busy time-out answers 503 with the envelope, changes nothing, and the next try succeeds', async () => {
  const db = join(dir, 'korvel.db');
  const t = await startService({ db, busyTimeoutMs: 50 });
  try {
    const token = await signIn(t, 'busy@korvel.local');
    const before = dataSnapshot(t);
    // It lets go by itself well past the 50 ms: a service waiting longer than those places the order.
    const holder = await holdWriteLock(db, 3000);
    try {
      const order = await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
      const login = await t.request('POST', '/api/accounts/login', {
        fields: { email: 'busy@korvel.local', password: 'busy@korvel.local' },
      });
      for (const answer of [order, login]) {
        expect([answer.status, answer.body, answer.headers.get('retry-after')]).toEqual([
          503,
          { success: false, message: 'The service is busy. Try again.' },
          '1',
        ]);
      }
      await holder.release();
    } finally {
      holder.stop();
    }
    t.service.state.db.prepare('DELETE FROM accounts WHERE email = ?').run(OTHER_WRITER_EMAIL);
    expect(dataSnapshot(t)).toBe(before);
    const again = await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
    expect([again.status, again.body.success]).toEqual([200, true]);
  } finally {
    await t.close();
  }
});

async function post(url: string, fields: Record<string, string>, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(url, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test('two service processes started at once on one new file both serve, and every concurrent order is placed', async () => {
  const db = join(dir, 'korvel.db');
  const services = await Promise.all([startServiceProcess(['--db', db, '--quiet']), startServiceProcess(['--db', db, '--quiet'])]);
  try {
    const ACCOUNTS = 20;
    const ORDERS_EACH = 20;
    const tokens = await Promise.all(
      Array.from({ length: ACCOUNTS }, async (_, i) => {
        const email = `writer-${i}@korvel.local`;
        const { url } = services[i % 2];
        await post(`${url}/api/accounts/register`, { email, password: email, password_confirmation: email });
        const login = await post(`${url}/api/accounts/login`, { email, password: email });
        const token = (login.body.data as { token: string }).token;
        for (let n = 1; n < ORDERS_EACH; n++) await post(`${url}/api/accounts/add-amount`, { product_sku: 'wa_tr_1', country_id: '1' }, token);
        return token;
      }),
    );
    const answers = await Promise.all(
      tokens.flatMap((token, i) =>
        Array.from({ length: ORDERS_EACH }, (_, n) => post(`${services[(i + n) % 2].url}/api/orders`, { country_id: '1' }, token)),
      ),
    );
    const outcomes = new Map<string, number>();
    for (const { status, body } of answers) {
      const key = `${status} ${String(body.success)} ${String(body.message)}`;
      outcomes.set(key, (outcomes.get(key) ?? 0) + 1);
    }
    expect(Object.fromEntries(outcomes)).toEqual({ '200 true Order created.': ACCOUNTS * ORDERS_EACH });
  } finally {
    await Promise.all(services.map((service) => service.stop()));
  }
});

test.each([
  ['a lock that did not come', 'SQLITE_BUSY', 503, 'The service is busy. Try again.'],
  ['any other database failure', 'SQLITE_IOERR', 500, 'Internal server error.'],
])('%s answers with the envelope even when its error is of another realm', async (_case, code, status, message) => {
  // As under a test runner, where better-sqlite3 makes its errors with another test file's class.
  const foreign = runInNewContext('Object.assign(new Error("database failure"), { code })', { code }) as object;
  expect(foreign instanceof Error).toBe(false);
  const logged: string[] = [];
  const t = await startService({ log: (line) => logged.push(line), logRequests: false });
  try {
    const token = await signIn(t, 'realm@korvel.local');
    t.service.state.orders.numberInUse = () => {
      throw foreign;
    };
    const answer = await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
    expect([answer.status, answer.body]).toEqual([status, { success: false, message }]);
    expect(logged.length).toBe(status === 500 ? 1 : 0);
  } finally {
    await t.close();
  }
});
