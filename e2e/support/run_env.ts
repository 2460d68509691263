// The global set-up hands the addresses it started to the test workers through the environment,
// which the workers inherit.

export interface RunAddresses {
  /** Origin of the served web build. */
  web: string;
  /** Origin of the local service (its REST interface is below /api). */
  service: string;
  /**
   * A second web origin the service lets call it, on which no server runs: a test serves a build
   * there itself (the service worker's tests, which replace one build with another).
   */
  spareWeb: string;
}

export function publishRunAddresses(addresses: RunAddresses): void {
  process.env.KORVEL_E2E_WEB_URL = addresses.web;
  process.env.KORVEL_E2E_SERVICE_URL = addresses.service;
  process.env.KORVEL_E2E_SPARE_WEB_URL = addresses.spareWeb;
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

export function spareWebUrl(): string {
  return required('KORVEL_E2E_SPARE_WEB_URL', process.env.KORVEL_E2E_SPARE_WEB_URL);
}
