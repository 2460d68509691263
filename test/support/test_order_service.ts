// A scripted stand-in for the order service on a real loopback server, for screen tests that need
// answers the local service would not give (made-up countries, held or broken answers). The data
// layer's tests use the real local service instead (local_order_service.ts).

import { installPlatform } from '@/platform/current';
import { createMemoryPlatform } from '@/platform/memory';

import { heldAnswers, type Hold } from './held_answers';
import {
  json,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from './recording_server';

export type WireObject = Record<string, unknown>;

export function wireCountry(id: number, overrides: WireObject = {}): WireObject {
  return {
    id,
    name: `Country ${id}`,
    country_code: `C${id}`,
    country_phone_code: 90 + id,
    status: 1,
    priority: id,
    product_sku: `wa_${id}`,
    ...overrides,
  };
}

export function wireOrder(id: number, overrides: WireObject = {}): WireObject {
  return {
    id,
    account_id: 3,
    service_code: 'wa',
    service_type: 'whatsapp',
    number: `+90555${String(id).padStart(7, '0')}`,
    price: 1,
    final_price: 0.99,
    sms: null,
    status: 0,
    ...overrides,
  };
}

export type { Hold } from './held_answers';

export interface OrderService {
  readonly server: RecordingServer;
  /** What the service holds; answers are made from it when a request arrives. */
  readonly countries: WireObject[];
  readonly orders: WireObject[];
  readonly freeCredit: Map<string, boolean>;
  /**
   * Answers every request to `path` (below "/api"), or only those of one method when written
   * "METHOD /path", with `reply` instead, until `reset` (or an override with no reply).
   */
  override(path: string, reply: Reply | undefined): void;
  /** Holds back the answer to the next request to `path` until released. */
  hold(path: string): Hold;
  /** The requests to `path` (below "/api") so far. */
  requestsTo(path: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const ok = (data: unknown) => json({ success: true, message: 'ok', data });

/**
 * Starts the service and points the app's settings at it; call before anything reads the settings.
 * Installs the in-memory platform.
 */
export async function startOrderService(): Promise<OrderService> {
  const server = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.origin}/api`;
  installPlatform(createMemoryPlatform({ secureStore: { token: 'test-token' } }));

  const countries: WireObject[] = [];
  const orders: WireObject[] = [];
  const freeCredit = new Map<string, boolean>();
  const overrides = new Map<string, Reply>();
  const holds = heldAnswers();
  const below = (request: RecordedRequest) => request.path.replace(/^\/api/, '');

  function answer(request: RecordedRequest): Reply {
    const path = below(request);
    const override = overrides.get(`${request.method} ${path}`) ?? overrides.get(path);
    if (override) return override;
    const field = (name: string) => request.formFields.find(([key]) => key === name)?.[1];
    if (request.method === 'POST' && path === '/accounts/add-amount') {
      return ok({ email: 'device@korvel.local', password: '********', amount: 0 });
    }
    if (request.method === 'POST' && path === '/orders') {
      const country = countries.find((c) => c.id === Number(field('country_id')));
      const order = wireOrder(1000 + orders.length, country ? { country } : {});
      orders.unshift(order);
      return ok(order);
    }
    if (request.method === 'GET' && path === '/orders/active-countries') return ok(countries);
    if (request.method === 'GET' && path === '/orders') {
      const skip = Number(request.query.get('skip') ?? 0);
      const limit = Number(request.query.get('limit') ?? 10);
      return ok(orders.slice(skip, skip + limit));
    }
    if (request.method === 'POST' && path === '/orders/free-credit-check') {
      const sku = field('product_sku') ?? '';
      return ok(freeCredit.get(sku) ?? false);
    }
    const id = /^\/orders\/(-?\d+)$/.exec(path)?.[1];
    if (request.method === 'GET' && id !== undefined) {
      const order = orders.find((o) => o.id === Number(id));
      return order ? ok(order) : json({ success: false, message: 'Order not found' });
    }
    return json({ message: 'Not found' }, 404);
  }

  server.respond(async (request) => {
    const reply = answer(request);
    await holds.pass(below(request));
    return reply;
  });

  return {
    server,
    countries,
    orders,
    freeCredit,
    override: (path, reply) => {
      if (reply) overrides.set(path, reply);
      else overrides.delete(path);
    },
    hold: (path) => holds.hold(path),
    requestsTo: (path) => server.requests.filter((request) => below(request) === path),
    reset() {
      server.requests.length = 0;
      countries.length = 0;
      orders.length = 0;
      freeCredit.clear();
      overrides.clear();
      holds.clear();
    },
    close: () => server.close(),
  };
}
