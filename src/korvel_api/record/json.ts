// The JSON decoder of the answers. It accepts exactly the JSON grammar (what JSON.parse accepts)
// and differs from JSON.parse only where the records need it: a number keeps its text unless it
// is a safe integer written as one (see JsonNumber), and nesting too deep to follow fails instead
// of taking all memory. A repeated key keeps its last value, at the place of its first.

import { JsonSyntaxError } from './errors';
import { JsonNumber } from './json_number';

// One decode at a time: the decoder runs to its end without calling out, so its state can live
// here instead of being passed around.
let src = '';
let at = 0;
let end = 0;
// The next backslash and the next control character at or after the last place they were looked
// up: a string that closes before both is a plain slice of the text.
let nextEscape = 0;
let nextControl = 0;

const CONTROL = /[\u0000-\u001f]/g;

// Object keys repeat from one element to the next: reusing the string skips a copy and lets the
// engine find the property name it already knows.
const KEY_SLOTS = 256;
const LONGEST_KEPT_KEY = 40;
const knownKeys: string[] = new Array<string>(KEY_SLOTS).fill('');

const QUOTE = 34;
const BACKSLASH = 92;
const ZERO = 48;
const NINE = 57;

/**
 * Decodes JSON text. Numbers written with a fraction or an exponent, and integers outside the
 * safe range, come as `JsonNumber` with their text, so 7, 7.0 and 1e2 stay apart; other numbers
 * as plain numbers. Anything that is not JSON fails with a `JsonSyntaxError`.
 */
export function parseJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonSyntaxError('Expected JSON text.');
  src = text;
  at = 0;
  end = text.length;
  nextEscape = -1;
  nextControl = -1;
  try {
    const value = readValue(skipSpace());
    skipSpace();
    if (at < end) fail('expected the end of the text');
    return value;
  } catch (error) {
    if (error instanceof RangeError) {
      throw new JsonSyntaxError('Invalid JSON text: nested too deeply', { cause: error });
    }
    throw error;
  } finally {
    src = '';
  }
}

// Messages give the position only: the text itself may hold credentials.
function fail(what: string): never {
  const where = at < end ? `at position ${at}` : 'at the end of the text';
  throw new JsonSyntaxError(`Invalid JSON text: ${what} ${where}`);
}

/** Skips JSON white space; the code of the next character (NaN at the end). */
function skipSpace(): number {
  let c = src.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++at);
  return c;
}

function readValue(c: number): unknown {
  switch (c) {
    case 123 /* { */:
      return readObject();
    case 91 /* [ */:
      return readArray();
    case QUOTE:
      return readString();
    case 116 /* t */:
      return readWord('true', true);
    case 102 /* f */:
      return readWord('false', false);
    case 110 /* n */:
      return readWord('null', null);
    default:
      return readNumber(c);
  }
}

function readWord<T>(word: string, value: T): T {
  if (!src.startsWith(word, at)) fail('expected a value');
  at += word.length;
  return value;
}

function readObject(): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  at++;
  let c = skipSpace();
  if (c === 125 /* } */) {
    at++;
    return object;
  }
  for (;;) {
    if (c !== QUOTE) fail('expected a key');
    const key = readKey();
    if (skipSpace() !== 58 /* : */) fail('expected a colon');
    at++;
    const value = readValue(skipSpace());
    if (key === '__proto__') {
      // An own property, as JSON.parse makes it; assignment would set the prototype.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
    c = skipSpace();
    if (c === 44 /* , */) {
      at++;
      c = skipSpace();
    } else if (c === 125 /* } */) {
      at++;
      return object;
    } else {
      fail('expected a comma or the end of the object');
    }
  }
}

function readArray(): unknown[] {
  const array: unknown[] = [];
  at++;
  let c = skipSpace();
  if (c === 93 /* ] */) {
    at++;
    return array;
  }
  for (;;) {
    array.push(readValue(c));
    c = skipSpace();
    if (c === 44 /* , */) {
      at++;
      c = skipSpace();
    } else if (c === 93 /* ] */) {
      at++;
      return array;
    } else {
      fail('expected a comma or the end of the array');
    }
  }
}

/** Where the string whose first character is at `start` closes, when it is plain; else -1. */
function plainStringEnd(start: number): number {
  const close = src.indexOf('"', start);
  if (close < 0) return -1;
  if (nextEscape < start) {
    nextEscape = src.indexOf('\\', start);
    if (nextEscape < 0) nextEscape = end;
  }
  if (nextEscape < close) return -1;
  if (nextControl < start) {
    CONTROL.lastIndex = start;
    nextControl = CONTROL.test(src) ? CONTROL.lastIndex - 1 : end;
  }
  return nextControl < close ? -1 : close;
}

function readKey(): string {
  const start = at + 1;
  const close = plainStringEnd(start);
  const length = close - start;
  if (close < 0 || length > LONGEST_KEPT_KEY) return readString();
  at = close + 1;
  const slot = (length * 7 + src.charCodeAt(start) * 31 + src.charCodeAt(close - 1)) & (KEY_SLOTS - 1);
  const known = knownKeys[slot];
  if (known.length === length && src.startsWith(known, start)) return known;
  const key = src.slice(start, close);
  knownKeys[slot] = key;
  return key;
}

function readString(): string {
  const start = at + 1;
  const close = plainStringEnd(start);
  if (close >= 0) {
    at = close + 1;
    return src.slice(start, close);
  }
  at = start;
  return readEscapedString();
}

function readEscapedString(): string {
  let out = '';
  let from = at;
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === QUOTE) {
      out += src.slice(from, at);
      at++;
      return out;
    }
    if (c === BACKSLASH) {
      out += src.slice(from, at);
      out += readEscape();
      from = at;
    } else if (c < 32 || at >= end) {
      fail(at >= end ? 'unterminated string' : 'control character in a string');
    } else {
      at++;
    }
  }
}

const ESCAPED: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

/** The character of the escape at `at` (a backslash), moving past it. */
function readEscape(): string {
  const e = src.charCodeAt(at + 1);
  if (e === 117 /* u */) {
    let code = 0;
    for (let i = at + 2; i < at + 6; i++) {
      const h = src.charCodeAt(i);
      const digit =
        h >= ZERO && h <= NINE ? h - ZERO : h >= 65 && h <= 70 ? h - 55 : h >= 97 && h <= 102 ? h - 87 : -1;
      if (digit < 0) fail('invalid unicode escape');
      code = code * 16 + digit;
    }
    at += 6;
    return String.fromCharCode(code);
  }
  const char = ESCAPED[e];
  if (char === undefined) fail('invalid escape');
  at += 2;
  return char;
}

// Up to 15 digits, adding digit by digit is exact.
const EXACT_DIGITS = 15;

function readNumber(c: number): unknown {
  const start = at;
  const negative = c === 45; /* - */
  if (negative) c = src.charCodeAt(++at);
  let value = 0;
  if (c === ZERO) {
    c = src.charCodeAt(++at);
  } else if (c > ZERO && c <= NINE) {
    value = c - ZERO;
    c = src.charCodeAt(++at);
    while (c >= ZERO && c <= NINE) {
      value = value * 10 + (c - ZERO);
      c = src.charCodeAt(++at);
    }
  } else {
    fail('expected a value');
  }
  let integer = true;
  if (c === 46 /* . */) {
    integer = false;
    c = src.charCodeAt(++at);
    if (!(c >= ZERO && c <= NINE)) fail('expected a digit');
    do c = src.charCodeAt(++at);
    while (c >= ZERO && c <= NINE);
  }
  if (c === 101 /* e */ || c === 69 /* E */) {
    integer = false;
    c = src.charCodeAt(++at);
    if (c === 43 /* + */ || c === 45 /* - */) c = src.charCodeAt(++at);
    if (!(c >= ZERO && c <= NINE)) fail('expected a digit');
    do c = src.charCodeAt(++at);
    while (c >= ZERO && c <= NINE);
  }
  if (integer) {
    const digits = negative ? at - start - 1 : at - start;
    if (digits <= EXACT_DIGITS) return negative ? -value : value;
    const text = src.slice(start, at);
    const exact = Number(text);
    return Number.isSafeInteger(exact) ? exact : new JsonNumber(text);
  }
  return new JsonNumber(src.slice(start, at));
}
