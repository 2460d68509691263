// The global set-up hands the addresses it started to the test workers through the environment,
// which the workers inherit.

export interface RunAddresses {
  /** Origin of the served web build. */
  web: string;
  /** Origin of the local service (its REST interface is below /api). */
  service: string;
}

export function publishRunAddresses(addresses: RunAddresses): void {
  process.env.KORVEL_E2E_WEB_URL = addresses.web;
  process.env.KORVEL_E2E_SERVICE_URL = addresses.service;
}

function required(variable: string, value: string | undefined): string {
  if (!value) throw new Error(`${variable} is not set: run the tests through e2e/playwright.config.ts`);
  return value;
}

export function webUrl(): string {
  return required('KORVEL_E2E_WEB_URL', process.env.KORVEL_E2E_WEB_URL);
}

export function serviceUrl(): string {
  return required('KORVEL_E2E_SERVICE_URL', process.env.KORVEL_E2E_SERVICE_URL);
}
