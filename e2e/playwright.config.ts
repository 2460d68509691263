import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './support/chromium';
import { REPORT_FILE, RESULTS_DIR } from './support/paths';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global_setup.ts',
  outputDir: `${RESULTS_DIR}/artifacts`,
  // Every test resets the one shared service, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: REPORT_FILE }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
    // No traces: they would keep the sign-in's form bodies, whose password is the account e-mail.
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
