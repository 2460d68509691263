import type { Database } from 'better-sqlite3';

import type { Clock } from './clock';
import type { WriteRunner } from './db/write_lock';
import { DevRecords } from './dev_records';
import { FaultTable } from './http/faults';
import { RequestRecorder } from './http/recorder';
import { OrderFailurePlan } from './order_failures';
import { AccountStore } from './store/accounts';
import { CountryStore } from './store/countries';
import { OrderStore } from './store/orders';
import { TokenStore } from './store/tokens';

export interface ServiceSettings {
  smsDelaySeconds: number;
  tokenTtlSeconds: number;
  /** Share of orders, from 0 to 1, cancelled instead of receiving their SMS. */
  cancelShare: number;
}

/** Everything a request handler may use; one per running service. */
export interface ServiceState {
  readonly db: Database;
  /** Every write goes through it, so one held by another process never blocks the event loop. */
  readonly write: WriteRunner;
  readonly accounts: AccountStore;
  readonly tokens: TokenStore;
  readonly countries: CountryStore;
  readonly orders: OrderStore;
  readonly clock: Clock;
  readonly settings: ServiceSettings;
  readonly startSettings: Readonly<ServiceSettings>;
  /** The address the service is reached at, for links and flag images it hands out. */
  origin: string;
  readonly remoteConfigFile: string;
  readonly recorder: RequestRecorder;
  readonly faults: FaultTable;
  /** Failure envelopes for the next order creations (control only). */
  readonly orderFailures: OrderFailurePlan;
  readonly devRecords: DevRecords;
  readonly control: boolean;
  /** Web origins whose pages may call the service. */
  readonly corsOrigins: readonly string[];
  readonly log: ((line: string) => void) | undefined;
  readonly logRequests: boolean;
}

export interface StateOptions {
  db: Database;
  write: WriteRunner;
  clock: Clock;
  settings: ServiceSettings;
  origin: string;
  remoteConfigFile: string;
  control: boolean;
  corsOrigins: readonly string[];
  log: ((line: string) => void) | undefined;
  logRequests: boolean;
}

export function createState(options: StateOptions): ServiceState {
  const { db } = options;
  return {
    db,
    write: options.write,
    accounts: new AccountStore(db),
    tokens: new TokenStore(db),
    countries: new CountryStore(db),
    orders: new OrderStore(db),
    clock: options.clock,
    settings: { ...options.settings },
    startSettings: Object.freeze({ ...options.settings }),
    origin: options.origin,
    remoteConfigFile: options.remoteConfigFile,
    recorder: new RequestRecorder(),
    faults: new FaultTable(),
    orderFailures: new OrderFailurePlan(),
    devRecords: new DevRecords(),
    control: options.control,
    corsOrigins: Object.freeze([...options.corsOrigins]),
    log: options.log,
    logRequests: options.logRequests,
  };
}
