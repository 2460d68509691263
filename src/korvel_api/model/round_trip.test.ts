import * as fc from 'fast-check';

import { Date } from '../date';
import { DateTime } from '../date_time';
import type { Kind } from '../record';
import { daysInMonth } from '../record/iso8601';
import { standardSerializers } from '../serializers';

import { Account, Country, GetOrderList200Response, Login200Response, Order } from './index';

const maybe = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<T | undefined> =>
  fc.option(arb, { nil: undefined });

const textArb = fc.string({ unit: 'binary', maxLength: 12 });
const integerArb = fc.maxSafeInteger();
const numberArb = fc.double();
const dateTimeArb = fc
  .record({ ms: fc.integer({ min: -8.64e15, max: 8.64e15 }), us: fc.integer({ min: 0, max: 999 }) })
  .map(({ ms, us }) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond: us }));
const dateArb = fc
  .record({ year: fc.integer({ min: -999999, max: 999999 }), month: fc.integer({ min: 1, max: 12 }) })
  .chain(({ year, month }) =>
    fc.integer({ min: 1, max: daysInMonth(year, month) }).map((day) => new Date(year, month, day)),
  );

const countryArb = fc
  .record({
    id: maybe(integerArb),
    name: textArb,
    countryCode: textArb,
    countryPhoneCode: integerArb,
    maskNumber: maybe(textArb),
    status: integerArb,
    priority: integerArb,
    online: maybe(integerArb),
    image: maybe(textArb),
    productSku: maybe(textArb),
    createdAt: maybe(dateTimeArb),
    updatedAt: maybe(dateTimeArb),
  })
  .map((fields) => Country.build((b) => Object.assign(b, fields)));

const orderArb = fc
  .record({
    id: maybe(integerArb),
    accountId: integerArb,
    country: maybe(countryArb),
    serviceCode: textArb,
    serviceType: textArb,
    number: textArb,
    price: numberArb,
    finalPrice: numberArb,
    sms: maybe(textArb),
    status: integerArb,
    remoteOrderId: maybe(integerArb),
    deliveredDate: maybe(dateTimeArb),
    createdAt: maybe(dateTimeArb),
    updatedAt: maybe(dateTimeArb),
  })
  .map((fields) => Order.build((b) => Object.assign(b, fields)));

const accountFields = {
  email: textArb,
  password: textArb,
  amount: maybe(numberArb),
  lastLoginDate: maybe(dateArb),
  createdAt: maybe(dateTimeArb),
  updatedAt: maybe(dateTimeArb),
};
const accountArb = fc.record(accountFields).map((f) => Account.build((b) => Object.assign(b, f)));

const loginArb = fc
  .record({
    success: maybe(fc.boolean()),
    data: maybe(fc.record({ ...accountFields, token: maybe(textArb) })),
    message: maybe(textArb),
  })
  .map(({ data, ...rest }) =>
    Login200Response.build((b) => {
      Object.assign(b, rest);
      if (data !== undefined) Object.assign(b.data, data);
    }),
  );

const orderListArb = fc
  .record({ success: fc.boolean(), data: fc.array(orderArb, { maxLength: 4 }), message: textArb })
  .map((fields) => GetOrderList200Response.build((b) => Object.assign(b, fields)));

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

test.each<[string, Kind<Comparable>, fc.Arbitrary<Comparable>]>([
  ['Order', Order, orderArb],
  ['Account', Account, accountArb],
  ['Login200Response', Login200Response, loginArb],
  ['GetOrderList200Response', GetOrderList200Response, orderListArb],
])('%s: written to JSON and read back, equal with equal hash', (_name, type, arb) => {
  fc.assert(
    fc.property(arb, (record) => {
      const back = standardSerializers.fromJson(type, standardSerializers.toJson(type, record));
      return back.equals(record) && back.hashCode() === record.hashCode();
    }),
  );
});
