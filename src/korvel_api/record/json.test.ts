// The decoder against lossless-json, which the library used before, and JSON.parse: the same tree
// for every document both accept, a JsonSyntaxError for every document either refuses.

import fc from 'fast-check';
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';

import { deeplyNestedText, documentText, editedText } from '@test/json_text';
import { orderListAnswer } from '@test/order_list_answer';
import { collectServiceAnswers, type ServiceAnswer } from '@test/service_answers';

import { JsonSyntaxError } from './errors';
import { parseJson } from './json';
import { JsonNumber } from './json_number';

const lastWins = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/**
 * A decoded tree spelled out: key order, prototypes and how each number was given (a plain
 * number for a safe integer written as one, else the text) all show.
 */
function spelled(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const text = value.toString();
    return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? ['integer', text] : ['text', text];
  }
  if (value instanceof JsonNumber) return ['text', value.text];
  if (typeof value === 'number') return ['integer', Object.is(value, -0) ? '-0' : String(value)];
  if (Array.isArray(value)) return ['array', value.map(spelled)];
  if (typeof value === 'object' && value !== null) {
    return [
      Object.getPrototypeOf(value) === Object.prototype ? 'object' : 'odd object',
      Object.keys(value).map((key) => [key, spelled((value as Record<string, unknown>)[key])]),
    ];
  }
  return value;
}

function accepts(decode: (text: string) => unknown, text: string): boolean {
  try {
    decode(text);
    return true;
  } catch {
    return false;
  }
}

/** Decodes like lossless-json did, or fails as JSON.parse or lossless-json would. */
function expectDecodedAsBefore(text: string): void {
  const valid = accepts(JSON.parse, text) && accepts((t) => parseLossless(t, null, lastWins), text);
  if (valid) {
    expect(spelled(parseJson(text))).toEqual(spelled(parseLossless(text, null, lastWins)));
  } else {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  }
}

describe('the same tree as lossless-json', () => {
  let serviceAnswers: ServiceAnswer[] = [];
  beforeAll(async () => {
    serviceAnswers = await collectServiceAnswers();
  });

  test('the local service answers and the 100-order answer', () => {
    expect(serviceAnswers.length).toBeGreaterThan(10);
    for (const { text } of [...serviceAnswers, { text: orderListAnswer(100) }]) {
      expect(accepts(JSON.parse, text)).toBe(true);
      expectDecodedAsBefore(text);
    }
  });

  test('generated documents: numbers in every form, escapes, surrogates, repeated keys, white space', () => {
    fc.assert(fc.property(documentText, (text) => expectDecodedAsBefore(text)), { numRuns: 1000 });
  });

  test('deep nesting', () => {
    fc.assert(fc.property(deeplyNestedText, (text) => expectDecodedAsBefore(text)), { numRuns: 30 });
  });

  test.each<[string, string, unknown]>([
    ['7, 7.0 and 1e2 apart', '[7, 7.0, 1e2, 1E+2, -0, 0]', [7, new JsonNumber('7.0'), new JsonNumber('1e2'), new JsonNumber('1E+2'), -0, 0]],
    ['unsafe integers keep their text', '[9007199254740991, 9007199254740992, -9007199254740993]', [9007199254740991, new JsonNumber('9007199254740992'), new JsonNumber('-9007199254740993')]],
    ['a repeated key keeps its last value at the place of its first', '{"a": 1, "b": 2, "a": 3}', { a: 3, b: 2 }],
    ['escapes and a surrogate pair', '"\\u00fc\\"\\\\\\/\\b\\f\\n\\r\\t\\uD83D\\uDE00"', 'ü"\\/\b\f\n\r\t😀'],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  test('"__proto__" is an own key, not the prototype', () => {
    const decoded = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('every document JSON.parse or lossless-json refuses is refused', () => {
  test.each([
    '', ' ', '01', '-01', '00', '1.', '.5', '-', '-.5', '+1', '1e', '1e+', '1.e5', '0x10', 'NaN', 'Infinity', '-Infinity',
    '[1,]', '{"a":1,}', '{,}', '[,1]', '{"a"}', '{"a":}', '{"a" 1}', "{'a':1}", '{a:1}', '[1 2]', '{"a":1 "b":2}',
    '"\\x"', '"\\u12"', '"\\u12G4"', '"\\', '"a\nb"', '"\t"', '"\u0000"', '"abc', 'tru', 'nul', 'True', 'undefined',
    '\uFEFF{}', '{"a":1}}', '[[]', '/*c*/1', '1 // c', '\u00a01', '\f1', '1\u2028', '[1]x', '"a" "b"',
  ])('%j', (text) => {
    expect(accepts(JSON.parse, text) && accepts((t) => parseLossless(t, null, lastWins), text)).toBe(false);
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  test('generated documents with a character removed, added or replaced, or cut short', () => {
    fc.assert(fc.property(editedText, (text) => expectDecodedAsBefore(text)), { numRuns: 1500 });
  });

  test('the message gives the position and never the text', () => {
    const secret = '{"token": "s3cr3t-t0ken" x}';
    const error = (() => {
      try {
        parseJson(secret);
      } catch (caught) {
        return caught as Error;
      }
      throw new Error('decoded');
    })();
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect(error.message).toMatch(/position 25/);
    expect(error.message).not.toMatch(/s3cr3t|token/);
  });
});
