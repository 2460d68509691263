import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { REMOTE_CONFIG_KEYS, type RemoteConfigKind } from '@/core/remote_config/keys';

import enUS from '../../../assets/locales/en-US.json';
import trTR from '../../../assets/locales/tr-TR.json';
import localRemoteConfig from '../../../service/remote_config.json';

import { formatPositional, tr } from './tr';
import { initTranslations } from './translations';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const QUOTED = String.raw`(['"])((?:\\.|(?!\1).)*)\1`;
// A text goes through the table when it is a literal passed to `tr` (or the `tr` of `useTr`),
// marked `trKey`, the title of the in-app browser (`pushBrowser`, `browserHref`: the page
// translates it), or the message of `AppEmptyWidget` (which translates it).
const KEY_USES = [
  new RegExp(String.raw`\b(?:tr|trKey|pushBrowser|browserHref)\(\s*${QUOTED}`, 'g'),
  new RegExp(String.raw`<AppEmptyWidget\b[^>]*?\bmessage=\{?\s*${QUOTED}`, 'g'),
];

/** The translation keys a source text uses. */
function keysIn(source: string): string[] {
  return KEY_USES.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]!.replace(/\\(.)/g, '$1')));
}

interface KeyUse {
  text: string;
  /** Where it comes from: a source file, or what else hands it to the table. */
  from: string;
}

function translatedTexts(): KeyUse[] {
  return sourceFiles(SRC).flatMap((file) => keysIn(readFileSync(file, 'utf8')).map((text) => ({ text, from: relative(SRC, file) })));
}

// The order button translates two remote texts: the values our remote configuration holds for
// the parameters of that kind are keys of the table.
function remoteTranslationKeys(): KeyUse[] {
  const kinds: Record<string, RemoteConfigKind> = REMOTE_CONFIG_KEYS;
  return Object.entries(localRemoteConfig as Record<string, string>)
    .filter(([key]) => kinds[key] === 'translation key')
    .map(([key, text]) => ({ text, from: `remote configuration ${key}` }));
}

// A failure envelope's message is shown through the table too: those the local service answers
// an order with are keys, so they read in both languages. (Another service's messages that the
// table lacks are shown as sent.)
function serviceFailureMessages(): KeyUse[] {
  const file = join(ROOT, 'service', 'src', 'routes', 'orders.ts');
  const pattern = new RegExp(String.raw`\b(?:ok|success): false, message: ${QUOTED}`, 'g');
  return [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => ({ text: m[2]!, from: 'the service\'s order failures' }));
}

const TABLES = [
  ['en-US', enUS as Record<string, string>],
  ['tr-TR', trTR as Record<string, string>],
] as const;

describe('translation files', () => {
  const used = [...translatedTexts(), ...remoteTranslationKeys(), ...serviceFailureMessages()];
  const usedTexts = new Set(used.map((u) => u.text));

  test('the scan finds the texts the screens translate, and those handed on to be translated', () => {
    expect(used.map((u) => u.text)).toEqual(
      expect.arrayContaining(['Skip', 'Done', 'Welcome to Korvel', 'Try refresh.', 'Clear', 'Insufficient balance.']),
    );
    expect(remoteTranslationKeys().map((u) => u.from)).toEqual([
      'remote configuration premiumButtonText',
      'remote configuration premiumButtonTextIsFree',
    ]);
    const source = [
      "tr('A'); t.tr(\"B\", x); trKey('C\\'s'); pushBrowser(tr('D'), url); pushBrowser('E', url);",
      "browserHref(\n  'F', url); <AppEmptyWidget message=\"G\" /> <AppEmptyWidget style={s} message={'H'} />",
      "strip('I'); pushBrowser(title, url); <Text>{message}</Text>",
    ].join('\n');
    expect(keysIn(source).sort()).toEqual(['A', 'B', "C's", 'D', 'E', 'F', 'G', 'H']);
  });

  test.each(TABLES)('%s has every text that goes through the table', (_, table) => {
    const missing = used.filter((u) => !(u.text in table)).map((u) => `${u.text} (${u.from})`);
    expect(missing).toEqual([]);
  });

  test.each(TABLES)('%s holds no key nobody uses', (_, table) => {
    const unused = Object.keys(table).filter((key) => !usedTexts.has(key));
    expect(unused).toEqual([]);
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

  test('keeps dots and colons of a key as part of the text, and reads a member name as a text', async () => {
    await initTranslations({ languageCode: 'en', countryCode: 'US' });
    expect(tr('Try refresh.')).toBe('Try refresh.');
    expect(tr('Note: a.b')).toBe('Note: a.b');
    await initTranslations({ languageCode: 'tr', countryCode: 'TR' });
    expect(tr('constructor')).toBe('constructor');
    expect(tr('toString')).toBe('toString');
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
