import { APP_CODE, BUNDLER_RUNTIME, bytesByPackage, mappingsOfLine, packageOf } from './bundle_attribution';

test.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
  // A package's own copy of another: the innermost one.
  ['/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
  ['/node_modules/expo-router/node_modules/semver/index.js', 'semver'],
  ['/src/core/config/settings.ts', APP_CODE],
  ['/assets/images/korvel.png', APP_CODE],
  ['\0polyfill:external-require', BUNDLER_RUNTIME],
])('%j belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

// Offsets 0, 10, 30, 35, 50 (deltas 0, +10, +20, +5, +15) in sources 0, 1, 0, 2, and a last
// mapping at 50 without a source (from there on the bytes are no function's).
const map = {
  mappings: 'AAAA,UCAA,oBDAA,KEAA,e',
  sources: ['/node_modules/a/x.js', '/node_modules/@s/b/y.js', '/src/app.ts'],
};

test('reads the mappings of one line: byte offsets and sources, from base64 VLQ differences', () => {
  expect(mappingsOfLine(map.mappings)).toEqual([
    { offset: 0, source: 0 },
    { offset: 10, source: 1 },
    { offset: 30, source: 0 },
    { offset: 35, source: 2 },
    { offset: 50 },
  ]);
});

test('gives each package the bytes from each of its mappings to the next, the heaviest first', () => {
  expect(bytesByPackage(map)).toEqual({
    shares: [
      { name: '@s/b', bytes: 20 },
      { name: 'a', bytes: 15 },
      { name: APP_CODE, bytes: 15 },
    ],
    attributed: 50,
  });
});

test('refuses a map of more than one line (a JavaScript bundle, not Hermes bytecode)', () => {
  expect(() => mappingsOfLine('AAAA;AACA')).toThrow(/Hermes/);
  expect(() => bytesByPackage({ mappings: 'AAAA,UCAA,UAAA', sources: ['/node_modules/a/x.js'] })).toThrow(/no source 1/);
});
