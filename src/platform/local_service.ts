import { ConnectionError, PlatformError } from './types';

// The local Korvel service stands in for the services platform and the push service at the
// origin of the service base URL. Plain `fetch`, so these adapters run anywhere, Node included.

export function localServiceUrl(apiBaseUrl: string, path: `/dev/${string}`): string {
  return new URL(path, new URL(apiBaseUrl).origin).toString();
}

export async function postJson(url: string, body: unknown): Promise<void> {
  const response = await send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  await response.body?.cancel();
}

/** GET with a time-out that covers reading the body as well as waiting for the answer. */
export function getJson(url: string, timeoutMillis: number): Promise<unknown> {
  return getJsonBody(url, timeoutMillis, false);
}

/** `getJson`, answering undefined where the service answers 404 (nothing there). */
export function getJsonUnlessMissing(url: string, timeoutMillis: number): Promise<unknown> {
  return getJsonBody(url, timeoutMillis, true);
}

async function getJsonBody(url: string, timeoutMillis: number, missingIsUndefined: boolean): Promise<unknown> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMillis);
  try {
    const response = await send(url, { headers: { Accept: 'application/json' }, signal: abort.signal }, missingIsUndefined);
    if (response === undefined) return undefined;
    return await response.json();
  } catch (error) {
    if (timedOut) throw new ConnectionError(`GET ${pathOf(url)} timed out after ${timeoutMillis} ms`, { cause: error, timedOut: true });
    if (error instanceof PlatformError) throw error;
    throw new PlatformError(`GET ${pathOf(url)} answered with unreadable JSON`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

async function send(url: string, init: RequestInit): Promise<Response>;
async function send(url: string, init: RequestInit, missingIsUndefined: boolean): Promise<Response | undefined>;
async function send(url: string, init: RequestInit, missingIsUndefined = false): Promise<Response | undefined> {
  const method = init.method ?? 'GET';
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    // fetch itself fails only when no answer came: the network or the service could not be reached.
    throw new ConnectionError(`${method} ${pathOf(url)} failed: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  if (!response.ok) {
    await response.body?.cancel();
    if (missingIsUndefined && response.status === 404) return undefined;
    throw new PlatformError(`${method} ${pathOf(url)} answered ${response.status}`);
  }
  return response;
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}
