import type { Page } from '@playwright/test';

import type { ServiceControl } from './service_control';

// Orders placed the way the app places them, from the test: the REST interface with the app's own
// bearer token (or another account's). Node's fetch sends no Origin, so the service takes it as a
// caller that is not a web page.

/** An order as the service sends it (the fields the tests read). */
export interface WireOrder {
  id: number;
  number: string;
  sms: string | null;
  status: number;
  country: { id: number; name: string; country_phone_code: number; product_sku: string };
}

interface Envelope<T> {
  success: boolean;
  data?: T;
  message?: string;
}

/** Where the web build's secure store keeps the bearer token. */
export const TOKEN_ENTRY = 'korvel.secure.token';

/** The bearer token the app signed in with; the app must have started. */
export async function appToken(page: Page): Promise<string> {
  const token = await page.evaluate((entry) => window.localStorage.getItem(entry), TOKEN_ENTRY);
  if (!token) throw new Error('The app has not signed in yet: no token in its secure store');
  return token;
}

async function call<T>(service: ServiceControl, method: string, path: string, token?: string, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
  }
  const response = await fetch(`${service.apiBaseUrl}${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  const envelope = (await response.json()) as Envelope<T>;
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${envelope.message ?? 'no message'}`);
  return envelope;
}

/** A country with numbers online, in the order the service lists them. */
async function orderableCountry(service: ServiceControl, token: string): Promise<WireOrder['country']> {
  const countries = (await call<(WireOrder['country'] & { online?: number })[]>(service, 'GET', '/orders/active-countries', token)).data ?? [];
  const country = countries.find((candidate) => (candidate.online ?? 0) > 0);
  if (!country) throw new Error('The service lists no country with numbers online');
  return country;
}

/**
 * Places an order for the account of `token`, as the order button does: the first order of an
 * account is free; a later one is paid, so the account is credited first.
 */
export async function placeOrder(service: ServiceControl, token: string): Promise<WireOrder> {
  const country = await orderableCountry(service, token);
  const fields = { country_id: String(country.id) };
  let created = await call<WireOrder>(service, 'POST', '/orders', token, fields);
  if (!created.success) {
    await call(service, 'POST', '/accounts/add-amount', token, { product_sku: country.product_sku, country_id: String(country.id) });
    created = await call<WireOrder>(service, 'POST', '/orders', token, fields);
  }
  if (!created.success || !created.data) throw new Error(`The order was refused: ${created.message ?? 'no message'}`);
  return created.data;
}

/** Signs in another account than the app's (registering it), and answers its token. */
export async function otherAccountToken(service: ServiceControl, email = 'someone-else@korvel.local'): Promise<string> {
  const credentials = { email, password: email };
  await call(service, 'POST', '/accounts/register', undefined, { ...credentials, password_confirmation: email });
  const login = await call<{ token: string }>(service, 'POST', '/accounts/login', undefined, credentials);
  if (!login.data?.token) throw new Error('The other account could not sign in');
  return login.data.token;
}

/** The location of an order's detail screen, without the in-memory extra (a reload, a shared address). */
export function orderLocation(id: number): string {
  return `/orders/show?id=${id}`;
}

/** Counts the sounds the page starts: every `play()` of an audio element, with its address. */
export async function recordSounds(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __korvelSounds: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  return () => page.evaluate(() => [...((window as unknown as { __korvelSounds?: string[] }).__korvelSounds ?? [])]);
}
