import { createHash } from 'node:crypto';
import { cp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { addServiceWorker } from '../../scripts/web/service_worker';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
/** Expo names a chunk after its content: "<name>-<32 hex digits>.js". */
const CHUNK = /^(.+)-[0-9a-f]{32}\.js$/;

/**
 * A second build of the web app in `outDir`: the build in `fromDir` with one text changed, as a
 * changed source makes it. Each chunk whose content changes is named after its new content, every
 * file naming it (the chunks that load it, the document) changes with it, and the service worker
 * is written for the new file list. Answers the chunk names that changed.
 */
export async function buildWithChangedText(fromDir: string, outDir: string, from: string, to: string): Promise<string[]> {
  await rm(outDir, { recursive: true, force: true });
  await cp(fromDir, outDir, { recursive: true });
  const dir = path.join(outDir, SCRIPTS);
  const renamed = new Map<string, string>();
  let pending = [from];
  let replacements = new Map([[from, to]]);
  // A renamed chunk changes the chunks that name it: until no name changes any more.
  while (pending.length > 0) {
    pending = [];
    for (const name of await readdir(dir)) {
      const file = path.join(dir, name);
      const text = await readFile(file, 'utf8');
      let changed = text;
      for (const [old, replacement] of replacements) changed = changed.split(old).join(replacement);
      if (changed === text) continue;
      const match = CHUNK.exec(name);
      if (!match) throw new Error(`${name} is not named after its content`);
      const next = `${match[1]}-${createHash('md5').update(changed).digest('hex')}.js`;
      await writeFile(file, changed);
      await rename(file, path.join(dir, next));
      renamed.set(name, next);
      pending.push(name);
    }
    replacements = new Map(pending.map((name) => [name, renamed.get(name)!]));
  }
  const document = path.join(outDir, 'index.html');
  let html = await readFile(document, 'utf8');
  for (const [old, next] of renamed) html = html.split(old).join(next);
  await writeFile(document, html);
  await addServiceWorker(outDir);
  return [...renamed.keys()];
}
