// Answers a test holds back: the request arrives, its answer is fixed, and it is sent only when the
// test releases it. Shared by the scripted and the real-service stand-ins.

import { within } from './bounded';

export interface Hold {
  /** Resolves when the held request has arrived (its answer is fixed then). */
  readonly arrived: Promise<void>;
  /** Sends the answer. */
  release(): void;
}

interface Held {
  arrive: () => void;
  released: Promise<void>;
}

export function heldAnswers() {
  const holds = new Map<string, Held[]>();
  return {
    /** Holds back the answer to the next request to `path` that has not been held yet. */
    hold(path: string): Hold {
      let arrive!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.set(path, [...(holds.get(path) ?? []), { arrive, released }]);
      return {
        // Bounded from the moment the test waits for it: a request that never comes fails the test.
        get arrived() {
          return within(arrived, `the request to ${path}, whose answer is held`);
        },
        release,
      };
    },
    /** Waits, when a hold is set for `path`, until the test releases it. */
    async pass(path: string): Promise<void> {
      const held = holds.get(path)?.shift();
      if (!held) return;
      held.arrive();
      await held.released;
    },
    clear(): void {
      holds.clear();
    },
  };
}
