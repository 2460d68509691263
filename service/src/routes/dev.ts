import type { Context, Hono } from 'hono';

import type { AnalyticsEntry, AnalyticsValue } from '../dev_records';
import type { ServiceEnv } from '../http/env';
import { ApiError, errorBody, invalid } from '../http/errors';
import { jsonObject, requiredText } from '../http/json_body';
import { loadRemoteConfig, RemoteConfigFileError } from '../remote_config';
import type { ServiceState } from '../state';
import { formatDateTime } from '../wire/wire_time';

function analyticsParameters(value: unknown): Record<string, AnalyticsValue> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid('The parameters field must be an object.');
  }
  const entries = Object.entries(value);
  for (const [key, item] of entries) {
    if (typeof item !== 'string' && typeof item !== 'boolean') {
      throw invalid(`The parameter ${key} must be a text or true/false.`);
    }
  }
  return Object.fromEntries(entries) as Record<string, AnalyticsValue>;
}

/** A product's price as a store shows it: the amount with its currency, e.g. "$2.49". */
function displayPrice(priceCents: number): string {
  return `$${(priceCents / 100).toFixed(2)}`;
}

/**
 * The services platform of the app's local setting: remote configuration, analytics, push, and
 * the product catalogue a store would answer for each country's product.
 */
export function devRoutes(app: Hono<ServiceEnv>, state: ServiceState): void {
  app.get('/dev/remote-config', (c) => {
    try {
      return c.json(loadRemoteConfig(state.remoteConfigFile, state.origin));
    } catch (error) {
      if (!(error instanceof RemoteConfigFileError)) throw error;
      state.log?.(`remote configuration: ${error.message}`);
      throw new ApiError(500, 'The remote configuration file is broken; see the service log.');
    }
  });

  app.get('/dev/products', (c) => {
    const sku = c.req.query('sku');
    if (!sku) throw invalid('The sku parameter is required.');
    const country = state.countries.byProductSku(sku);
    if (!country) throw new ApiError(404, 'Product not found.');
    return c.json({ sku, title: `${country.name} virtual number`, price: displayPrice(country.price_cents) });
  });

  app.post('/dev/analytics', async (c) => {
    const body = await jsonObject(c);
    const receivedAt = formatDateTime(state.clock.now());
    let entry: AnalyticsEntry;
    if (body.type === 'event') {
      entry = {
        type: 'event',
        name: requiredText(body, 'name', 100),
        parameters: analyticsParameters(body.parameters),
        received_at: receivedAt,
      };
    } else if (body.type === 'screen_view') {
      entry = { type: 'screen_view', screen_name: requiredText(body, 'screen_name', 100), received_at: receivedAt };
    } else {
      throw invalid('The type field must be "event" or "screen_view".');
    }
    state.devRecords.analytics.add(entry);
    return c.json({ success: true });
  });

  // The listings show what every caller reported (a push registration carries the account
  // e-mail, which is also its password): test hooks, there only with control, like /control.
  // Without it they are unknown routes, not a wrong method.
  const listing = (records: () => readonly unknown[]) => (c: Context<ServiceEnv>) =>
    state.control ? c.json({ success: true, data: records() }) : c.json(errorBody('Not found.'), 404);

  app.get('/dev/analytics', listing(() => state.devRecords.analytics.all()));

  app.post('/dev/push', async (c) => {
    const body = await jsonObject(c);
    state.devRecords.pushes.add({
      app_id: requiredText(body, 'app_id', 100),
      external_id: requiredText(body, 'external_id', 320),
      received_at: formatDateTime(state.clock.now()),
    });
    return c.json({ success: true });
  });

  app.get('/dev/push', listing(() => state.devRecords.pushes.all()));
}
