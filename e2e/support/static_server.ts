import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

// Text is sent gzipped when asked for; pictures, fonts and sound are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);

export interface StaticServerOptions {
  /** 0 (the default): a free port the system picks. */
  port?: number;
  /**
   * Compress text with gzip for a client that accepts it, as a production host does (Lighthouse
   * weighs the page as it travels, and so does the cold-start bench with --gzip). Off by default:
   * the tests read the files' own sizes.
   */
  gzip?: boolean;
  /** Told the path of every request, as it comes. */
  onRequest?: (pathname: string) => void;
}

export interface StaticServer {
  /** The server's origin, e.g. http://127.0.0.1:40123. */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the exported web app from `root` on 127.0.0.1. A path that names no file and has no
 * file extension is one of the app's own locations, so it gets `index.html` and the app's router
 * decides what to show; a missing file (a name with an extension) is a plain 404.
 */
export async function startStaticServer(root: string, { port = 0, gzip = false, onRequest }: StaticServerOptions = {}): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    onRequest?.(pathnameOf(request.url ?? '/') ?? '');
    serve(base, gzip, request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(error instanceof Error ? error.message : 'Internal error');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function serve(base: string, gzip: boolean, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Method not allowed');
    return;
  }
  const pathname = pathnameOf(request.url ?? '/');
  const file = pathname === undefined ? undefined : fileFor(base, pathname);
  if (pathname === undefined || file === undefined) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Bad path');
    return;
  }
  const found = await regularFile(file);
  if (found) return send(found, file, gzip, request, response);
  if (path.posix.extname(pathname) === '') {
    const index = path.join(base, 'index.html');
    const page = await regularFile(index);
    if (page) return send(page, index, gzip, request, response);
  }
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not found');
}

function pathnameOf(url: string): string | undefined {
  try {
    const pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    return pathname.includes('\0') ? undefined : pathname;
  } catch {
    return undefined;
  }
}

/** The file a decoded request path names; undefined when the path leads out of `base`. */
function fileFor(base: string, pathname: string): string | undefined {
  const file = path.resolve(base, `.${pathname}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  return file === base || pathname.endsWith('/') ? path.join(file, 'index.html') : file;
}

async function regularFile(file: string): Promise<{ size: number } | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

function send(info: { size: number }, file: string, gzip: boolean, request: IncomingMessage, response: ServerResponse): void {
  const extension = path.extname(file).toLowerCase();
  const compressible = gzip && COMPRESSIBLE.has(extension);
  const compressed = compressible && acceptsGzip(request.headers['accept-encoding']);
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    // Compressed, the length is known only at the end: the body goes out in chunks.
    ...(compressed ? { 'Content-Encoding': 'gzip' } : { 'Content-Length': info.size }),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    // Each run builds anew; nothing from an earlier run may be reused.
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const body = createReadStream(file);
  if (compressed) body.pipe(createGzip()).pipe(response);
  else body.pipe(response);
}
