/* eslint-disable no-empty-pattern -- Playwright reads a fixture's needs from its first parameter,
   which must be a destructuring pattern even when it needs nothing. */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { SCREENSHOTS_DIR } from './paths';
import { serviceUrl, webUrl } from './run_env';
import { ServiceControl } from './service_control';

/** What the app's pages wrote to the console, and the errors they threw. */
export class ConsoleLog {
  readonly lines: string[] = [];

  follow(context: BrowserContext): void {
    context.on('console', (message) => this.lines.push(`[${message.type()}] ${message.text()}`));
    context.on('weberror', (error) => this.lines.push(`[pageerror] ${error.error().message}`));
  }
}

/**
 * What the document's Content-Security-Policy refused, in every page and frame of the test's
 * context. Every screen works within the policy, so any refusal fails the test, unless the test
 * provokes refusals on purpose and checks them itself.
 */
export class PolicyViolations {
  readonly seen: string[] = [];
  private provoked = false;

  /** This test provokes refusals; it checks `seen` itself. */
  provokedByTest(): void {
    this.provoked = true;
  }

  get unexpected(): string[] {
    return this.provoked ? [] : this.seen;
  }
}

export type Shot = (page: Page, state: string) => Promise<string>;

interface Fixtures {
  service: ServiceControl;
  consoleLog: ConsoleLog;
  policyViolations: PolicyViolations;
  /** Saves a screenshot of the page's current state; answers the file written. */
  shot: Shot;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60)
    .replace(/-$/, '');
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, provide) => provide(webUrl()),

  // Every test starts from an empty service, as a fresh context is a fresh installation.
  service: [
    async ({}, provide) => {
      const service = new ServiceControl(serviceUrl());
      await service.reset();
      await provide(service);
    },
    { auto: true },
  ],

  consoleLog: [
    async ({ context }, provide, testInfo) => {
      const log = new ConsoleLog();
      log.follow(context);
      await provide(log);
      if (log.lines.length > 0) await testInfo.attach('console', { body: log.lines.join('\n'), contentType: 'text/plain' });
    },
    { auto: true },
  ],

  policyViolations: [
    async ({ context }, provide) => {
      const violations = new PolicyViolations();
      await context.exposeBinding('korvelPolicyViolation', (_source, text: string) => violations.seen.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { korvelPolicyViolation(text: string): void }).korvelPolicyViolation;
          report(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'} in ${event.documentURI}`);
        });
      });
      await provide(violations);
      expect(violations.unexpected, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],

  shot: async ({}, provide, testInfo) => {
    const dir = path.join(SCREENSHOTS_DIR, slug(path.basename(testInfo.file, '.e2e.ts')));
    await mkdir(dir, { recursive: true });
    const prefix = slug(testInfo.titlePath.slice(1).join(' '));
    await provide(async (page, state) => {
      const file = path.join(dir, `${prefix}--${slug(state)}.png`);
      await page.screenshot({ path: file, animations: 'disabled' });
      return file;
    });
  },
});

export { expect };
