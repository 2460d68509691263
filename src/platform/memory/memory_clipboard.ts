import type { Clipboard } from '../types';

import { Failures } from './failures';

/** A clipboard holding one text; its write can be told to wait until `release()`. */
export class MemoryClipboard implements Clipboard {
  readonly failures = new Failures<'setText'>();
  text: string | undefined;
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;

  /** Later writes wait until `release()`. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
    this.gate = undefined;
  }

  async setText(text: string): Promise<void> {
    this.failures.check('setText');
    if (this.gate) await this.gate;
    this.text = text;
  }
}
