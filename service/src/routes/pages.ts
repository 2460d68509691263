import type { Hono } from 'hono';

import type { ServiceEnv } from '../http/env';
import { ApiError } from '../http/errors';
import { PAGES, renderPage } from '../pages/page_texts';

// The pages carry no scripts, and the policy says so to the browser as well.
const PAGE_HEADERS = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" };

export function pageRoutes(app: Hono<ServiceEnv>): void {
  const rendered = new Map(Object.entries(PAGES).map(([name, page]) => [name, renderPage(page)]));
  app.get('/pages/:name', (c) => {
    const html = rendered.get(c.req.param('name'));
    if (html === undefined) throw new ApiError(404, 'Page not found.');
    return c.html(html, 200, PAGE_HEADERS);
  });
}
