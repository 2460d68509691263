import type { FormRead } from './form';

export interface ServiceEnv {
  Variables: {
    /** Set by the bearer check on routes that need a signed-in account. */
    accountId: number;
    /** The request body, read once (empty for reads). */
    body: Uint8Array<ArrayBuffer> | undefined;
    /** The request's form, parsed at most once. */
    formRead: Promise<FormRead> | undefined;
  };
}
