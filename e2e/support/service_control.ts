import type { AnalyticsEntry, PushRegistration } from '../../service/src/dev_records';
import type { FaultRequest } from '../../service/src/http/faults';
import type { RecordedRequest } from '../../service/src/http/recorder';

// What the service records and lists, as the service itself defines it.
export type { AnalyticsEntry, FaultRequest, PushRegistration, RecordedRequest };
/** How the service shows a secret it received: the first 12 hex digits of its SHA-256. */
export { fingerprint } from '../../service/src/security/secrets';

/** The local service's test hooks (`/control`) and the services platform's records (`/dev`). */
export class ServiceControl {
  constructor(readonly url: string) {}

  /** The REST interface's base URL, as the app was built with it. */
  get apiBaseUrl(): string {
    return `${this.url}/api`;
  }

  /** Back to an empty service: no accounts, orders, records or faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/control/reset');
    await this.clearRequests();
  }

  /** Forgets the requests recorded so far. */
  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/control/requests');
  }

  requests(filter: { path?: string; method?: string } = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter((entry): entry is [string, string] => !!entry[1]));
    return this.call('GET', `/control/requests${query.size ? `?${query}` : ''}`) as Promise<RecordedRequest[]>;
  }

  /** The requests of the REST interface, oldest first. */
  async apiRequests(): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((request) => request.path.startsWith('/api/'));
  }

  addFault(fault: FaultRequest): Promise<unknown> {
    return this.call('POST', '/control/faults', fault);
  }

  /** The next order creation answers `{"success": false, "message"}` (no message when none is given). */
  planOrderFailure(message?: string): Promise<unknown> {
    return this.call('POST', '/control/order-failures', message === undefined ? {} : { message });
  }

  /** Finishes a pending order now: its SMS code arrives, or it is cancelled. Answers the order. */
  finishOrder(id: number, outcome: 'deliver' | 'cancel'): Promise<unknown> {
    return this.call('POST', `/control/orders/${id}/${outcome}`);
  }

  /** Seconds until orders placed from now on receive their code. */
  async setSmsDelay(seconds: number): Promise<void> {
    await this.call('POST', '/control/sms-delay', { seconds });
  }

  analytics(): Promise<AnalyticsEntry[]> {
    return this.call('GET', '/dev/analytics') as Promise<AnalyticsEntry[]>;
  }

  async screenViews(): Promise<string[]> {
    return (await this.analytics()).flatMap((entry) => (entry.type === 'screen_view' ? [entry.screen_name] : []));
  }

  pushes(): Promise<PushRegistration[]> {
    return this.call('GET', '/dev/push') as Promise<PushRegistration[]>;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { success?: boolean; data?: unknown; message?: string };
    if (!response.ok || envelope.success !== true) {
      throw new Error(`${method} ${path} answered ${response.status}: ${envelope.message ?? 'no message'}`);
    }
    return envelope.data;
  }
}
