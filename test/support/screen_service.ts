import { setTimeout as realSetTimeout } from 'node:timers';

import axios from 'axios';
import { act } from 'expo-router/testing-library';

import { startOrderService, type OrderService } from './test_order_service';

// Screen tests run in React Native's test environment, whose XMLHttpRequest never answers. Their
// requests go over Node's own HTTP instead, to the loopback order service, so a screen talks to a
// real server just as the app does.

/**
 * Starts the order service for the test file (before anything reads the settings), sends the
 * app's requests to it over Node's HTTP, and clears it before each test.
 */
export function screenService(): { readonly current: OrderService } {
  const holder: { current?: OrderService } = {};
  beforeAll(async () => {
    const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
    axios.defaults.adapter = nodeAxios.getAdapter('http');
    holder.current = await startOrderService();
  });
  afterAll(() => holder.current?.close());
  beforeEach(() => holder.current?.reset());
  return {
    get current() {
      return holder.current!;
    },
  };
}

/**
 * Lets the app run: fake time moves on (frames, animations) and real time passes for the
 * loopback answers, `rounds` times.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(50);
    });
  }
}

/** Settles until `check` passes (or fails with its last error after `limit` rounds). */
export async function settleUntil(check: () => void, limit = 100): Promise<void> {
  for (let round = 0; ; round += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (round >= limit) {
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`settled ${limit} rounds and this still fails:\n${message}`, { cause: error });
      }
      await settle(1);
    }
  }
}
