// The web document (public/) draws the splash and declares the typeface before any script runs;
// what it names must exist, and must be what the app itself uses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { POPPINS } from '../../src/core/themes/fonts';

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const document = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

test('the document splash shows the very logo of the app splash', () => {
  expect(document).toContain('<img src="/boot/korvel.png"');
  expect(readFileSync(join(PUBLIC, 'boot', 'korvel.png')).equals(readFileSync(join(ROOT, 'assets', 'images', 'korvel.png')))).toBe(true);
});

test('every weight of the theme is declared as a WOFF2 face of its own, and present', () => {
  const faces = [...document.matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\) format\('woff2'\);/g)].map(
    ([, family, url]) => ({ family, url }),
  );
  expect(faces.map((face) => face.family).sort()).toEqual(Object.values(POPPINS).sort());
  for (const { url } of faces) {
    const bytes = readFileSync(join(PUBLIC, url!));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});

test('the document asks for no face itself: the script comes first, and the code asks for the faces', () => {
  expect(document).not.toMatch(/<link\b[^>]*\bas="font"/);
});
