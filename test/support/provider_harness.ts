// The set-up every provider test shares: the real local service for the file (behind its
// recording pass-through), a fresh query client per test, and the watchers a test started,
// stopped after it.
import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query_client';

import { startLocalOrderService, type LocalOrderService } from './local_order_service';
import type { Watcher } from './provider_watcher';

export interface ProviderHarness {
  readonly service: LocalOrderService;
  readonly client: QueryClient;
  /** Keeps `watcher` to be stopped after the test. */
  watching<T>(watcher: Watcher<T>): Watcher<T>;
}

export function providerHarness(): ProviderHarness {
  let service: LocalOrderService | undefined;
  let client: QueryClient | undefined;
  const watchers: Watcher<unknown>[] = [];

  beforeAll(async () => {
    service = await startLocalOrderService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await service!.reset();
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
