import { browserHref, browserParamsOf, isBrowsableUrl } from './browser_url';

describe('isBrowsableUrl', () => {
  test.each([
    ['https://korvel.app/terms', true],
    ['http://127.0.0.1:8787/pages/eula', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://example.com/a?b=1&c=2#top', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/pages/terms', false],
    ['//example.com/x', false],
    ['example.com', false],
    ['https://', false],
    ['https:///path', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isBrowsableUrl(url)).toBe(expected);
  });
});

describe('browserHref', () => {
  test.each([
    ['How Do I Use It?', 'https://example.com/watch?v=abc&t=10#start'],
    ['Terms & Conditions', 'https://example.com/a%20b?x=1%262'],
    ['Kullanım Şartları', 'https://example.com/ş?q=ü'],
    ['', ''],
  ])('carries %j and %j through the query unchanged', (title, url) => {
    const href = browserHref(title, url);
    expect(href.startsWith('/browser?title=')).toBe(true);
    const query = new URL(href, 'https://app.invalid').searchParams;
    expect([...query.keys()]).toEqual(['title', 'url']);
    expect(query.get('title')).toBe(title);
    expect(query.get('url')).toBe(url);
  });
});

describe('browserParamsOf', () => {
  const LINKED = new Set(['example.com', 'korvel.app', '127.0.0.1:8787']);

  test.each([
    [{ title: 'T', url: 'https://example.com' }, { title: 'T', url: 'https://example.com' }],
    [{ title: 'T', url: 'https://EXAMPLE.com/a?b=1#c' }, { title: 'T', url: 'https://EXAMPLE.com/a?b=1#c' }],
    [{ title: 'T', url: 'http://127.0.0.1:8787/pages/eula' }, { title: 'T', url: 'http://127.0.0.1:8787/pages/eula' }],
    [{ title: 'T', url: '' }, { title: 'T', url: '' }],
    [{ title: 'T', url: ' ' }, undefined],
    [{ title: 'T', url: 'javascript:alert(1)' }, undefined],
    [{ title: 'T' }, undefined],
    [{ url: 'https://example.com' }, undefined],
    [{ title: 'T', url: ['https://a.example', 'https://b.example'] }, undefined],
  ])('%j → %j', (query, expected) => {
    expect(browserParamsOf(query, LINKED)).toEqual(expected);
  });

  test.each([
    'https://evil.example/login',
    'https://korvel.app.evil.example/',
    'https://korvel.app@evil.example/',
    'https://evil.example/?next=https://korvel.app',
    'http://127.0.0.1:9999/pages/eula',
    'https://sub.example.com/',
  ])('%s is on no host the app links to: refused', (url) => {
    expect(browserParamsOf({ title: 'T', url }, LINKED)).toBeUndefined();
  });
});
