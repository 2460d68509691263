import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** Never answers: the request waits until the client gives up. */
  stall?: boolean;
}

/** A loopback HTTP server that records every request and answers as told per "METHOD /path". */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Reply>();
  private waiters: (() => void)[] = [];
  private readonly server = createServer((req, res) => void this.handle(req, res));

  static async start(): Promise<RecordingServer> {
    const recording = new RecordingServer();
    await new Promise<void>((resolve) => recording.server.listen(0, '127.0.0.1', resolve));
    return recording;
  }

  /** A service base URL whose origin is this server. */
  get apiBaseUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/api`;
  }

  reply(route: string, reply: Reply): void {
    this.replies.set(route, reply);
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  /** Resolves once `count` requests have been recorded. */
  async received(count: number): Promise<RecordedRequest[]> {
    while (this.requests.length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.requests;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const method = req.method ?? '';
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    this.requests.push({ method, path, contentType: req.headers['content-type'], body: Buffer.concat(chunks).toString() });
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((wake) => wake());

    const reply = this.replies.get(`${method} ${path}`) ?? { status: 204 };
    if (reply.stall) return;
    res.statusCode = reply.status ?? 200;
    if (reply.json === undefined) {
      res.end();
    } else {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.json));
    }
  }
}
