// The real local Korvel service (in this process, in memory) for the data layer's tests, reached
// through a recording pass-through: it shows what the app sent, can hold an answer back to fix
// the order in which answers arrive, and can answer in the service's place where a test needs an
// answer the service never gives (a broken peer).

import { SECURE_KEYS } from '@/core/storage_keys';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

import { createServer, type KorvelService } from '../../service/src/server';

import { heldAnswers, type Hold } from './held_answers';
import { startRecordingServer, type RecordedRequest, type RecordingServer, type Reply } from './recording_server';

export type WireObject = Record<string, unknown>;

export type { Hold } from './held_answers';

export interface LocalOrderService {
  readonly service: KorvelService;
  /** The app's in-memory platform; its secure store holds the signed-in account's token. */
  readonly platform: MemoryPlatform;
  /** Back to an empty service with one freshly signed-in account. */
  reset(): Promise<void>;
  /** A call of the service's own REST interface (below "/api") as the signed-in account, past the recorder. */
  call(method: string, path: string, fields?: Record<string, string>): Promise<WireObject>;
  /** Places an order in the country (paying for it when it is not the account's first). */
  placeOrder(countryId?: number): Promise<WireObject>;
  /** Places `count` orders, oldest first. */
  placeOrders(count: number, countryId?: number): Promise<WireObject[]>;
  /** Finishes a pending order now: its SMS code arrives, or it is cancelled. */
  finish(id: number, outcome: 'deliver' | 'cancel'): Promise<WireObject>;
  /** The next `count` requests to `path` (below "/api") meet the service's own fault: that status. */
  fail(path: string, status: number, count?: number): Promise<void>;
  /** Answers every request to `path` (below "/api") with `reply` in the service's place, until `reset`. */
  answerInstead(path: string, reply: Reply): void;
  /** Holds back the answer to the next request to `path` until released. */
  hold(path: string): Hold;
  /** What the app sent to `path` (below "/api") since the last reset. */
  requestsTo(path: string): RecordedRequest[];
  /** Everything the app sent since the last reset. */
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

const ACCOUNT = 'provider-tests@korvel.local';
const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

/**
 * Starts the service and points the app's settings at it; call before anything reads the settings.
 * Installs the in-memory platform.
 */
export async function startLocalOrderService(): Promise<LocalOrderService> {
  const service = createServer({ db: ':memory:', control: true });
  const { url } = await service.listen(0, '127.0.0.1');
  const platform = createMemoryPlatform();
  installPlatform(platform);
  let token = '';

  const scripted = new Map<string, Reply>();
  const holds = heldAnswers();
  const below = (request: RecordedRequest) => request.path.replace(/^\/api/, '');

  async function forward(request: RecordedRequest): Promise<Reply> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!HOP_HEADERS.has(name) && typeof value === 'string') headers[name] = value;
    }
    const answer = await fetch(`${url}${request.url}`, {
      method: request.method,
      headers,
      body: request.body.length > 0 ? new Uint8Array(request.body) : undefined,
    });
    return {
      status: answer.status,
      headers: { 'content-type': answer.headers.get('content-type') ?? 'application/json' },
      body: await answer.text(),
    };
  }

  const proxy: RecordingServer = await startRecordingServer(async (request) => {
    const reply = scripted.get(below(request)) ?? (await forward(request));
    await holds.pass(below(request));
    return reply;
  });
  process.env.EXPO_PUBLIC_API_BASE_URL = proxy.apiBaseUrl;

  async function direct(method: string, path: string, init: { fields?: Record<string, string>; json?: unknown } = {}) {
    let body: FormData | string | undefined;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (init.fields) {
      const form = new FormData();
      for (const [name, value] of Object.entries(init.fields)) form.append(name, value);
      body = form;
    } else if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const answer = await fetch(`${url}${path}`, { method, headers, body });
    const envelope = (await answer.json()) as WireObject;
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${String(envelope.message)}`);
    return envelope;
  }

  const call: LocalOrderService['call'] = (method, path, fields) => direct(method, `/api${path}`, { fields });

  async function signIn(): Promise<void> {
    token = '';
    const credentials = { email: ACCOUNT, password: ACCOUNT };
    await call('POST', '/accounts/register', { ...credentials, password_confirmation: ACCOUNT });
    const login = await call('POST', '/accounts/login', credentials);
    token = (login.data as { token: string }).token;
    await platform.secureStore.write(SECURE_KEYS.token, token);
  }

  const placeOrder: LocalOrderService['placeOrder'] = async (countryId = 1) => {
    const free = (await call('POST', '/orders/free-credit-check', { product_sku: skuOf(countryId) })).data === true;
    if (!free) await call('POST', '/accounts/add-amount', { product_sku: skuOf(countryId), country_id: String(countryId) });
    const created = await call('POST', '/orders', { country_id: String(countryId) });
    if (created.success !== true) throw new Error(`The order was refused: ${String(created.message)}`);
    return created.data as WireObject;
  };

  const skus = new Map(service.state.countries.active.map((country) => [country.id, country.product_sku]));
  function skuOf(countryId: number): string {
    const sku = skus.get(countryId);
    if (!sku) throw new Error(`No active country ${countryId}`);
    return sku;
  }

  await signIn();

  return {
    service,
    platform,
    async reset() {
      await direct('POST', '/control/reset');
      proxy.requests.length = 0;
      scripted.clear();
      holds.clear();
      await signIn();
    },
    call,
    placeOrder,
    async placeOrders(count, countryId) {
      const orders: WireObject[] = [];
      for (let i = 0; i < count; i++) orders.push(await placeOrder(countryId));
      return orders;
    },
    async finish(id, outcome) {
      return (await direct('POST', `/control/orders/${id}/${outcome}`)).data as WireObject;
    },
    async fail(path, status, count = 1) {
      await direct('POST', '/control/faults', { json: { path: `/api${path}`, status, count } });
    },
    answerInstead: (path, reply) => scripted.set(path, reply),
    hold: (path) => holds.hold(path),
    requestsTo: (path) => proxy.requests.filter((request) => below(request) === path),
    get requests() {
      return proxy.requests;
    },
    async close() {
      await proxy.close();
      await service.close();
    },
  };
}
