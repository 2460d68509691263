import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';

import { buildApp } from './app';
import { systemClock, type Clock } from './clock';
import { BUSY_TIMEOUT_MS, MEMORY_DATABASE, openDatabase } from './db/database';
import { writeRunner } from './db/write_lock';
import { adapterErrorAnswer, answerClientErrors } from './http/client_errors';
import { capConnections } from './http/connections';
import { EXPO_WEB_ORIGINS } from './http/cors';
import type { ServiceEnv } from './http/env';
import { REMOTE_CONFIG_FILE } from './remote_config';
import { createState, type ServiceState } from './state';

export interface ServiceConfig {
  /** Database file, or ":memory:". */
  db?: string;
  smsDelaySeconds?: number;
  tokenTtlSeconds?: number;
  cancelShare?: number;
  /** Enables the test hooks under /control and the listings of what the app reported. */
  control?: boolean;
  /** Web origins allowed to call, besides the Expo web server's (for example a served web build). */
  corsOrigins?: readonly string[];
  clock?: Clock;
  /** How long each write waits for another writer of the database file to let go (milliseconds). */
  busyTimeoutMs?: number;
  /** Receives one line per request, and problems; nothing is logged without it. */
  log?: (line: string) => void;
  /** Whether `log` also gets one line per request; true by default. */
  logRequests?: boolean;
  /** The address handed out in links and flag images; by default the listening address. */
  publicUrl?: string;
  remoteConfigFile?: string;
  /** Bounds on what one client may hold of the server; the defaults suit a local service. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface ConnectionLimits {
  /** A request's headers must have arrived within this time of its start (milliseconds). */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this time. */
  requestTimeoutMs: number;
  /** How often the server looks for requests past these time-outs. */
  checkIntervalMs: number;
  /**
   * Open connections at most. At the cap a new connection takes the place of the oldest one that
   * has sent nothing since it opened or since its last answer; with none such it is closed at
   * once, unanswered.
   */
  maxConnections: number;
}

/**
 * A client that sends its request slowly (a byte every few seconds) would otherwise hold its
 * connection for Node's default five minutes, and any number of them could be open at once.
 */
export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  checkIntervalMs: 1_000,
  maxConnections: 1024,
};

export interface ListeningAddress {
  host: string;
  port: number;
  url: string;
}

export interface KorvelService {
  readonly app: Hono<ServiceEnv>;
  readonly state: ServiceState;
  listen(port: number, host?: string): Promise<ListeningAddress>;
  close(): Promise<void>;
}

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8787,
  db: '.data/korvel.db',
  smsDelaySeconds: 30,
  tokenTtlSeconds: 24 * 60 * 60,
  cancelShare: 0,
} as const;

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export function createServer(config: ServiceConfig = {}): KorvelService {
  const clock = config.clock ?? systemClock;
  const db = openDatabase(config.db ?? MEMORY_DATABASE, clock.now(), config.busyTimeoutMs);
  const publicUrl = config.publicUrl?.replace(/\/+$/, '');
  const state = createState({
    db,
    write: writeRunner(config.busyTimeoutMs ?? BUSY_TIMEOUT_MS),
    clock,
    settings: {
      smsDelaySeconds: config.smsDelaySeconds ?? DEFAULTS.smsDelaySeconds,
      tokenTtlSeconds: config.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
      cancelShare: config.cancelShare ?? DEFAULTS.cancelShare,
    },
    origin: publicUrl ?? `http://${DEFAULTS.host}:${DEFAULTS.port}`,
    remoteConfigFile: config.remoteConfigFile ?? REMOTE_CONFIG_FILE,
    control: config.control ?? false,
    corsOrigins: [...EXPO_WEB_ORIGINS, ...(config.corsOrigins ?? [])],
    log: config.log,
    logRequests: config.logRequests ?? true,
  });
  const app = buildApp(state);
  const limits = { ...CONNECTION_LIMITS, ...config.connectionLimits };
  // Past a time-out Node refuses the request with 408 and closes the connection.
  const server = createHttpServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
    getRequestListener(app.fetch, { errorHandler: adapterErrorAnswer }),
  );
  answerClientErrors(server);
  capConnections(server, limits.maxConnections);
  let closing: Promise<void> | undefined;

  return {
    app,
    state,
    listen(port, host = DEFAULTS.host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const url = `http://${urlHost(host)}:${address.port}`;
          if (publicUrl === undefined) state.origin = url;
          resolve({ host, port: address.port, url });
        });
      });
    },
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => {
        db.close();
      });
      return closing;
    },
  };
}
