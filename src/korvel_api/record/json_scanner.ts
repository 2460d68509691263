// Reads JSON text token by token. It accepts exactly the JSON grammar (what JSON.parse accepts)
// and differs from JSON.parse only where the records need it: a number keeps its text unless it
// is a safe integer written as one (see JsonNumber). A repeated key keeps its last value, at the
// place of its first.

import { JsonSyntaxError } from './errors';
import { JsonNumber } from './json_number';

const CONTROL = /[\u0000-\u001f]/g;

// Object keys repeat from one element to the next: handing out the string seen before lets the
// engine find the property name it already knows.
const KEY_SLOTS = 256;
const LONGEST_KEPT_KEY = 40;
const knownKeys: string[] = new Array<string>(KEY_SLOTS).fill('');

const QUOTE = 34;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const COLON = 58;
const BACKSLASH = 92;
const ZERO = 48;
const NINE = 57;
// Up to 15 digits, adding digit by digit is exact.
const EXACT_DIGITS = 15;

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

export class JsonScanner {
  private readonly src: string;
  private readonly end: number;
  /** The position of the next character to read. */
  at = 0;
  // The next backslash and the next control character at or after the place they were last
  // looked up: a string that closes before both is a plain slice of the text.
  private nextEscape = -1;
  private nextControl = -1;

  constructor(text: string) {
    this.src = text;
    this.end = text.length;
  }

  // Messages give the position only: the text itself may hold credentials.
  fail(what: string): never {
    const where = this.at < this.end ? `at position ${this.at}` : 'at the end of the text';
    throw new JsonSyntaxError(`Invalid JSON text: ${what} ${where}`);
  }

  /** Skips JSON white space; the code of the next character (NaN at the end). */
  skipSpace(): number {
    const src = this.src;
    let at = this.at;
    let c = src.charCodeAt(at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++at);
    this.at = at;
    return c;
  }

  /** Fails unless only white space is left. */
  expectEnd(): void {
    this.skipSpace();
    if (this.at < this.end) this.fail('expected the end of the text');
  }

  /** The value that starts with the character `c` at the current position. */
  readValue(c: number): unknown {
    switch (c) {
      case OPEN_BRACE:
        return this.readObject();
      case OPEN_BRACKET:
        return this.readArray();
      case QUOTE:
        return this.readString();
      case 116 /* t */:
        return this.readWord('true', true);
      case 102 /* f */:
        return this.readWord('false', false);
      case 110 /* n */:
        return this.readWord('null', null);
      default:
        return this.readNumber(c);
    }
  }

  private readWord<T>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.at)) this.fail('expected a value');
    this.at += word.length;
    return value;
  }

  /**
   * At the opening character of an object or array: moves past it and returns the code of what
   * follows, or, when `close` follows, moves past that too and returns -1.
   */
  enter(close: number): number {
    this.at++;
    const c = this.skipSpace();
    if (c !== close) return c;
    this.at++;
    return -1;
  }

  /**
   * After a value inside an object or array: moves past a comma and returns the code of what
   * follows it (NaN at the end of the text), or moves past the closing character and returns -1.
   */
  afterMember(close: number): number {
    const c = this.skipSpace();
    this.at++;
    if (c === COMMA) return this.skipSpace();
    if (c !== close) {
      this.at--;
      this.fail(close === CLOSE_BRACE ? 'expected a comma or the end of the object' : 'expected a comma or the end of the array');
    }
    return -1;
  }

  /** At a key's opening quote: the key, with the position after its colon. */
  readKeyAndColon(c: number): string {
    if (c !== QUOTE) this.fail('expected a key');
    const key = this.readKey();
    if (this.skipSpace() !== COLON) this.fail('expected a colon');
    this.at++;
    return key;
  }

  private readObject(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    for (let c = this.enter(CLOSE_BRACE); c !== -1; c = this.afterMember(CLOSE_BRACE)) {
      const key = this.readKeyAndColon(c);
      const value = this.readValue(this.skipSpace());
      if (key === '__proto__') {
        // An own property, as JSON.parse makes it; assignment would set the prototype.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
    }
    return object;
  }

  private readArray(): unknown[] {
    const array: unknown[] = [];
    for (let c = this.enter(CLOSE_BRACKET); c !== -1; c = this.afterMember(CLOSE_BRACKET)) {
      array.push(this.readValue(c));
    }
    return array;
  }

  /** Where the string whose first character is at `start` closes, when it is plain; else -1. */
  private plainStringEnd(start: number): number {
    const src = this.src;
    const close = src.indexOf('"', start);
    if (close < 0) return -1;
    if (this.nextEscape < start) {
      const escape = src.indexOf('\\', start);
      this.nextEscape = escape < 0 ? this.end : escape;
    }
    if (this.nextEscape < close) return -1;
    if (this.nextControl < start) {
      CONTROL.lastIndex = start;
      this.nextControl = CONTROL.test(src) ? CONTROL.lastIndex - 1 : this.end;
    }
    return this.nextControl < close ? -1 : close;
  }

  /**
   * At an opening quote: moves past the key and its colon when the key is written exactly as
   * `key`, a text without quotes, backslashes or control characters; else stays and says no.
   */
  skipKeyIf(key: string): boolean {
    const src = this.src;
    const start = this.at + 1;
    const close = start + key.length;
    if (src.charCodeAt(close) !== QUOTE || src.slice(start, close) !== key) return false;
    this.at = close + 1;
    if (this.skipSpace() !== COLON) this.fail('expected a colon');
    this.at++;
    return true;
  }

  /** At an opening quote: the string, as a key (kept for the next object with that key). */
  readKey(): string {
    const start = this.at + 1;
    const close = this.plainStringEnd(start);
    const length = close - start;
    if (close < 0 || length > LONGEST_KEPT_KEY) return this.readString();
    this.at = close + 1;
    const src = this.src;
    const slot = (length * 7 + src.charCodeAt(start) * 31 + src.charCodeAt(close - 1)) & (KEY_SLOTS - 1);
    const key = src.slice(start, close);
    const known = knownKeys[slot];
    if (key === known) return known;
    // A copy, not the slice: an engine may let a slice hold on to the whole text.
    knownKeys[slot] = (' ' + key).slice(1);
    return key;
  }

  /** At an opening quote: the string. */
  readString(): string {
    const start = this.at + 1;
    const close = this.plainStringEnd(start);
    if (close >= 0) {
      this.at = close + 1;
      return this.src.slice(start, close);
    }
    this.at = start;
    return this.readEscapedString();
  }

  private readEscapedString(): string {
    const src = this.src;
    let out = '';
    let from = this.at;
    for (;;) {
      const c = src.charCodeAt(this.at);
      if (c === QUOTE) {
        out += src.slice(from, this.at);
        this.at++;
        return out;
      }
      if (c === BACKSLASH) {
        out += src.slice(from, this.at);
        out += this.readEscape();
        from = this.at;
      } else if (c < 32 || this.at >= this.end) {
        this.fail(this.at >= this.end ? 'unterminated string' : 'control character in a string');
      } else {
        this.at++;
      }
    }
  }

  /** The character of the escape at the current position (a backslash), moving past it. */
  private readEscape(): string {
    const src = this.src;
    const at = this.at;
    const e = src.charCodeAt(at + 1);
    if (e === 117 /* u */) {
      let code = 0;
      for (let i = at + 2; i < at + 6; i++) {
        const h = src.charCodeAt(i);
        const digit =
          h >= ZERO && h <= NINE ? h - ZERO : h >= 65 && h <= 70 ? h - 55 : h >= 97 && h <= 102 ? h - 87 : -1;
        if (digit < 0) this.fail('invalid unicode escape');
        code = code * 16 + digit;
      }
      this.at = at + 6;
      return String.fromCharCode(code);
    }
    const char = ESCAPED[e];
    if (char === undefined) this.fail('invalid escape');
    this.at = at + 2;
    return char;
  }

  /** A number starting with the character `c`: a plain number or a JsonNumber. */
  readNumber(c: number): number | JsonNumber {
    const src = this.src;
    const start = this.at;
    let at = start;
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
      this.at = at;
      this.fail('expected a value');
    }
    let integer = true;
    if (c === 46 /* . */) {
      integer = false;
      c = src.charCodeAt(++at);
      if (!(c >= ZERO && c <= NINE)) {
        this.at = at;
        this.fail('expected a digit');
      }
      do c = src.charCodeAt(++at);
      while (c >= ZERO && c <= NINE);
    }
    if (c === 101 /* e */ || c === 69 /* E */) {
      integer = false;
      c = src.charCodeAt(++at);
      if (c === 43 /* + */ || c === 45 /* - */) c = src.charCodeAt(++at);
      if (!(c >= ZERO && c <= NINE)) {
        this.at = at;
        this.fail('expected a digit');
      }
      do c = src.charCodeAt(++at);
      while (c >= ZERO && c <= NINE);
    }
    this.at = at;
    if (integer) {
      const digits = negative ? at - start - 1 : at - start;
      if (digits <= EXACT_DIGITS) return negative ? -value : value;
      const text = src.slice(start, at);
      const exact = Number(text);
      return Number.isSafeInteger(exact) ? exact : new JsonNumber(text);
    }
    return new JsonNumber(src.slice(start, at));
  }
}
