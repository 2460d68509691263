// Shared helpers: a service on a loopback port with a hand-driven clock, and small HTTP helpers.

import { request as httpRequest } from 'node:http';

import { MICROS_PER_SECOND, type Clock } from '../src/clock';
import { createServer, type KorvelService, type ServiceConfig } from '../src/server';

export class ManualClock implements Clock {
  private micros: number;

  constructor(start = '2026-03-05T14:07:09.123456Z') {
    const millis = Date.parse(start);
    const fraction = /\.\d{3}(\d{3})Z$/.exec(start)?.[1] ?? '000';
    this.micros = millis * 1000 + Number(fraction);
  }

  now(): number {
    return this.micros;
  }

  advance(seconds: number): void {
    this.micros += Math.round(seconds * MICROS_PER_SECOND);
  }
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded JSON body; every answer of the service is expected to be JSON. */
  body: Record<string, unknown>;
}

export interface TestService {
  service: KorvelService;
  clock: ManualClock;
  url: string;
  request(method: string, path: string, options?: { fields?: Record<string, string>; token?: string; headers?: Record<string, string>; body?: BodyInit }): Promise<Answer>;
  close(): Promise<void>;
}

export async function startService(config: ServiceConfig = {}): Promise<TestService> {
  const clock = config.clock instanceof ManualClock ? config.clock : new ManualClock();
  const service = createServer({ db: ':memory:', control: true, clock, ...config });
  const { url } = await service.listen(0, '127.0.0.1');
  return {
    service,
    clock,
    url,
    async request(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      let body = options.body;
      if (options.fields) {
        const form = new FormData();
        for (const [key, value] of Object.entries(options.fields)) form.append(key, value);
        body = form;
      }
      const response = await fetch(`${url}${path}`, { method, headers, body });
      const text = await response.text();
      let parsed: Record<string, unknown> = {};
      if (response.headers.get('content-type')?.startsWith('application/json')) parsed = JSON.parse(text);
      return { status: response.status, headers: response.headers, text, body: parsed };
    },
    close: () => service.close(),
  };
}

/** Registers (when needed) and signs in the account; yields its bearer token. */
export async function signIn(t: TestService, email: string): Promise<string> {
  const credentials = { email, password: email };
  let login = await t.request('POST', '/api/accounts/login', { fields: credentials });
  if (login.status === 422) {
    await t.request('POST', '/api/accounts/register', { fields: { ...credentials, password_confirmation: email } });
    login = await t.request('POST', '/api/accounts/login', { fields: credentials });
  }
  const data = login.body.data as { token: string };
  return data.token;
}

/** Every stored row of the changeable tables, to show that a request changed nothing. */
export function dataSnapshot(t: TestService): string {
  const { db } = t.service.state;
  return JSON.stringify(['accounts', 'tokens', 'orders'].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all()));
}

/**
 * Sends bytes exactly as given, with only the headers given (Node adds Host, and
 * chunked transfer encoding when no content-length is set).
 */
export function rawRequest(
  t: TestService,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${t.url}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const contentType = String(response.headers['content-type'] ?? '');
        resolve({
          status: response.statusCode ?? 0,
          headers: new Headers(response.headers as Record<string, string>),
          text,
          body: contentType.startsWith('application/json') ? JSON.parse(text) : {},
        });
      });
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}
