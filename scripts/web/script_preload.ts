// The document's scripts are named at the end of its body, and the browser holds back such
// scripts (low priority) while the head's fonts and the splash's picture are fetched: the launch's
// longest step, running the script, then starts later than it need. A preload link for each, at
// the head's first link, asks for them as early as for the fonts, at high priority.

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The same-origin scripts the document runs, in order. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"[^>]*>/gi)].map((match) => match[1]!);
}

/**
 * The document with a preload link for each of its scripts, before the head's first link (after
 * the security policy and the other meta tags), or at the head's end when it has no link.
 */
export function withScriptPreloads(html: string): string {
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('The web document has no </head>');
  const firstLink = html.slice(0, end).search(/<link\b/i);
  const at = firstLink < 0 ? end : firstLink;
  const links = scriptsOf(html)
    .map((src) => `<link rel="preload" href="${src}" as="script" />\n    `)
    .join('');
  return html.slice(0, at) + links + html.slice(at);
}

/** Writes the preload links into the exported web build in `outDir`; answers the scripts named. */
export async function addScriptPreloads(outDir: string): Promise<string[]> {
  const file = path.join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  await writeFile(file, withScriptPreloads(html));
  return scriptsOf(html);
}
