import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { SecurityEntry } from './request_extra';

// A finished exchange lives on in what an operation hands back: the response's request
// description, and every error's config and response. Those travel far (into providers that keep
// them for the process, into logs and error reports), so once the exchange is over its
// credentials are masked there: the bearer token and any key header, and the credential fields of
// a form. Axios' own request object (XHR, or Node's request with its raw header text) is kept but
// taken out of view.

/** What a masked credential reads as. */
export const REDACTED = '<redacted>';

const CREDENTIAL_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];

export interface ExchangeSeal {
  /** Header names (lower case) whose values are credentials. */
  readonly headers: ReadonlySet<string>;
  /** Query parameters that carry a key. */
  readonly params: ReadonlySet<string>;
  /** The request body to keep in place of the one sent, when that one held credentials. */
  readonly body?: unknown;
  /** The operation's answer carries credentials (a token): its raw text is kept out of view. */
  readonly answerHoldsCredentials: boolean;
}

/** The seal of an operation: the headers and parameters its security entries fill, and the rest. */
export function sealFor(
  security: readonly SecurityEntry[],
  options: { body?: unknown; answerHoldsCredentials?: boolean } = {},
): ExchangeSeal {
  const headers = new Set(CREDENTIAL_HEADERS);
  const params = new Set<string>();
  for (const entry of security) {
    if (entry.type !== 'apiKey' || !entry.keyName) continue;
    if (entry.where === 'query') params.add(entry.keyName);
    else headers.add(entry.keyName.toLowerCase());
  }
  return { headers, params, body: options.body, answerHoldsCredentials: options.answerHoldsCredentials ?? false };
}

/** "Bearer abc" → "Bearer <redacted>": the scheme stays readable, the credential does not. */
function maskCredential(value: unknown): string {
  const scheme = typeof value === 'string' ? /^([A-Za-z][\w.+-]*)\s+\S/.exec(value)?.[1] : undefined;
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
}

function hide(target: object, key: string): void {
  if (!Object.prototype.hasOwnProperty.call(target, key)) return;
  const value = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: true });
}

function sealConfig(config: InternalAxiosRequestConfig | undefined, seal: ExchangeSeal): void {
  if (!config) return;
  const headers = new AxiosHeaders(config.headers);
  for (const name of Object.keys(headers.toJSON())) {
    if (seal.headers.has(name.toLowerCase())) headers.set(name, maskCredential(headers.get(name)));
  }
  config.headers = headers;
  if (config.params && typeof config.params === 'object' && seal.params.size > 0) {
    const params = { ...(config.params as Record<string, unknown>) };
    for (const name of seal.params) if (name in params) params[name] = REDACTED;
    config.params = params;
  }
  if (seal.body !== undefined) config.data = seal.body;
}

function sealResponse(response: AxiosResponse | undefined, seal: ExchangeSeal): void {
  if (!response) return;
  sealConfig(response.config, seal);
  hide(response, 'request');
  if (seal.answerHoldsCredentials) hide(response, 'data');
}

/** Masks what a finished exchange's response still holds of its credentials. */
export function sealExchangeResponse<T extends AxiosResponse>(response: T, seal: ExchangeSeal): T {
  sealResponse(response, seal);
  return response;
}

/**
 * The same for an operation's error; anything that is not the HTTP client's error passes as it is.
 * Told by axios' own mark, not by class: a client made from another copy of axios (the ES-module
 * build beside the CommonJS one) raises errors of its own `AxiosError`.
 */
export function sealExchangeError(error: unknown, seal: ExchangeSeal): unknown {
  if (!isAxiosError(error)) return error;
  sealConfig(error.config, seal);
  hide(error, 'request');
  sealResponse(error.response, seal);
  return error;
}
