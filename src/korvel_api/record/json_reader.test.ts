// Reading JSON text straight into records against the full path (decode the text, then
// deserialize the tree): the same records, or the same error, for every document; and the text
// is read straight whenever the full path reads it and no key repeats.

import fc from 'fast-check';

import { numberText, space, stringText, valueText } from '@test/json_text';
import { orderListAnswer } from '@test/order_list_answer';
import { collectServiceAnswers, type ServiceAnswer } from '@test/service_answers';

import {
  CreateOrder200Response,
  Error as ErrorAnswer,
  FreeCreditCheck200Response,
  GetCountries200Response,
  GetOrderList200Response,
  Login200Response,
  Register200Response,
} from '../model';
import { baseSerializers, standardSerializers } from '../serializers';

import { parseJson } from './json';
import { StandardJsonPlugin } from './json_plugin';
import { NOT_READ, readJsonAs } from './json_reader';
import type { Kind } from './kind';
import type { Serializers } from './registry';

// The library's records with date-times as epoch microseconds, read through the JSON plugin.
const epochJsonSerializers = baseSerializers.toBuilder().addPlugin(new StandardJsonPlugin()).build();

type Outcome = { readonly value: unknown } | { readonly error: string };

function outcome(run: () => unknown): Outcome {
  try {
    return { value: run() };
  } catch (error) {
    return { error: error instanceof globalThis.Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** Checks one document; true when the text was read straight into records. */
function expectReadAsTheFullPath<T>(serializers: Serializers, type: Kind<T>, text: string): boolean {
  const full = outcome(() => serializers.deserialize(type, parseJson(text)));
  const straight = readJsonAs(serializers, type, text);
  if (straight !== NOT_READ) {
    expect(full).toEqual({ value: straight });
    expect(type.valueEquals(straight, (full as { value: T }).value)).toBe(true);
  }
  expect(outcome(() => serializers.fromJson(type, text))).toEqual(full);
  return straight !== NOT_READ;
}

// Record documents: values of the right kind mostly, of a wrong kind or null sometimes; keys in
// declaration order mostly, with unknown, repeated and escaped keys now and then.

interface Doc {
  readonly text: string;
  /** A key of a record repeats somewhere in the document. */
  readonly repeated: boolean;
}

const plain = (text: fc.Arbitrary<string>): fc.Arbitrary<Doc> => text.map((t) => ({ text: t, repeated: false }));
const mostly = (good: fc.Arbitrary<string>, bad: fc.Arbitrary<string>) =>
  fc.oneof({ weight: 60, arbitrary: good }, { weight: 1, arbitrary: bad }, { weight: 1, arbitrary: fc.constant('null') });

const integerValue = plain(
  mostly(
    fc.oneof(fc.integer({ min: -5, max: 100000 }).map(String), fc.constantFrom('0', '-0', '9007199254740991')),
    fc.constantFrom('7.0', '1e2', '9007199254740992', '-9007199254740993', '"7"', 'true', '[]', '{}'),
  ),
);
const numberValue = plain(mostly(numberText, fc.constantFrom('"NaN"', '"INF"', '"-INF"', '"1.5"', 'false', '[1]')));
const textValue = plain(mostly(stringText, fc.constantFrom('7', 'false', '[]', '{}')));
const booleanValue = plain(mostly(fc.constantFrom('true', 'false'), fc.constantFrom('0', '"true"')));
const dateTimeValue = plain(
  mostly(
    fc.constantFrom(
      '"2024-03-05T14:07:09.123456Z"', '"2024-03-05T14:07:09Z"', '"2024-03-05T14:07:09.1Z"', '"2024-02-29T23:59:59.999999Z"',
      '"2024-03-05T14:07:09+03:00"', '"2024-03-05"', '"987-01-09T00:00:00Z"', '"2024-03-05T14:07:09.123456789Z"',
    ),
    fc.constantFrom('"2023-02-29T00:00:00Z"', '"2024-03-05T25:00:00Z"', '"2024-13-05T00:00:00Z"', '"not a date"', '""', '1.5', '"2024-03-05T14:07:60Z"', '1709647629000000'),
  ),
);
const dateValue = plain(mostly(fc.constantFrom('"2024-03-05"', '"987-01-09"', '"2024-02-29"'), fc.constantFrom('"2023-02-29"', '"05.03.2024"', '20240305')));

function escapedKey(key: string): string {
  return `"\\u${key.charCodeAt(0).toString(16).padStart(4, '0')}${key.slice(1)}"`;
}

// Keys no record here has but one: the service sends countries with a "price".
const unknownKeys = ['"price"', '"extra"', '"__proto__"', '""'];

function objectDoc(fields: readonly (readonly [string, fc.Arbitrary<Doc>])[]): fc.Arbitrary<Doc> {
  const entry = ([key, value]: readonly [string, fc.Arbitrary<Doc>]) =>
    fc.tuple(
      fc.constant(key),
      fc.option(value, { freq: 60, nil: undefined }),
      fc.oneof({ weight: 300, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: value }),
      fc.oneof({ weight: 40, arbitrary: fc.constant(false) }, { weight: 1, arbitrary: fc.constant(true) }),
    );
  return fc
    .tuple(
      fc.tuple(...fields.map(entry)),
      fc.array(fc.tuple(fc.constantFrom(...unknownKeys.filter((k) => !fields.some(([key]) => k === `"${key}"`))), valueText), {
        maxLength: 2,
      }),
      fc.constantFrom('declared', 'declared', 'declared', 'reversed', 'shuffled'),
      fc.array(fc.nat(), { minLength: 40, maxLength: 40 }),
      space,
    )
    .map(([entries, unknown, order, shuffle, gap]) => {
      const members: { key: string; value: Doc }[] = [];
      const later: { key: string; value: Doc }[] = [];
      for (const [key, first, again, escaped] of entries) {
        const written = escaped ? escapedKey(key) : `"${key}"`;
        if (first !== undefined) members.push({ key: written, value: first });
        if (again !== undefined) later.push({ key: written, value: again });
      }
      for (const [key, value] of unknown) members.splice(members.length >> 1, 0, { key, value: { text: value, repeated: false } });
      if (order === 'reversed') members.reverse();
      if (order === 'shuffled') members.sort((a, b) => (shuffle[members.indexOf(a)] ?? 0) - (shuffle[members.indexOf(b)] ?? 0));
      const all = [...members, ...later];
      return {
        text: `{${all.map(({ key, value }) => `${gap}${key}${gap}:${gap}${value.text}`).join(',')}${gap}}`,
        repeated: later.length > 0 || all.some(({ value }) => value.repeated),
      };
    });
}

function listDoc(element: fc.Arbitrary<Doc>): fc.Arbitrary<Doc> {
  return fc.oneof(
    { weight: 40, arbitrary: fc.array(element, { maxLength: 4 }).map((items) => ({ text: `[${items.map((i) => i.text).join(', ')}]`, repeated: items.some((i) => i.repeated) })) },
    { weight: 1, arbitrary: plain(fc.constantFrom('null', '{}', '"[]"', '[null]', '[7]')) },
  );
}

const countryDoc = objectDoc([
  ['id', integerValue], ['name', textValue], ['country_code', textValue], ['country_phone_code', integerValue],
  ['mask_number', textValue], ['status', integerValue], ['priority', integerValue], ['online', integerValue],
  ['image', textValue], ['product_sku', textValue], ['created_at', dateTimeValue], ['updated_at', dateTimeValue],
]);

const orderDoc = objectDoc([
  ['id', integerValue], ['account_id', integerValue],
  ['country', fc.oneof({ weight: 40, arbitrary: countryDoc }, { weight: 1, arbitrary: plain(fc.constantFrom('null', '"tr"', '[]')) })],
  ['service_code', textValue], ['service_type', textValue], ['number', textValue], ['price', numberValue],
  ['final_price', numberValue], ['sms', textValue], ['status', integerValue], ['remote_order_id', integerValue],
  ['delivered_date', dateTimeValue], ['created_at', dateTimeValue], ['updated_at', dateTimeValue],
]);

const orderListDoc = objectDoc([['success', booleanValue], ['data', listDoc(orderDoc)], ['message', textValue]]);

const accountDoc = objectDoc([
  ['email', textValue], ['password', textValue], ['amount', numberValue], ['last_login_date', dateValue],
  ['created_at', dateTimeValue], ['updated_at', dateTimeValue], ['token', textValue],
]);
const loginDoc = objectDoc([['success', booleanValue], ['data', accountDoc], ['message', textValue]]);

describe('straight into records, as the full path reads them', () => {
  let serviceAnswers: ServiceAnswer[] = [];
  beforeAll(async () => {
    serviceAnswers = await collectServiceAnswers();
  });

  test('every answer of the local service is read straight', () => {
    const answerTypes: Record<string, Kind<unknown>> = {
      login: Login200Response,
      countries: GetCountries200Response,
      'free-credit check': FreeCreditCheck200Response,
      'free order': CreateOrder200Response,
      'paid order without credit': CreateOrder200Response,
      'add amount': Register200Response,
      'paid order': CreateOrder200Response,
      'delivered order': CreateOrder200Response,
      'order list': GetOrderList200Response,
    };
    const read = serviceAnswers.map(({ name, status, text }) => {
      const type = status === 200 ? answerTypes[name] : ErrorAnswer;
      return [name, type !== undefined && expectReadAsTheFullPath(standardSerializers, type, text)];
    });
    expect(read).toEqual(serviceAnswers.map(({ name }) => [name, true]));
  });

  test('the 100-order answer, with the library dates and with epoch dates', () => {
    const text = orderListAnswer(100);
    expect(expectReadAsTheFullPath(standardSerializers, GetOrderList200Response, text)).toBe(true);
    const epoch = text.replace(/"(\d{4}-\d\d-\d\dT[\d:.]+Z)"/g, (_m, stamp: string) => String(Date.parse(stamp) * 1000));
    expect(expectReadAsTheFullPath(epochJsonSerializers, GetOrderList200Response, epoch)).toBe(true);
  });

  test.each<[string, Kind<unknown>, string, boolean]>([
    ['a repeated key whose first value is unreadable', FreeCreditCheck200Response, '{"success": true, "message": "m", "data": "x", "data": false}', true],
    ['null after a value', FreeCreditCheck200Response, '{"success": true, "message": "m", "data": false, "message": null}', false],
    ['a null list', GetOrderList200Response, '{"success": true, "message": "m", "data": null}', true],
    ['7.0 under an integer key', GetOrderList200Response, '{"success": true, "message": "m", "data": [{"account_id": 7.0}]}', false],
    ['a comma before the end', GetOrderList200Response, '{"success": true, "message": "m", "data": [],', false],
  ])('%s', (_name, type, text, readable) => {
    expectReadAsTheFullPath(standardSerializers, type, text);
    expect('value' in outcome(() => standardSerializers.fromJson(type, text))).toBe(readable);
  });

  test.each<[string, fc.Arbitrary<Doc>, Kind<unknown>]>([
    ['order lists', orderListDoc, GetOrderList200Response],
    ['login answers', loginDoc, Login200Response],
  ])('generated %s', (_name, documents, type) => {
    fc.assert(
      fc.property(documents, ({ text, repeated }) => {
        const fullReads = 'value' in outcome(() => standardSerializers.deserialize(type, parseJson(text)));
        const straight = expectReadAsTheFullPath(standardSerializers, type, text);
        if (fullReads && !repeated) expect(straight).toBe(true);
        expectReadAsTheFullPath(epochJsonSerializers, type, text);
      }),
      { numRuns: 300 },
    );
  });
});
