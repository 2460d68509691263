import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppColorConstants } from '../../src/core/constants/app_color_constants';

const PUBLIC = path.resolve(__dirname, '..', '..', 'public');

interface Manifest {
  name: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as Manifest;
const document = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

test('the web manifest names the app, opens it standalone at its root, in the colours of its screens', () => {
  const colors = new AppColorConstants();
  expect(manifest).toMatchObject({ name: 'Korvel', display: 'standalone', start_url: '/' });
  expect([manifest.theme_color, manifest.background_color]).toEqual([colors.background, colors.background]);
  // The colour the document gives the browser's bar while it loads.
  expect(document).toContain(`<meta name="theme-color" content="${colors.background}" />`);
  expect(document).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
});

test.each(manifest.icons.map((icon) => [icon.src, icon]))('the icon %s is a PNG of the size it says', (_, icon) => {
  const picture = readFileSync(path.join(PUBLIC, icon.src));
  expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(`${picture.readUInt32BE(16)}x${picture.readUInt32BE(20)}`).toBe(icon.sizes);
  expect(icon.type).toBe('image/png');
});
