// The set-up every provider test shares: one loopback order service for the file, a fresh query
// client per test, and the watchers a test started, stopped after it.
import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query_client';

import { startOrderService, type OrderService } from '../repositories/test_order_service';

import type { Watcher } from './test_watcher';

export interface ProviderHarness {
  readonly service: OrderService;
  readonly client: QueryClient;
  /** Keeps `watcher` to be stopped after the test. */
  watching<T>(watcher: Watcher<T>): Watcher<T>;
}

export function providerHarness(): ProviderHarness {
  let service: OrderService | undefined;
  let client: QueryClient | undefined;
  const watchers: Watcher<unknown>[] = [];

  beforeAll(async () => {
    service = await startOrderService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    service!.reset();
    client = createQueryClient();
  });
  afterEach(() => {
    watchers.splice(0).forEach((watcher) => watcher.stop());
    client?.clear();
  });

  return {
    get service() {
      return service!;
    },
    get client() {
      return client!;
    },
    watching(watcher) {
      watchers.push(watcher);
      return watcher;
    },
  };
}
