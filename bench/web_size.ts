// What a web build weighs: each script chunk raw and gzipped, the set the document loads before
// any screen, and the whole. Shared by `npm run bench:size` and the size budget test.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Script the first screen may need, gzipped: the document's own scripts. */
export const INITIAL_JS_BUDGET_BYTES = 400_000;
/** Every script of the app, gzipped, with every screen built. */
export const TOTAL_JS_BUDGET_BYTES = 600_000;

const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

export interface Chunk {
  /** Path below the build's root, as the document names it ("_expo/static/js/web/…"). */
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by the document itself (a script tag), before any screen. */
  initial: boolean;
}

export interface WebBuildSize {
  chunks: Chunk[];
  initial: { raw: number; gzip: number };
  total: { raw: number; gzip: number };
}

export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The scripts `index.html` loads, as paths below the build's root. */
export function documentScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]!);
}

function sum(chunks: Chunk[]): { raw: number; gzip: number } {
  return chunks.reduce((acc, c) => ({ raw: acc.raw + c.raw, gzip: acc.gzip + c.gzip }), { raw: 0, gzip: 0 });
}

/** Measures the web build in `dir` (the output folder of `expo export --platform web`). */
export function measureWebBuild(dir: string): WebBuildSize {
  const initial = new Set(documentScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  const chunks = readdirSync(path.join(dir, SCRIPT_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.posix.join(SCRIPT_DIR.split(path.sep).join('/'), name);
      const bytes = readFileSync(path.join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSize(bytes), initial: initial.has(file) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
  return { chunks, initial: sum(chunks.filter((c) => c.initial)), total: sum(chunks) };
}

/** A chunk's name without its content hash: "entry", "lottie_light", … */
export function chunkName(file: string): string {
  return path.posix.basename(file, '.js').replace(/-[0-9a-f]{32}$/, '');
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/** The report `npm run bench:size` prints. */
export function formatWebBuildSize(size: WebBuildSize): string {
  const width = Math.max(...size.chunks.map((c) => chunkName(c.file).length), 'chunk'.length);
  const row = (name: string, raw: string, gzip: string, note = '') =>
    `${name.padEnd(width)}  ${raw.padStart(10)}  ${gzip.padStart(10)}  ${note}`.trimEnd();
  return [
    row('chunk', 'raw', 'gzip -9'),
    ...size.chunks.map((c) => row(chunkName(c.file), kb(c.raw), kb(c.gzip), c.initial ? 'before the first screen' : 'when first used')),
    '',
    row('initial', kb(size.initial.raw), kb(size.initial.gzip), `budget ${kb(INITIAL_JS_BUDGET_BYTES)}`),
    row('total', kb(size.total.raw), kb(size.total.gzip), `budget ${kb(TOTAL_JS_BUDGET_BYTES)}`),
  ].join('\n');
}
