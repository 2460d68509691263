import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import enUS from '../../../assets/locales/en-US.json';
import trTR from '../../../assets/locales/tr-TR.json';

import { formatPositional, tr } from './tr';
import { initTranslations } from './translations';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A translated text is a string literal passed to `tr`, to the `tr` of `useTr`, or marked `trKey`.
const CALL = /\b(?:tr|trKey)\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;

function translatedTexts(): { text: string; file: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(CALL)].map((m) => ({
      text: m[2]!.replace(/\\(.)/g, '$1'),
      file: relative(SRC, file),
    })),
  );
}

describe('translation files', () => {
  const used = translatedTexts();

  test('the scan finds the texts the screens translate', () => {
    expect(used.map((u) => u.text)).toEqual(expect.arrayContaining(['Skip', 'Done', 'Welcome to Korvel', 'Try refresh.']));
  });

  test.each([
    ['en-US', enUS as Record<string, string>],
    ['tr-TR', trTR as Record<string, string>],
  ])('%s has every translated text used in code', (_, table) => {
    const missing = used.filter((u) => !(u.text in table)).map((u) => `${u.text} (${u.file})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys, each with a text', () => {
    expect(Object.keys(trTR).sort()).toEqual(Object.keys(enUS).sort());
    for (const value of [...Object.values(enUS), ...Object.values(trTR)]) expect(value.trim()).not.toBe('');
    for (const [key, value] of Object.entries(enUS)) expect(value).toBe(key);
  });
});

describe('tr', () => {
  test('reads the Turkish table on a Turkish device and falls back to the key itself elsewhere', async () => {
    await initTranslations({ languageCode: 'tr', countryCode: 'TR' });
    expect(tr('Skip')).toBe('Geç');
    expect(tr('A text no table has')).toBe('A text no table has');
    await initTranslations({ languageCode: 'tr', countryCode: 'DE' });
    expect(tr('Skip')).toBe('Skip');
  });

  test('keeps dots and colons of a key as part of the text', async () => {
    await initTranslations({ languageCode: 'en', countryCode: 'US' });
    expect(tr('Try refresh.')).toBe('Try refresh.');
    expect(tr('Note: a.b')).toBe('Note: a.b');
  });

  test.each([
    ['Buy for {}', ['$5'], 'Buy for $5'],
    ['{} of {}', ['1', '2'], '1 of 2'],
    ['{} then {}', ['{}'], '{} then {}'],
    ['No argument', ['x'], 'No argument'],
  ])('fills "%s" with %j', (text, args, expected) => {
    expect(formatPositional(text, args)).toBe(expected);
  });
});
