import type { AxiosResponse, InternalAxiosRequestConfig, RawAxiosResponseHeaders, AxiosResponseHeaders } from 'axios';

export interface RedirectRecord {
  statusCode: number;
  location: string;
}

/** An operation's answer: the record read from the body, beside the exchange as the client saw it. */
export interface KorvelResponse<T> {
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  /** The request as it was sent. */
  readonly requestOptions: InternalAxiosRequestConfig;
  readonly extra: Readonly<Record<string, unknown>>;
}

interface FollowRedirectsRequest {
  _redirectable?: { _redirectCount?: number; _redirects?: RedirectRecord[] };
  res?: { responseUrl?: string };
  responseURL?: string;
}

function redirectsOf(response: AxiosResponse): RedirectRecord[] {
  const request = response.request as FollowRedirectsRequest | undefined;
  return [...(request?._redirectable?._redirects ?? [])];
}

function finalUrlOf(response: AxiosResponse): string | undefined {
  const request = response.request as FollowRedirectsRequest | undefined;
  return request?.responseURL ?? request?.res?.responseUrl;
}

export function toKorvelResponse<T>(response: AxiosResponse, data: T): KorvelResponse<T> {
  const redirects = redirectsOf(response);
  const requested = response.config.url ? safeUrl(response.config.baseURL, response.config.url) : undefined;
  const finalUrl = finalUrlOf(response);
  return {
    data,
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: response.headers,
    isRedirect: redirects.length > 0 || (finalUrl !== undefined && requested !== undefined && finalUrl !== requested),
    redirects,
    requestOptions: response.config,
    extra: { ...(response.config.extra ?? {}) },
  };
}

function safeUrl(base: string | undefined, path: string): string | undefined {
  try {
    return new URL(base ? joinPath(base, path) : path).toString();
  } catch {
    return undefined;
  }
}

/** Joins an operation path to the base URL the way the client does (base path kept). */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
