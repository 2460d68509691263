import { scriptsOf, withScriptPreloads } from './script_preload';

const DOCUMENT = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <title>Korvel</title>
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="preload" href="/fonts/Poppins_400Regular.woff2" as="font" type="font/woff2" crossorigin />
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-a1.js" defer></script><script src="/_expo/static/js/web/entry-b2.js" defer></script>
</body>
</html>`;

test('each script of the document is preloaded, in order, before the first link of the head and after its policy', () => {
  const html = withScriptPreloads(DOCUMENT);
  const head = html.slice(0, html.indexOf('</head>'));
  const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((match) => match[1]);
  expect(preloads).toEqual(['/_expo/static/js/web/__expo-metro-runtime-a1.js', '/_expo/static/js/web/entry-b2.js']);
  expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('as="script"'));
  expect(head.lastIndexOf('as="script"')).toBeLessThan(head.indexOf('rel="manifest"'));
  expect(head.lastIndexOf('as="script"')).toBeLessThan(head.indexOf('as="font"'));
  // The scripts themselves stay where they were, so they still run after the document is parsed.
  expect(html.slice(html.indexOf('</head>'))).toBe(DOCUMENT.slice(DOCUMENT.indexOf('</head>')));
});

test('a head without links gets the preloads at its end; a document without a head is refused', () => {
  const bare = '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';
  expect(withScriptPreloads(bare)).toContain('<title>x</title><link rel="preload" href="/a.js" as="script" />');
  expect(() => withScriptPreloads('<html><body></body></html>')).toThrow(/no <\/head>/);
});

test("only the document's own scripts are named: inline scripts and other origins are not", () => {
  const html = '<script>var a = 1;</script><script src="https://cdn.example/x.js"></script><script defer src="/own.js"></script>';
  expect(scriptsOf(html)).toEqual(['/own.js']);
});
