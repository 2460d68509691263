// The web document asks the browser to open its connection to the service while the script is
// still downloading: the sign-in's first request then finds it open. The service's address is a
// build setting, so the link is written into the exported index.html, like the security policy.

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { readSettings, type SettingsSource } from '../../src/core/config/settings';

/**
 * The document with a preconnect to the service's origin at the end of its head. `crossorigin`:
 * the app's requests are cross-origin and carry no credentials, which the browser sends on a
 * connection of their own.
 */
export function withServicePreconnect(html: string, apiBaseUrl: string): string {
  const origin = new URL(apiBaseUrl).origin;
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('The web document has no </head>');
  const link = `  <link rel="preconnect" href="${origin}" crossorigin />\n  `;
  return html.slice(0, at) + link + html.slice(at);
}

/** Writes the preconnect into the exported web build in `outDir`, for the build's settings. */
export async function addServicePreconnect(outDir: string, source: SettingsSource): Promise<string> {
  const file = path.join(outDir, 'index.html');
  const { apiBaseUrl } = readSettings(source);
  await writeFile(file, withServicePreconnect(await readFile(file, 'utf8'), apiBaseUrl));
  return new URL(apiBaseUrl).origin;
}
