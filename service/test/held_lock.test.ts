import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signIn, startService, type TestService } from './support';
import { holdWriteLock, type WriteLockHolder } from './write_lock_holder';

// While another process holds the write lock, the service's own event loop stays free: what needs
// no lock answers at once, and each write gives up after its own budget, not behind the others.

const BUDGET_MS = 250;
// The other writer lets go on its own after this long; a write still waiting then would succeed.
const HOLD_MS = BUDGET_MS * 3;

let dir: string;
let t: TestService;
let token: string;
let orderId: number;
let holder: WriteLockHolder | undefined;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'korvel-held-lock-'));
  t = await startService({ db: join(dir, 'korvel.db'), busyTimeoutMs: BUDGET_MS, logRequests: false });
  token = await signIn(t, 'held@korvel.local');
  const placed = await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
  orderId = (placed.body.data as { id: number }).id;
});
afterEach(async () => {
  holder?.stop();
  holder = undefined;
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

test('reads and routes without the database answer while writes wait, and each write gives up on its own budget', async () => {
  holder = await holdWriteLock(join(dir, 'korvel.db'), HOLD_MS);
  let released = false;
  void holder.released.then(() => (released = true));
  const finished: string[] = [];
  const note = (name: string) => <A extends { status: number }>(answer: A): A => {
    finished.push(`${name} ${answer.status}`);
    return answer;
  };

  const writes = Array.from({ length: 4 }, (_, i) =>
    t.request('POST', '/api/orders', { token, fields: { country_id: '1' } }).then(note(`write${i}`)),
  );
  const reads = [
    t.request('GET', '/').then(note('root')),
    t.request('GET', `/api/orders/${orderId}`, { token }).then(note('order')),
    t.request('GET', '/api/orders/active-countries', { token }).then(note('countries')),
  ];
  await Promise.all(reads);
  const readsDoneWhileHeld = !released;
  const answers = await Promise.all(writes);

  // The reads came before any write gave up, and with the lock still held.
  expect(finished.slice(0, 3).sort()).toEqual(['countries 200', 'order 200', 'root 200']);
  expect(readsDoneWhileHeld).toBe(true);
  // Each write gave up after its own budget, before the other writer let go.
  expect(answers.map((answer) => [answer.status, answer.headers.get('retry-after')])).toEqual(Array(4).fill([503, '1']));
  expect(released).toBe(false);
  await holder.released;
});
