import { createHash } from 'node:crypto';

import { readSettings } from '../../src/core/config/settings';

import { contentSecurityPolicy, inlineStylesOf, withContentSecurityPolicy } from './content_security_policy';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((part) => part.split(' ')).map(([name, ...sources]) => [name, sources]));
}

const DOCUMENT = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <style id="reset">
      body { margin: 0; }
    </style>
    <title>Korvel</title>
    <style>@font-face { font-family: 'P'; src: url('/fonts/p.woff2'); }</style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/entry.js" defer></script></body>
</html>`;

describe('the policy for the build settings', () => {
  test('the local service over http: requests and its own pages on its origin only, pictures from it or any https host', () => {
    const policy = directives(contentSecurityPolicy(readSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api' }), []));
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", sha256('')],
      'img-src': ["'self'", 'https:', 'http://127.0.0.1:8787'],
      'font-src': ["'self'"],
      'media-src': ["'self'"],
      'connect-src': ['http://127.0.0.1:8787'],
      'frame-src': ['https:', 'http://127.0.0.1:8787'],
      // The service worker and the web manifest.
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  test('a service and legal pages over https need no origin beside https: in the frame', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.korvel.example/api',
      EXPO_PUBLIC_TERMS_URL: 'https://legal.korvel.example/terms',
    });
    const policy = directives(contentSecurityPolicy(settings, []));
    expect(policy['connect-src']).toEqual(['https://api.korvel.example']);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'https://api.korvel.example']);
    expect(policy['frame-src']).toEqual(['https:']);
  });

  test('a legal page on another plain-http origin may be framed too, once', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787/api',
      EXPO_PUBLIC_EULA_URL: 'http://10.0.2.2:9000/eula',
      EXPO_PUBLIC_REFUND_URL: 'http://10.0.2.2:9000/refund',
    });
    expect(directives(contentSecurityPolicy(settings, []))['frame-src']).toEqual(['https:', 'http://10.0.2.2:8787', 'http://10.0.2.2:9000']);
  });

  test("the document's own styles are allowed by their hashes, nothing else inline", () => {
    const styles = inlineStylesOf(DOCUMENT);
    expect(styles).toEqual(['\n      body { margin: 0; }\n    ', "@font-face { font-family: 'P'; src: url('/fonts/p.woff2'); }"]);
    const policy = directives(contentSecurityPolicy(readSettings({}), styles));
    expect(policy['style-src']).toEqual(["'self'", sha256(''), ...styles.map(sha256)]);
    expect(JSON.stringify(policy)).not.toContain('unsafe');
  });
});

describe('the policy in the document', () => {
  test('comes right after the character set, before every style and script it governs', () => {
    const html = withContentSecurityPolicy(DOCUMENT, "default-src 'none'");
    const at = (text: string) => html.indexOf(text);
    expect(at('<meta http-equiv="Content-Security-Policy" content="default-src \'none\'" />')).toBeGreaterThan(at('<meta charset="utf-8" />'));
    expect(at('http-equiv="Content-Security-Policy"')).toBeLessThan(at('<style'));
    expect(html.replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(DOCUMENT);
  });

  test('its text is written as an attribute value', () => {
    expect(withContentSecurityPolicy('<head></head>', `a "b" <c> & d`)).toBe(
      '<head>\n    <meta http-equiv="Content-Security-Policy" content="a &quot;b&quot; &lt;c> &amp; d" /></head>',
    );
  });
});
