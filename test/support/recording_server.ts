import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { within } from './bounded';

export interface RecordedRequest {
  method: string;
  /** Path with query, as it arrived. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  headerOrder: string[];
  body: Buffer;
  /** The body decoded as UTF-8. */
  text: string;
  /** Multipart or url-encoded form fields, in order; empty for other bodies. */
  formFields: [string, string][];
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** A string is sent as is; anything else as JSON. */
  body?: unknown;
  /** Never answer (to test time-outs); the socket stays open until the server closes. */
  stall?: boolean;
  /** Close the connection without an answer, as a network that went away does. */
  drop?: boolean;
}

export type Responder = (request: RecordedRequest, index: number) => Reply | Promise<Reply>;

export interface RecordingServer {
  /** http://127.0.0.1:<port> */
  origin: string;
  /** A service base URL on this server: `<origin>/api`. */
  apiBaseUrl: string;
  requests: RecordedRequest[];
  /** Sets how the next requests are answered (replaces the previous responder). */
  respond(responder: Responder): void;
  /** Resolves with the requests once at least `count` have been recorded. */
  received(count: number): Promise<RecordedRequest[]>;
  /** Forgets the requests so far and answers with the responder the server started with. */
  reset(): void;
  close(): Promise<void>;
}

export function json(body: unknown, status = 200): Reply {
  return { status, body, headers: { 'content-type': 'application/json' } };
}

/** A reply with no body and no content type. */
export function empty(status = 204): Reply {
  return { status, body: '', headers: {} };
}

/** Answers each "METHOD /path" from the table and any other request with `otherwise`. */
export function byRoute(table: Record<string, Reply>, otherwise: Reply = empty()): Responder {
  const routes = new Map(Object.entries(table));
  return (request) => routes.get(`${request.method} ${request.path}`) ?? otherwise;
}

function parseMultipart(body: Buffer, contentType: string): [string, string][] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields: [string, string][] = [];
  for (const chunk of body.toString('utf8').split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head ?? '')?.[1];
    if (name !== undefined) fields.push([name, rest.join('\r\n\r\n').replace(/\r\n$/, '')]);
  }
  return fields;
}

function formFieldsOf(body: Buffer, contentType: string | undefined): [string, string][] {
  if (!contentType) return [];
  if (/^multipart\/form-data/i.test(contentType)) return parseMultipart(body, contentType);
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return [...new URLSearchParams(body.toString('utf8'))];
  return [];
}

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function startRecordingServer(initial: Responder = () => json({})): Promise<RecordingServer> {
  let responder = initial;
  const requests: RecordedRequest[] = [];
  let waiters: (() => void)[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const headerOrder: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i]!);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        headerOrder,
        body,
        text: body.toString('utf8'),
        formFields: formFieldsOf(body, req.headers['content-type']),
      };
      const index = requests.push(recorded) - 1;
      const woken = waiters;
      waiters = [];
      woken.forEach((wake) => wake());
      Promise.resolve(responder(recorded, index)).then((reply) => {
        if (reply.stall) return;
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status ?? 200, reply.headers ?? { 'content-type': 'application/json' });
        res.end(text);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    requests,
    respond(next) {
      responder = next;
    },
    received(count) {
      const arrived = async () => {
        while (requests.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
        return requests;
      };
      return within(arrived(), `${count} requests (${requests.length} so far)`);
    },
    reset() {
      requests.length = 0;
      responder = initial;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
