// `npm run build:web [-- --output-dir dist]`: the production web build, made the way the tests
// and the size report make it, with the document's Content-Security-Policy, preconnect and script
// preloads, and the service worker that keeps the build on the device.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { finishWebDocument } from './finish_document';

const root = path.resolve(__dirname, '..', '..');
const args = process.argv.slice(2);
const result = spawnSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', ...args], {
  cwd: root,
  // This script finishes the document; metro.config.js refuses a web export without it.
  env: { ...process.env, KORVEL_WEB_BUILD: '1' },
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

// Expo's own default output folder, unless one is given.
const flag = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
const outDir = path.resolve(root, flag >= 0 && args[flag + 1] ? args[flag + 1] : 'dist');
finishWebDocument(outDir, process.env).then((lines) => lines.forEach((line) => console.log(line))).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
