import { spawnSync } from 'node:child_process';
import { readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { BUILD_TMP_DIR, RESULTS_DIR, ROOT, WEB_DIR } from '../support/paths';
import { serviceUrl } from '../support/run_env';
import { buildWebApp, bundleMentions } from '../support/web_build';

// A build carries the settings it was built with, even right after a build with other settings
// in the same bundler cache: the run's own build (made by the set-up against the run's service)
// and one more against another address. No browser needed.

test('a later build with another service address holds its own address only', async () => {
  test.setTimeout(240_000);
  const earlier = `${serviceUrl()}/api`;
  // Not the settings' built-in default, which every bundle holds as the fallback.
  const later = 'http://127.0.0.1:2222/api';
  const laterDir = path.join(RESULTS_DIR, 'web-other-address');
  await buildWebApp(later, laterDir, BUILD_TMP_DIR, path.join(RESULTS_DIR, 'web-build-other-address.log'));

  expect(await bundleMentions(laterDir, later)).toBe(true);
  expect(await bundleMentions(laterDir, earlier)).toBe(false);
  expect(await bundleMentions(WEB_DIR, earlier)).toBe(true);
  expect(await bundleMentions(WEB_DIR, later)).toBe(false);
});

test("the built document describes the app and opens the connection to the run's service early", async () => {
  const html = await readFile(path.join(WEB_DIR, 'index.html'), 'utf8');
  expect(html).toContain('<meta name="description" content="Korvel provides a virtual phone number for use with WhatsApp or WA Business." />');
  expect(html).toContain(`<link rel="preconnect" href="${new URL(serviceUrl()).origin}" crossorigin />`);
});

test("Expo's own web export, which would write a document without its policy, refuses and points to the web build", async () => {
  const outDir = path.join(RESULTS_DIR, 'web-plain-export');
  await rm(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: BUILD_TMP_DIR };
  delete env.KORVEL_WEB_BUILD;
  const run = spawnSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 120_000,
  });
  expect(run.status).not.toBe(0);
  expect(run.stderr + run.stdout).toContain('Export the web build with `npm run build:web');
  await expect(stat(path.join(outDir, 'index.html'))).rejects.toThrow();
});
