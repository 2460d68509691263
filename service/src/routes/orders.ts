import type { Hono } from 'hono';

import { requireAccount } from '../http/auth';
import type { ServiceEnv } from '../http/env';
import { ApiError, invalid } from '../http/errors';
import { formFields, integerField, parseCount, textField } from '../http/form';
import { planOrder } from '../order_life';
import type { ServiceState } from '../state';
import type { CountryRow } from '../store/countries';
import type { OrderRow } from '../store/orders';
import { countryJson, orderJson } from '../wire/json_forms';

const PAGE_MAX = 100;
const FRESH_NUMBER_TRIES = 20;

type Placement = { ok: true; order: OrderRow } | { ok: false; message: string };

function queryCount(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = parseCount(value);
  if (parsed === undefined) throw invalid(`The ${name} parameter must be a non-negative integer.`);
  return parsed;
}

function place(state: ServiceState, accountId: number, country: CountryRow): Placement {
  if (country.online <= 0) return { ok: false, message: 'No numbers are available in this country right now.' };
  const now = state.clock.now();
  let plan = planOrder(country.mask_number, now, state.settings);
  for (let tries = 1; state.orders.numberInUse(country.id, plan.number); tries++) {
    if (tries >= FRESH_NUMBER_TRIES) return { ok: false, message: 'No numbers are available in this country right now.' };
    plan = planOrder(country.mask_number, now, state.settings);
  }
  // The first order of an account is free.
  const free = !state.orders.hasOrders(accountId);
  const finalPriceCents = free ? 0 : country.price_cents;
  if (finalPriceCents > 0 && !state.accounts.debit(accountId, finalPriceCents, now)) {
    return { ok: false, message: 'Insufficient balance.' };
  }
  const order = state.orders.insertOrder({
    accountId,
    countryId: country.id,
    priceCents: country.price_cents,
    finalPriceCents,
    plan,
    now,
  });
  return { ok: true, order };
}

export function orderRoutes(app: Hono<ServiceEnv>, state: ServiceState): void {
  const auth = requireAccount(state);
  // The placement reads (is the number free, is it the first order) and then writes. Taking the
  // write lock first means no other writer can come in between: a deferred transaction would have
  // to give up as "database is locked" when one did, since its reads were out of date.
  const placeAtomically = state.db.transaction(place).immediate;
  const json = (order: OrderRow) => orderJson(order, state.countries.get(order.country_id), state.origin);

  app.get('/api/orders/active-countries', auth, (c) =>
    c.json({
      success: true,
      data: state.countries.active.map((country) => countryJson(country, state.origin)),
      message: 'Active countries.',
    }),
  );

  app.post('/api/orders/free-credit-check', auth, async (c) => {
    const sku = textField(await formFields(c), 'product_sku', 100);
    if (!state.countries.byProductSku(sku)) throw invalid('The product is unknown.');
    const free = !state.orders.hasOrders(c.get('accountId'));
    return c.json({ success: true, data: free, message: free ? 'The first order is free.' : 'The order is paid.' });
  });

  app.post('/api/orders', auth, async (c) => {
    const countryId = integerField(await formFields(c), 'country_id');
    const country = state.countries.get(countryId);
    if (!country || country.status !== 1) throw invalid('The country is not available.');
    const planned = state.orderFailures.take();
    if (planned) return c.json({ success: false, ...planned });
    const placement = await state.write(() => placeAtomically(state, c.get('accountId'), country));
    if (!placement.ok) return c.json({ success: false, message: placement.message });
    return c.json({ success: true, data: json(placement.order), message: 'Order created.' });
  });

  app.get('/api/orders', auth, async (c) => {
    const skip = queryCount(c.req.query('skip'), 'skip', 0);
    const limit = Math.min(queryCount(c.req.query('limit'), 'limit', PAGE_MAX), PAGE_MAX);
    await state.write(() => state.orders.settle(state.clock.now()));
    const orders = state.orders.list(c.get('accountId'), skip, limit);
    return c.json({ success: true, data: orders.map(json), message: 'Orders.' });
  });

  app.get('/api/orders/:id{[0-9]+}', auth, async (c) => {
    const id = Number(c.req.param('id'));
    await state.write(() => state.orders.settle(state.clock.now()));
    const order = Number.isSafeInteger(id) ? state.orders.findOwned(c.get('accountId'), id) : undefined;
    if (!order) throw new ApiError(404, 'Order not found.');
    return c.json({ success: true, data: json(order), message: 'Order.' });
  });
}
