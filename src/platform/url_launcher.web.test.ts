import { storePageUrls } from './store_pages';
import { createUrlLauncher } from './url_launcher.web';

describe('the web URL launcher', () => {
  test.each([
    ['https://example.com/a?b=1', '_blank', true],
    ['http://127.0.0.1:8787/pages/support', '_blank', true],
    ['mailto:support@korvel.local?subject=Korvel%20Support', '_self', true],
    ['tel:+441', '_self', true],
    ['javascript:alert(document.cookie)', undefined, false],
    ['JAVASCRIPT:alert(1)', undefined, false],
    ['data:text/html,<script>alert(1)</script>', undefined, false],
    ['whatsapp://send?phone=+441', undefined, false],
    ['', undefined, false],
    ['not a link', undefined, false],
  ])('%j opens in %s: %s', async (url, target, expected) => {
    const opened: [string, string][] = [];
    const launcher = createUrlLauncher({ open: (u?: string | URL, name?: string) => (opened.push([String(u), name ?? '']), null) });
    expect(await launcher.canOpen(url)).toBe(expected);
    expect(await launcher.open(url, 'external')).toBe(expected);
    expect(opened).toEqual(target ? [[url, target]] : []);
  });

  test('a browser that throws on opening answers false', async () => {
    const launcher = createUrlLauncher({
      open: () => {
        throw new Error('blocked');
      },
    });
    expect(await launcher.open('https://example.com', 'default')).toBe(false);
  });
});

test.each([
  ['ios', ['itms-apps://apps.apple.com/app/id123?action=write-review', 'https://apps.apple.com/app/id123?action=write-review']],
  ['android', ['market://details?id=app.korvel.client', 'https://play.google.com/store/apps/details?id=app.korvel.client']],
  ['web', ['https://play.google.com/store/apps/details?id=app.korvel.client']],
] as const)('the store page on %s', (os, urls) => {
  expect(storePageUrls(os, { appStoreId: '123', playStorePackage: 'app.korvel.client' })).toEqual(urls);
});
