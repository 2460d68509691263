import type { Context } from 'hono';

import { fingerprint } from '../security/secrets';
import { formatDateTime } from '../wire/wire_time';

import type { ServiceEnv } from './env';
import { isFormRequest, readForm } from './form';
import { isSecretName } from './secret_names';

export interface RecordedRequest {
  seq: number;
  received_at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The form fields, when the request carried a readable form. */
  form: Record<string, string> | null;
  status: number | null;
}

const KEPT = 1000;

/** Bearer tokens stay recognisable (by a fingerprint of the token) without being readable. */
function redactAuthorization(value: string): string {
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  return match?.[1] ? `Bearer ${fingerprint(match[1])}` : fingerprint(value);
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  async record(c: Context<ServiceEnv>, nowMicros: number): Promise<RecordedRequest> {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      if (name === 'authorization') headers[name] = redactAuthorization(value);
      else headers[name] = isSecretName(name) ? fingerprint(value) : value;
    });
    const entry: RecordedRequest = {
      seq: this.nextSeq++,
      received_at: formatDateTime(nowMicros),
      method: c.req.method,
      path: c.req.path,
      // The account e-mail is also the account's password, so it is kept out like one.
      // A credential sent in the address (a token in a link, a login by GET) is kept out as in a form.
      query: Object.fromEntries(
        [...new URL(c.req.url).searchParams].map(([name, value]) => [name, isSecretName(name) ? fingerprint(value) : value]),
      ),
      headers,
      form: null,
      status: null,
    };
    if (isFormRequest(c.req.header('content-type'))) {
      const read = await readForm(c);
      if (read.ok) {
        entry.form = Object.fromEntries(
          [...read.fields].map(([name, value]) => {
            if (typeof value !== 'string') return [name, `<file ${value.file}, ${value.size} bytes>`];
            return [name, isSecretName(name) ? fingerprint(value) : value];
          }),
        );
      }
    }
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    return entry;
  }

  list(filter: { path?: string; method?: string }): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
