import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Hono } from 'hono';

import type { ServiceEnv } from '../http/env';
import { ApiError } from '../http/errors';

const FLAGS_DIR = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const FLAG_FILE = /^([a-z]{2})\.svg$/;

/** Flag images from the installed flag set, so country images never leave this machine. */
export function flagRoutes(app: Hono<ServiceEnv>): void {
  const cache = new Map<string, string>();
  app.get('/flags/:file', (c) => {
    const code = FLAG_FILE.exec(c.req.param('file'))?.[1];
    let svg = code === undefined ? undefined : cache.get(code);
    if (code !== undefined && svg === undefined) {
      const file = join(FLAGS_DIR, `${code}.svg`);
      if (existsSync(file)) {
        svg = readFileSync(file, 'utf8');
        cache.set(code, svg);
      }
    }
    if (svg === undefined) throw new ApiError(404, 'Flag not found.');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}
