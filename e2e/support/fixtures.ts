/* eslint-disable no-empty-pattern -- Playwright reads a fixture's needs from its first parameter,
   which must be a destructuring pattern even when it needs nothing. */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type BrowserContext, type Page, test as base } from '@playwright/test';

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

export type Shot = (page: Page, state: string) => Promise<string>;

interface Fixtures {
  service: ServiceControl;
  consoleLog: ConsoleLog;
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

export { expect } from '@playwright/test';
