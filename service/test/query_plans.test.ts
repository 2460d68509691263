import type { Statement } from 'better-sqlite3';

import { MEMORY_DATABASE, openDatabase } from '../src/db/database';
import { AccountStore } from '../src/store/accounts';
import { OrderStore } from '../src/store/orders';

// Every statement of the order and account stores finds its rows through an index: none reads the
// whole of a table that grows with use. (The token store's sweeps of expired tokens do on purpose.)

const db = openDatabase(MEMORY_DATABASE, 0);
afterAll(() => db.close());

function statementsOf(store: object): [string, Statement][] {
  return Object.entries(store).filter((entry): entry is [string, Statement] => typeof entry[1]?.source === 'string');
}

/** The query plan of a statement, with every parameter bound to null. */
function planOf(statement: Statement): string[] {
  const explain = db.prepare(`EXPLAIN QUERY PLAN ${statement.source}`);
  const named = [...new Set(statement.source.match(/@\w+/g) ?? [])].map((name) => name.slice(1));
  const positional = (statement.source.replace(/'[^']*'/g, '').match(/\?/g) ?? []).length;
  const rows = (named.length > 0 ? explain.all(Object.fromEntries(named.map((n) => [n, null]))) : explain.all(...new Array(positional).fill(null))) as { detail: string }[];
  return rows.map((row) => row.detail);
}

const STORES = [
  ['OrderStore', new OrderStore(db)],
  ['AccountStore', new AccountStore(db)],
] as const;

test.each(STORES.flatMap(([store, instance]) => statementsOf(instance).map(([name, statement]) => [`${store}.${name}`, statement] as const)))(
  '%s reads no whole table',
  (_name, statement) => {
    expect(planOf(statement).filter((detail) => /^SCAN (orders|accounts)\b/.test(detail))).toEqual([]);
  },
);

test('the number-in-use check looks the country and number up in their index', () => {
  const [, check] = statementsOf(new OrderStore(db)).find(([name]) => name === 'numberUse')!;
  expect(planOf(check).join('\n')).toMatch(/SEARCH orders USING COVERING INDEX orders_by_number \(country_id=\? AND number=\?\)/);
});
