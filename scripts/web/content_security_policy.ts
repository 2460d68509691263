// The production web document's Content-Security-Policy, written into its index.html as a
// <meta http-equiv> when the web build is made: the service's address is a build setting, and the
// policy names it. The web build keeps the device id and the bearer token in localStorage, so the
// policy is what keeps an injected script from running or from sending them anywhere.

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { readSettings, type Settings, type SettingsSource } from '../../src/core/config/settings';

/** Where a style's text came from, for its hash in the policy. */
function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The text of every <style> element of the document, as the browser hashes it. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/** Origins the app's own pages may come from over plain http (the local service's pages). */
function plainHttpOrigins(settings: Settings): string[] {
  const addresses = [settings.apiBaseUrl, settings.eulaUrl, settings.termsUrl, settings.privacyUrl, settings.refundUrl];
  const origins = addresses.map((address) => new URL(address)).filter((url) => url.protocol === 'http:').map((url) => url.origin);
  return [...new Set(origins)];
}

/**
 * The policy, directive by directive:
 * - scripts only from the document's origin (the build has no inline script);
 * - styles from the document's origin, the document's own <style> elements by their hashes, and
 *   the empty <style> element React Native for Web adds and then fills through the CSSOM;
 * - requests only to the service (the REST interface and, with the local services platform, its
 *   /dev endpoints), images from the document's origin, the service's and any https host (the
 *   flags' addresses are the service's to choose), fonts and the notification sound from the
 *   document's origin;
 * - the in-app browser's frame: any https page (the hosts it opens are checked in code) and the
 *   service's own pages, which the local service serves over http;
 * - the service worker (sw.js) and the web manifest from the document's origin.
 */
export function contentSecurityPolicy(settings: Settings, inlineStyles: readonly string[]): string {
  const service = new URL(settings.apiBaseUrl).origin;
  const styleHashes = [...new Set(['', ...inlineStyles].map(sha256Source))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...styleHashes],
    // Flags come from whatever address the service gives a country, a picture host of its own too.
    ['img-src', "'self'", 'https:', service],
    ['font-src', "'self'"],
    ['media-src', "'self'"],
    ['connect-src', service],
    ['frame-src', 'https:', ...plainHttpOrigins(settings)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document with the policy early in its head, before anything it governs: right after the
 * character set, which has to come within the document's first bytes.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const anchor = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!anchor) throw new Error('The web document has no <head>');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${htmlAttribute(policy)}" />`;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Writes the policy into the exported web build in `outDir`, for the build's settings. */
export async function addContentSecurityPolicy(outDir: string, source: SettingsSource): Promise<string> {
  const file = path.join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  const policy = contentSecurityPolicy(readSettings(source), inlineStylesOf(html));
  await writeFile(file, withContentSecurityPolicy(html, policy));
  return policy;
}
