import type { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { ServiceEnv } from '../http/env';
import { ApiError, invalid } from '../http/errors';
import type { FaultRequest } from '../http/faults';
import { jsonObject, optionalInteger, requiredText, type JsonObject } from '../http/json_body';
import type { ServiceState } from '../state';
import { deleteAllData } from '../store/reset';
import { orderJson } from '../wire/json_forms';

const MAX_STALL_MS = 120_000;

function faultRequestOf(body: JsonObject): FaultRequest {
  const path = requiredText(body, 'path');
  if (!path.startsWith('/')) throw invalid('The path field must start with "/".');
  const method = body.method === undefined ? undefined : requiredText(body, 'method', 10);
  const count = optionalInteger(body, 'count', 1, 10_000);
  const statusNumber = optionalInteger(body, 'status', 200, 599);
  if (statusNumber === 204 || statusNumber === 205 || statusNumber === 304) {
    throw invalid('The status must be one that carries a body.');
  }
  const status = statusNumber as ContentfulStatusCode | undefined;
  const stallMs = optionalInteger(body, 'stallMs', 0, MAX_STALL_MS);
  const html = body.html === undefined ? undefined : requiredText(body, 'html', 60_000);
  if (status === undefined && html === undefined && stallMs === undefined) {
    throw invalid('Give at least one of status, html and stallMs.');
  }
  return { path, method, count, status, html, stallMs };
}

/** Test hooks; registered only when the service runs with control enabled. */
export function controlRoutes(app: Hono<ServiceEnv>, state: ServiceState): void {
  app.post('/control/reset', async (c) => {
    await state.write(() => deleteAllData(state.db));
    state.recorder.clear();
    state.faults.clear();
    state.orderFailures.clear();
    state.devRecords.clear();
    Object.assign(state.settings, state.startSettings);
    return c.json({ success: true });
  });

  app.get('/control/requests', (c) =>
    c.json({ success: true, data: state.recorder.list({ path: c.req.query('path'), method: c.req.query('method') }) }),
  );

  app.delete('/control/requests', (c) => {
    state.recorder.clear();
    return c.json({ success: true });
  });

  const finish = (outcome: 'deliver' | 'cancel') =>
    app.post(`/control/orders/:id{[0-9]+}/${outcome}`, async (c) => {
      const id = Number(c.req.param('id'));
      const now = state.clock.now();
      await state.write(() => state.orders.settle(now));
      if (!state.orders.find(id)) throw new ApiError(404, 'Order not found.');
      const done = await state.write(() => (outcome === 'deliver' ? state.orders.deliverNow(id, now) : state.orders.cancelNow(id, now)));
      if (!done) throw new ApiError(409, 'The order is not pending.');
      const order = state.orders.find(id)!;
      return c.json({ success: true, data: orderJson(order, state.countries.get(order.country_id), state.origin) });
    });
  finish('deliver');
  finish('cancel');

  app.post('/control/tokens/expire', async (c) => {
    await state.write(() => state.tokens.expireAll(state.clock.now()));
    return c.json({ success: true });
  });

  app.post('/control/sms-delay', async (c) => {
    const { seconds } = await jsonObject(c);
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > 86_400) {
      throw invalid('The seconds field must be a number from 0 to 86400.');
    }
    // Applies to orders placed from now on; a placed order keeps the time it was given.
    state.settings.smsDelaySeconds = seconds;
    return c.json({ success: true, data: { seconds } });
  });

  app.post('/control/faults', async (c) => {
    const { count = 1, ...fault } = faultRequestOf(await jsonObject(c));
    state.faults.add({ ...fault, remaining: count });
    return c.json({ success: true, data: state.faults.list() });
  });

  app.post('/control/order-failures', async (c) => {
    const body = await jsonObject(c);
    const message = body.message === undefined ? undefined : requiredText(body, 'message', 500);
    const count = optionalInteger(body, 'count', 1, 100) ?? 1;
    state.orderFailures.add(message === undefined ? {} : { message }, count);
    return c.json({ success: true, data: { planned: state.orderFailures.size } });
  });

  app.get('/control/faults', (c) => c.json({ success: true, data: state.faults.list() }));

  app.delete('/control/faults', (c) => {
    state.faults.clear();
    return c.json({ success: true });
  });
}
