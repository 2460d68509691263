// JSON texts for the decoder tests, written token by token so that every way of writing a value
// turns up: numbers in each form, escapes of every kind, surrogate pairs written raw and escaped,
// lone surrogates, repeated and awkward keys, white space between any two tokens.

import fc from 'fast-check';

/** White space JSON allows between tokens; mostly none. */
export const space = fc.oneof(
  { weight: 6, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.constantFrom(' ', '\n', '\t', '\r', '\r\n  ', ' \t\n') },
);

const digits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });

/** A number in any form JSON allows. */
export const numberText = fc.oneof(
  fc.constantFrom(
    '0', '-0', '7', '7.0', '1e2', '1E+2', '1e-2', '-1.5E-0', '0.1', '12.50',
    '9007199254740991', '-9007199254740991', '9007199254740992', '9007199254740993',
    '123456789012345', '1234567890123456', '12345678901234567890123', '1e400', '-1e400', '5e-324', '2e-400',
  ),
  fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.tuple(fc.constantFrom(...'123456789'), digits(0, 20)).map(([a, b]) => a + b)),
      fc.oneof(fc.constant(''), digits(1, 18).map((d) => `.${d}`)),
      fc.oneof(
        fc.constant(''),
        fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)).map((p) => p.join('')),
      ),
    )
    .map((parts) => parts.join('')),
);

const hex = fc.constantFrom(...'0123456789abcdefABCDEF');

/** One character of a string as written: raw, a short escape or a \u escape. */
const stringPiece = fc.oneof(
  fc.constantFrom('a', 'Z', ' ', '0', 'ü', '€', '😀', '\u2028', '\u00ff', '/', "'", '\u007f'),
  fc
    .integer({ min: 0x20, max: 0xffff })
    .filter((code) => code !== 0x22 && code !== 0x5c)
    .map((code) => String.fromCharCode(code)),
  fc.constantFrom('\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t'),
  fc.constantFrom('\\u00e9', '\\uD83D\\uDE00', '\\ud800', '\\uDC00', '\\u0000', '\\u001F', '\\u0022', '\\u005C', '\\uFFFF'),
  fc.tuple(hex, hex, hex, hex).map((h) => `\\u${h.join('')}`),
);

export const stringText = fc.array(stringPiece, { maxLength: 8 }).map((pieces) => `"${pieces.join('')}"`);

/** Keys: a few that repeat, ones that mean something to objects, and any string. */
export const keyText = fc.oneof(
  fc.constantFrom('"id"', '"status"', '"a"', '""', '"__proto__"', '"constructor"', '"toString"', '"0"', '"12"', '"st\\u0061tus"'),
  stringText,
);

const pad = (text: fc.Arbitrary<string>) => fc.tuple(space, text, space).map((p) => p.join(''));

const { value, array, object } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 6 },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .tuple(fc.array(pad(tie('value')), { maxLength: 5 }), space)
    .map(([items, inside]) => `[${items.length === 0 ? inside : items.join(',')}]`),
  object: fc
    .tuple(fc.array(fc.tuple(pad(keyText), pad(tie('value'))), { maxLength: 6 }), space)
    .map(([members, inside]) =>
      `{${members.length === 0 ? inside : members.map(([k, v]) => `${k}:${v}`).join(',')}}`,
    ),
}));

export const valueText = value;

/** A whole JSON document, mostly an object or an array. */
export const documentText = pad(
  fc.oneof({ weight: 1, arbitrary: value }, { weight: 3, arbitrary: object }, { weight: 1, arbitrary: array }),
);

/** A value nested `depth` levels deep in arrays and objects. */
export const deeplyNestedText = fc
  .tuple(fc.integer({ min: 50, max: 400 }), valueText, fc.array(fc.boolean(), { minLength: 400, maxLength: 400 }))
  .map(([depth, inner, kinds]) => {
    let text = inner;
    for (let i = 0; i < depth; i++) text = kinds[i] ? `[${text}]` : `{"k${i % 3}":${text}}`;
    return text;
  });

/** Small edits that mostly break a document: a character removed, added or replaced, or a cut. */
export const editedText = fc
  .tuple(
    documentText,
    fc.nat(),
    fc.constantFrom('delete', 'insert', 'replace', 'cut'),
    fc.constantFrom(...'{}[]",:.-+eE0 9\\ntuafl/', '\u0000', '\u001f', '\u00a0', '\ufeff', '\u2028', "'"),
  )
  .map(([text, at, edit, char]) => {
    const i = text.length === 0 ? 0 : at % (text.length + 1);
    switch (edit) {
      case 'delete':
        return text.slice(0, i) + text.slice(i + 1);
      case 'insert':
        return text.slice(0, i) + char + text.slice(i);
      case 'replace':
        return text.slice(0, i) + char + text.slice(i + 1);
      default:
        return text.slice(0, i);
    }
  });
