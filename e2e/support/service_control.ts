import { createHash } from 'node:crypto';

/** One request as the service recorded it; secrets appear only as fingerprints. */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  form: Record<string, string> | null;
  status: number | null;
}

export type AnalyticsEntry =
  | { type: 'event'; name: string; parameters: Record<string, string | boolean> }
  | { type: 'screen_view'; screen_name: string };

export interface PushRegistration {
  app_id: string;
  external_id: string;
}

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  html?: string;
  stallMs?: number;
}

/** How the service shows a secret it received: the first 12 hex digits of its SHA-256. */
export function fingerprint(secret: string): string {
  return `<redacted sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}>`;
}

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

  addFault(fault: Fault): Promise<unknown> {
    return this.call('POST', '/control/faults', fault);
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
