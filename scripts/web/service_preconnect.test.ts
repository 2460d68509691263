import { withServicePreconnect } from './service_preconnect';

const DOCUMENT = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Korvel</title>
  </head>
  <body><div id="root"></div></body>
</html>`;

test("the head ends with a preconnect to the service's origin, for requests without credentials", () => {
  const html = withServicePreconnect(DOCUMENT, 'https://api.korvel.example:8443/api');
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toMatch(/<title>Korvel<\/title>\s*<link rel="preconnect" href="https:\/\/api\.korvel\.example:8443" crossorigin \/>\s*$/);
  expect(html.match(/rel="preconnect"/g)).toHaveLength(1);
  expect(html.slice(html.indexOf('</head>'))).toBe(DOCUMENT.slice(DOCUMENT.indexOf('</head>')));
});

test('a document without a head is refused', () => {
  expect(() => withServicePreconnect('<html><body></body></html>', 'http://127.0.0.1:8787/api')).toThrow(/no <\/head>/);
});
