// What a production web export gets after Expo has written it, in one place for `npm run
// build:web`, the browser tests' build and the benches.

import type { SettingsSource } from '../../src/core/config/settings';

import { addContentSecurityPolicy } from './content_security_policy';
import { addScriptPreloads } from './script_preload';
import { addServicePreconnect } from './service_preconnect';
import { addServiceWorker } from './service_worker';

/**
 * The document's Content-Security-Policy and preconnect for the build's settings, a preload of
 * its scripts, then the service worker that keeps the finished build. Answers a line per step.
 */
export async function finishWebDocument(outDir: string, source: SettingsSource): Promise<string[]> {
  const lines = [`Content-Security-Policy: ${await addContentSecurityPolicy(outDir, source)}`];
  lines.push(`Preconnect: ${await addServicePreconnect(outDir, source)}`);
  lines.push(`Script preloads: ${(await addScriptPreloads(outDir)).length}`);
  // Last: it keeps the finished document.
  const worker = await addServiceWorker(outDir);
  lines.push(`Service worker: build ${worker.build}, ${worker.entries.length} files, ${worker.bytes.toLocaleString('en-US')} B`);
  return lines;
}
