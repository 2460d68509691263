import { Date } from './date';
import { DateTime } from './date_time';
import {
  Account,
  Country,
  CreateOrder200Response,
  Error,
  FreeCreditCheck200Response,
  GetCountries200Response,
  GetOrderList200Response,
  Login200Response,
  Order,
  RegisterRequest,
  Success,
} from './model';
import {
  ArgumentError,
  dateTime,
  FieldTypeError,
  isListGiven,
  JsonSyntaxError,
  ListElementError,
  listOf,
  MissingFieldError,
  NestedFieldError,
  RecordError,
  SerializerNotFoundError,
  WireValueError,
} from './record';
import type { Kind } from './record';
import { baseSerializers, serializers, standardSerializers } from './serializers';

const COUNTRY = '{"name":"Türkiye","country_code":"TR","country_phone_code":90,"status":1,"priority":2}';
const orderJson = (extra = ''): string =>
  `{"account_id":7,"service_code":"wa","service_type":"whatsapp","number":"+905551112233",` +
  `"price":1,"final_price":0.99,"status":0${extra}}`;

const read = <T>(type: Kind<T>, json: string): T => standardSerializers.fromJson(type, json);

function failure(run: () => unknown): RecordError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordError) return error;
    throw error;
  }
  throw new globalThis.Error('the read succeeded');
}

describe('reading', () => {
  test.each<[string, () => unknown, unknown]>([
    ['integer', () => read(Country, COUNTRY).countryPhoneCode, 90],
    ['largest safe integer', () => read(Country, COUNTRY.replace('90', '9007199254740991')).countryPhoneCode, 9007199254740991],
    ['number 12', () => read(Account, '{"email":"e","password":"p","amount":12}').amount, 12],
    ['number 12.5', () => read(Account, '{"email":"e","password":"p","amount":12.5}').amount, 12.5],
    ['number 1e2', () => read(Account, '{"email":"e","password":"p","amount":1e2}').amount, 100],
    ['"NaN"', () => read(Account, '{"email":"e","password":"p","amount":"NaN"}').amount, NaN],
    ['"INF"', () => read(Account, '{"email":"e","password":"p","amount":"INF"}').amount, Infinity],
    ['"-INF"', () => read(Account, '{"email":"e","password":"p","amount":"-INF"}').amount, -Infinity],
    ['price 1, final price 0.99', () => [read(Order, orderJson()).price, read(Order, orderJson()).finalPrice], [1, 0.99]],
    ['null as absent', () => read(Success, '{"message":null}').message, undefined],
    ['null "online" and "image"', () => { const c = read(Country, COUNTRY.replace('{', '{"online":null,"image":null,')); return [c.online, c.image]; }, [undefined, undefined]],
    ['unknown key skipped', () => read(Success, '{"extra":{"deep":[1,2]},"message":"m"}').message, 'm'],
    ['repeated key: last wins', () => read(Success, '{"message":"a","message":"b"}').message, 'b'],
    ['login answer without token', () => read(Login200Response, '{"success":true,"data":{"email":"e","password":"p"}}').data?.token, undefined],
    ['Success from {}', () => read(Success, '{}').success, true],
    ['Success with null success keeps its default', () => read(Success, '{"success":null}').success, true],
    ['Error from {}', () => read(Error, '{}').success, false],
    ['countries without "data"', () => read(GetCountries200Response, '{"success":true,"message":"m"}').data, []],
    ['countries with empty "data"', () => read(GetCountries200Response, '{"success":true,"message":"m","data":[]}').data, []],
    ['free credit false', () => read(FreeCreditCheck200Response, '{"success":true,"data":false,"message":"m"}').data, false],
    ['create-order answer without data or message', () => read(CreateOrder200Response, '{"success":false}').data, undefined],
    ['"sms" null', () => read(Order, orderJson(',"sms":null')).sms, undefined],
    ['date 2024-03-05', () => read(Account, '{"email":"e","password":"p","last_login_date":"2024-03-05"}').lastLoginDate, new Date(2024, 3, 5)],
    ['date 987-01-09', () => read(Account, '{"email":"e","password":"p","last_login_date":"987-01-09"}').lastLoginDate, new Date(987, 1, 9)],
    ['date-time with offset', () => read(Order, orderJson(',"created_at":"2024-03-05T14:07:09+03:00"')).createdAt, DateTime.utc(2024, 3, 5, 11, 7, 9)],
    ['date-time with microseconds', () => read(Order, orderJson(',"created_at":"2024-03-05T14:07:09.123456Z"')).createdAt, DateTime.utc(2024, 3, 5, 14, 7, 9, 123, 456)],
    ['date-time without zone, as UTC', () => read(Order, orderJson(',"created_at":"2024-03-05T14:07:09"')).createdAt?.isUtc, true],
  ])('%s', (_name, run, expected) => {
    const value = run();
    if (expected instanceof Date || expected instanceof DateTime) {
      expect(expected.equals(value)).toBe(true);
    } else {
      expect(value).toEqual(expected);
    }
  });

  test('list elements keep the order received and the list is frozen', () => {
    const answer = read(
      GetCountries200Response,
      `{"success":true,"message":"m","data":[${COUNTRY},${COUNTRY.replace('Türkiye', 'Kenya')}]}`,
    );
    expect(answer.data.map((c) => c.name)).toEqual(['Türkiye', 'Kenya']);
    expect(Object.isFrozen(answer.data)).toBe(true);
  });

  test.each([
    ['left out', '{"success":true,"message":"m"}', false],
    ['null', '{"success":true,"message":"m","data":null}', false],
    ['empty', '{"success":true,"message":"m","data":[]}', true],
    ['with a country', `{"success":true,"message":"m","data":[${COUNTRY}]}`, true],
  ])('a list %s reads as a list, and tells whether it was given, on either reading path', (_case, json, given) => {
    const fast = read(GetCountries200Response, json);
    const decoded = standardSerializers.deserialize(GetCountries200Response, JSON.parse(json) as unknown);
    expect(fast.data).toEqual(decoded.data);
    expect([isListGiven(fast.data), isListGiven(decoded.data)]).toEqual([given, given]);
    // Equal either way, and a rebuilt record keeps what it was told.
    expect(isListGiven(fast.rebuild(() => undefined).data)).toBe(given);
  });

  test('plain decoded values are read too: safe integers stand for integers', () => {
    const decoded = { ...JSON.parse(COUNTRY), id: 3 } as unknown;
    expect(standardSerializers.deserialize(Country, decoded).id).toBe(3);
    const fraction = { ...JSON.parse(COUNTRY), id: 3.5 } as unknown;
    expect(() => standardSerializers.deserialize(Country, fraction)).toThrow(FieldTypeError);
  });
});

describe('refusing', () => {
  const country = (key: string, value: string): string =>
    COUNTRY.replace(new RegExp(`"${key}":[^,}]+`), `"${key}":${value}`);

  test.each<[string, () => unknown, new (...args: never[]) => RecordError, string, string, string]>([
    ['integer 7.0', () => read(Country, country('country_phone_code', '7.0')), FieldTypeError, 'Country', 'countryPhoneCode', 'got the number 7.0'],
    ['integer 1e2', () => read(Country, country('country_phone_code', '1e2')), FieldTypeError, 'Country', 'countryPhoneCode', 'got the number 1e2'],
    ['integer 2^53', () => read(Country, country('country_phone_code', '9007199254740992')), FieldTypeError, 'Country', 'countryPhoneCode', 'outside the range'],
    ['integer -2^53', () => read(Country, country('priority', '-9007199254740992')), FieldTypeError, 'Country', 'priority', 'outside the range'],
    ['integer as text', () => read(Country, country('status', '"1"')), FieldTypeError, 'Country', 'status', 'expected an integer, got a text'],
    ['status 2.0', () => read(Order, orderJson().replace('"status":0', '"status":2.0')), FieldTypeError, 'Order', 'status', 'expected an integer'],
    ['number as text "12"', () => read(Account, '{"email":"e","password":"p","amount":"12"}'), FieldTypeError, 'Account', 'amount', 'expected a number, got a text'],
    ['text as number', () => read(Country, country('name', '12')), FieldTypeError, 'Country', 'name', 'expected a text'],
    ['truth value as text', () => read(Success, '{"success":"false"}'), FieldTypeError, 'Success', 'success', 'expected a truth value'],
    ['free credit "data" as text false', () => read(FreeCreditCheck200Response, '{"success":true,"data":"false","message":"m"}'), FieldTypeError, 'FreeCreditCheck200Response', 'data', 'expected a truth value'],
    ['free credit without message', () => read(FreeCreditCheck200Response, '{"success":true,"data":true}'), MissingFieldError, 'FreeCreditCheck200Response', 'message', 'missing'],
    ['countries without success', () => read(GetCountries200Response, '{"message":"m","data":[]}'), MissingFieldError, 'GetCountries200Response', 'success', 'missing'],
    ['countries with "data" not an array', () => read(GetCountries200Response, '{"success":true,"message":"m","data":{}}'), FieldTypeError, 'GetCountries200Response', 'data', 'expected a list of Country'],
    ['unparseable date-time', () => read(Country, COUNTRY.replace('{', '{"created_at":"yesterday",')), FieldTypeError, 'Country', 'createdAt', 'ISO-8601'],
    ['impossible date', () => read(Account, '{"email":"e","password":"p","last_login_date":"2024-02-30"}'), FieldTypeError, 'Account', 'lastLoginDate', 'ISO-8601'],
    ['nested record not an object', () => read(Order, orderJson(',"country":5')), FieldTypeError, 'Order', 'country', 'expected a JSON object'],
    ['required field missing', () => read(RegisterRequest, '{"email":"e","password":"p"}'), MissingFieldError, 'RegisterRequest', 'passwordConfirmation', 'missing'],
    ['answer not an object', () => read(Country, '[]'), WireValueError, 'Country', '', 'expected a JSON object'],
  ])('%s', (_name, run, errorClass, recordName, fieldName, text) => {
    const error = failure(run);
    expect(error).toBeInstanceOf(errorClass);
    expect(error.recordName).toBe(recordName);
    expect(error.fieldName ?? '').toBe(fieldName);
    expect(error.message).toContain(text);
  });

  test('a login answer whose data lacks "email" names Login200ResponseData and email', () => {
    const error = failure(() => read(Login200Response, '{"success":true,"data":{"password":"p","token":"t"}}'));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect([error.recordName, error.fieldName]).toEqual(['Login200Response', 'data']);
    const inner = (error as NestedFieldError).cause;
    expect(inner).toBeInstanceOf(MissingFieldError);
    expect(inner).toMatchObject({ recordName: 'Login200ResponseData', fieldName: 'email' });
  });

  test('one bad list element fails the whole answer, naming the element and the fields', () => {
    const bad = orderJson(`,"country":${COUNTRY.replace('"name":"Türkiye",', '')}`);
    const error = failure(() =>
      read(GetOrderList200Response, `{"success":true,"message":"m","data":[${orderJson()},${bad}]}`),
    );
    expect(error.message).toBe(
      'GetOrderList200Response.data: element 1: Order.country: Country.name: required field is missing',
    );
    const element = (error as NestedFieldError).cause as ListElementError;
    expect(element.index).toBe(1);
    expect((element.cause as NestedFieldError).cause).toBeInstanceOf(MissingFieldError);
  });

  test('messages never quote texts read from the wire', () => {
    const error = failure(() => read(Success, '{"success":"secret-token-value"}'));
    expect(error.message).not.toContain('secret-token-value');
  });
});

describe('writing', () => {
  const minimalOrder = read(Order, orderJson());

  test('fields in declaration order; "sms" always written, null when absent', () => {
    const withNull = read(Order, orderJson(',"sms":null'));
    const expected =
      '{"account_id":7,"service_code":"wa","service_type":"whatsapp","number":"+905551112233",' +
      '"price":1,"final_price":0.99,"sms":null,"status":0}';
    expect(standardSerializers.toJson(Order, minimalOrder)).toBe(expected);
    expect(standardSerializers.toJson(Order, withNull)).toBe(expected);
  });

  test('a full order writes every field in place', () => {
    const order = minimalOrder.rebuild((b) => {
      b.id = 42;
      b.country = read(Country, COUNTRY);
      b.sms = '123456';
      b.remoteOrderId = 9;
      b.createdAt = DateTime.utc(2024, 3, 5, 14, 7, 9);
      b.updatedAt = DateTime.utc(2024, 3, 5, 14, 7, 9, 0, 5);
    });
    expect(standardSerializers.toJson(Order, order)).toBe(
      `{"id":42,"account_id":7,"country":${COUNTRY},"service_code":"wa","service_type":"whatsapp",` +
        '"number":"+905551112233","price":1,"final_price":0.99,"sms":"123456","status":0,' +
        '"remote_order_id":9,"created_at":"2024-03-05T14:07:09.000Z",' +
        '"updated_at":"2024-03-05T14:07:09.000005Z"}',
    );
  });

  test.each([
    [12, '12'],
    [12.5, '12.5'],
    [NaN, '"NaN"'],
    [Infinity, '"INF"'],
    [-Infinity, '"-INF"'],
  ])('number %p is written as %s', (amount, text) => {
    const account = Account.build((b) => {
      b.email = 'e';
      b.password = 'p';
      b.amount = amount;
    });
    const json = standardSerializers.toJson(Account, account);
    expect(json).toBe(`{"email":"e","password":"p","amount":${text}}`);
    expect(read(Account, json).equals(account)).toBe(true);
  });

  test.each([
    ['2024-03-05', '2024-03-05'],
    ['987-01-09', '987-01-09'],
    ['2024-03-05T23:30:00-02:00', '2024-03-06'],
  ])('date %s is written back as %s', (text, written) => {
    const account = read(Account, `{"email":"e","password":"p","last_login_date":"${text}"}`);
    expect(standardSerializers.serialize(Account, account)).toEqual({
      email: 'e',
      password: 'p',
      last_login_date: written,
    });
  });

  test('a local date-time cannot be written', () => {
    const account = Account.build((b) => {
      b.email = 'e';
      b.password = 'p';
      b.createdAt = DateTime.local(2024, 3, 5);
    });
    const write = (): unknown => standardSerializers.toJson(Account, account);
    expect(write).toThrow(ArgumentError);
    expect(write).toThrow(new ArgumentError('dateTime', 'Must be in utc for serialization.'));
  });

  test('an empty list is written as an empty array', () => {
    const answer = read(GetCountries200Response, '{"success":true,"message":"m"}');
    expect(standardSerializers.toJson(GetCountries200Response, answer)).toBe(
      '{"success":true,"data":[],"message":"m"}',
    );
  });
});

describe('registry layers', () => {
  test('the records are registered in order after the framework serializers', () => {
    expect(standardSerializers.wireNames).toEqual([
      'text', 'integer', 'number', 'boolean', 'DateTime', 'list',
      'Account', 'AddAmountRequest', 'Country', 'CreateOrder200Response', 'CreateOrderRequest',
      'Error', 'Error422', 'Error500', 'ErrorDefault', 'FreeCreditCheck200Response',
      'FreeCreditCheckRequest', 'GetCountries200Response', 'GetOrderList200Response',
      'Login200Response', 'Login200ResponseData', 'Login200ResponseDataAllOf', 'LoginRequest',
      'Order', 'Register200Response', 'RegisterRequest', 'Success', 'Date',
    ]);
  });

  test('ISO-8601 date-times take the place of the framework default', () => {
    const value = DateTime.utc(1970, 1, 1, 0, 0, 1, 0, 5);
    expect(baseSerializers.serialize(dateTime, value)).toBe(1000005);
    expect(serializers.serialize(dateTime, value)).toBe('1970-01-01T00:00:01.000005Z');
    expect(() => baseSerializers.serialize(Account, read(Account, '{"email":"e","password":"p","last_login_date":"2024-03-05"}'))).toThrow(SerializerNotFoundError);
  });

  test('without the JSON plugin, records are alternating keys and values', () => {
    const success = read(Success, '{"message":"m"}');
    expect(serializers.serialize(Success, success)).toEqual(['success', true, 'message', 'm']);
    expect(serializers.deserialize(Success, ['message', 'm', 'success', false]).success).toBe(false);
    expect(() => serializers.deserialize(Success, { message: 'm' })).toThrow(WireValueError);
  });

  test('values of unknown type carry "$" and, for non-records, the value under ""', () => {
    const country = read(Country, COUNTRY);
    const tagged = standardSerializers.serializeTagged(country);
    expect(tagged).toEqual({ $: 'Country', ...JSON.parse(COUNTRY) });
    expect(standardSerializers.deserializeTagged(tagged)).toEqual(country);
    const date = standardSerializers.serializeTagged(new Date(2024, 3, 5));
    expect(date).toEqual({ $: 'Date', '': '2024-03-05' });
    expect(standardSerializers.deserializeTagged(date)).toEqual(new Date(2024, 3, 5));
  });

  test('lists are read only for element types with a builder factory', () => {
    expect(() => standardSerializers.deserialize(listOf(Account), [])).toThrow(SerializerNotFoundError);
    expect(standardSerializers.deserialize(listOf(Order), [JSON.parse(orderJson())])).toHaveLength(1);
  });
});

describe('invalid JSON text', () => {
  test.each([
    ['empty', ''],
    ['truncated', '{"name":"Türkiye","country_'],
    ['open bracket', '['],
    ['HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['bare word', 'tru'],
    ['trailing garbage', '{} {}'],
    ['nested too deeply', '['.repeat(200000) + ']'.repeat(200000)],
  ])('%s is refused', (_name, text) => {
    expect(() => standardSerializers.fromJson(Country, text)).toThrow(JsonSyntaxError);
  });

  test.each(['[]', '"text"', 'null', '12'])('valid JSON %s that is not an object is refused', (text) => {
    expect(() => standardSerializers.fromJson(Country, text)).toThrow(WireValueError);
  });
});
