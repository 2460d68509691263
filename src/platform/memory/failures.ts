import { PlatformError } from '../types';

/** Calls of a stand-in that have been told to fail, and with what. */
export class Failures<Call extends string> {
  private readonly failing = new Map<Call, Error>();

  /** Every later `call` fails with `error` (a PlatformError naming the call by default). */
  fail(call: Call, error: Error = new PlatformError(`${call} failed`)): void {
    this.failing.set(call, error);
  }

  /** `call` works again. */
  restore(call: Call): void {
    this.failing.delete(call);
  }

  /** Throws the error set for `call`, if any. */
  check(call: Call): void {
    const error = this.failing.get(call);
    if (error) throw error;
  }
}
