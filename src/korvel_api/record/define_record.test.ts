import { inspect } from 'node:util';

import {
  Country,
  Error,
  Error422,
  Error500,
  GetCountries200Response,
  Login200ResponseData,
  Order,
  RegisterRequest,
  Success,
  type CountryBuilder,
  type OrderBuilder,
} from '../model';

import { FieldTypeError, MissingFieldError, NestedFieldError } from './errors';

function fillCountry(b: CountryBuilder, name = 'Türkiye'): void {
  b.name = name;
  b.countryCode = 'TR';
  b.countryPhoneCode = 90;
  b.status = 1;
  b.priority = 2;
}

function fillOrder(b: OrderBuilder): void {
  b.accountId = 7;
  b.serviceCode = 'wa';
  b.serviceType = 'whatsapp';
  b.number = '+905551112233';
  b.price = 1;
  b.finalPrice = 0.99;
  b.status = 0;
}

const turkey = Country.build((b) => fillCountry(b));

describe('building', () => {
  test('a missing required field names the record and the member', () => {
    const build = (): unknown =>
      RegisterRequest.build((b) => {
        b.email = 'e';
        b.password = 'p';
      });
    expect(build).toThrow(MissingFieldError);
    expect(build).toThrow('RegisterRequest.passwordConfirmation: required field is missing');
  });

  test('a value of the wrong kind is refused, whatever the caller', () => {
    const b = Country.builder();
    fillCountry(b);
    b.countryPhoneCode = 90.5;
    expect(() => b.build()).toThrow(FieldTypeError);
    expect(() => b.build()).toThrow('Country.countryPhoneCode: expected an integer');
  });

  test('the builder takes no fields the record does not have', () => {
    expect(Reflect.set(Country.builder(), 'nmae', 'X')).toBe(false);
  });

  test('Success starts true, Error starts false, nothing else has a default', () => {
    expect(Success.builder().success).toBe(true);
    expect(Error.builder().success).toBe(false);
    expect(Error422.builder().message).toBeUndefined();
  });

  test('a list field defaults to the empty frozen list, and given lists are copied', () => {
    const empty = GetCountries200Response.build((b) => {
      b.success = true;
      b.message = 'm';
    });
    expect(empty.data).toEqual([]);
    expect(Object.isFrozen(empty.data)).toBe(true);
    const given = [turkey];
    const answer = empty.rebuild((b) => {
      b.data = given;
    });
    given.push(turkey);
    expect(answer.data).toHaveLength(1);
    expect(Object.isFrozen(answer.data)).toBe(true);
  });
});

describe('nested records', () => {
  test('the builder holds a nested builder; building builds it', () => {
    const b = Order.builder();
    fillOrder(b);
    fillCountry(b.country, 'Kenya');
    const order = b.build();
    expect(order.country?.name).toBe('Kenya');
    expect(Country.isValue(order.country)).toBe(true);
  });

  test('a nested builder never touched leaves the field absent', () => {
    expect(Order.build(fillOrder).country).toBeUndefined();
  });

  test('an incomplete nested record fails as a nested-field error', () => {
    const b = Order.builder();
    fillOrder(b);
    b.country.name = 'Kenya';
    const error = (() => {
      try {
        b.build();
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'Order', fieldName: 'country' });
    expect((error as NestedFieldError).cause).toMatchObject({
      recordName: 'Country',
      fieldName: 'countryCode',
    });
  });

  test('a record, a builder or undefined may be assigned; nothing else', () => {
    const b = Order.builder();
    fillOrder(b);
    b.country = turkey;
    expect(b.build().country).toBe(turkey);
    b.country = turkey.toBuilder();
    b.country.name = 'Kenya';
    expect(b.build().country?.name).toBe('Kenya');
    b.country = undefined;
    expect(b.build().country).toBeUndefined();
    expect(() => Reflect.set(b, 'country', Success.build(() => {}))).toThrow(FieldTypeError);
  });

  test('changing a nested builder from toBuilder leaves the original alone', () => {
    const order = Order.build((b) => {
      fillOrder(b);
      b.country = turkey;
    });
    const changed = order.rebuild((b) => {
      b.country.name = 'Kenya';
    });
    expect(order.country?.name).toBe('Türkiye');
    expect(changed.country?.name).toBe('Kenya');
  });
});

describe('values', () => {
  const order = Order.build((b) => {
    fillOrder(b);
    b.country = turkey;
  });

  test('records are frozen', () => {
    expect(Object.isFrozen(order)).toBe(true);
    expect(Reflect.set(order, 'status', 1)).toBe(false);
    expect(order.status).toBe(0);
  });

  test('rebuild makes a changed copy; an unchanged copy is equal and hashes equal', () => {
    const done = order.rebuild((b) => {
      b.status = 1;
      b.sms = '123456';
    });
    expect([order.status, order.sms]).toEqual([0, undefined]);
    expect([done.status, done.sms]).toEqual([1, '123456']);
    expect(done.equals(order)).toBe(false);
    const copy = order.rebuild(() => {});
    expect(copy).not.toBe(order);
    expect(copy.equals(order)).toBe(true);
    expect(copy.hashCode()).toBe(order.hashCode());
  });

  test('equality needs the same record type and every field equal', () => {
    const a = Error422.build((b) => {
      b.message = 'm';
    });
    const b = Error500.build((x) => {
      x.message = 'm';
    });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.rebuild(() => {}))).toBe(true);
    expect(a.equals(a.rebuild((x) => (x.message = undefined)))).toBe(false);
  });

  test('the hash depends on the order of the fields', () => {
    const swapped = (status: number, priority: number): number =>
      turkey.rebuild((b) => {
        b.status = status;
        b.priority = priority;
      }).hashCode();
    expect(swapped(1, 2)).not.toBe(swapped(2, 1));
  });

  test('a record holding not-a-number equals its copies', () => {
    const nan = order.rebuild((b) => {
      b.price = NaN;
    });
    expect(nan.equals(nan.rebuild(() => {}))).toBe(true);
    expect(nan.hashCode()).toBe(nan.rebuild(() => {}).hashCode());
  });

  const secretData = Login200ResponseData.build((b) => {
    b.email = 'device@korvel.test';
    b.password = 'device-password';
    b.token = 'bearer-token-value';
  });

  test('the text form leaves credentials out', () => {
    const data = secretData;
    for (const text of [String(data), inspect(data), inspect({ nested: [data] })]) {
      expect(text).not.toContain('device@korvel.test');
      expect(text).not.toContain('device-password');
      expect(text).not.toContain('bearer-token-value');
    }
  });

  test.each([
    ['a record made into a builder', () => secretData.toBuilder()],
    ['a builder filled by hand', () => Object.assign(Login200ResponseData.builder(), { email: 'device@korvel.test', password: 'device-password', token: 'bearer-token-value' })],
  ])('%s keeps the credentials out of view too, and still reads and builds them', (_case, make) => {
    const b = make();
    for (const text of [JSON.stringify(b), Object.keys(b).join(','), JSON.stringify({ ...b }), inspect(b)]) {
      expect(text).not.toContain('device-password');
      expect(text).not.toContain('bearer-token-value');
    }
    expect(JSON.stringify(b)).not.toContain('device@korvel.test');
    expect([b.email, b.password, b.token]).toEqual(['device@korvel.test', 'device-password', 'bearer-token-value']);
    b.token = 'renewed-token';
    expect(b.build().token).toBe('renewed-token');
    expect(Object.keys(b)).not.toContain('token');
  });

  test('every credential of a request record stays out of its builder\'s view', () => {
    const b = RegisterRequest.build((r) => {
      r.email = 'device@korvel.test';
      r.password = 'device-password';
      r.passwordConfirmation = 'device-password';
    }).toBuilder();
    expect(Object.keys(b)).toEqual([]);
    expect(JSON.stringify(b)).not.toContain('device-password');
  });
});
