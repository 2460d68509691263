// The library's serializer registry, in three layers: the records, then the library's date and
// date-time forms, then the JSON plugin that every operation reads and writes through.

import { DateSerializer } from './date_serializer';
import * as model from './model';
import { Iso8601DateTimeSerializer, Serializers, StandardJsonPlugin } from './record';
import type { AnyRecordType } from './record';

// Registration order is part of the registry's contract.
const records: readonly AnyRecordType[] = [
  model.Account,
  model.AddAmountRequest,
  model.Country,
  model.CreateOrder200Response,
  model.CreateOrderRequest,
  model.Error,
  model.Error422,
  model.Error500,
  model.ErrorDefault,
  model.FreeCreditCheck200Response,
  model.FreeCreditCheckRequest,
  model.GetCountries200Response,
  model.GetOrderList200Response,
  model.Login200Response,
  model.Login200ResponseData,
  model.Login200ResponseDataAllOf,
  model.LoginRequest,
  model.Order,
  model.Register200Response,
  model.RegisterRequest,
  model.Success,
];

function withRecords(): Serializers {
  const builder = Serializers.builder();
  for (const record of records) builder.addRecord(record);
  return builder.addListBuilderFactory(model.Country).addListBuilderFactory(model.Order).build();
}

/** The framework's scalar serializers (date-times as epoch microseconds) and the 21 records. */
export const baseSerializers: Serializers = withRecords();

/** Adds `Date` and ISO-8601 date-times, which replace the epoch form. */
export const serializers: Serializers = baseSerializers
  .toBuilder()
  .add(DateSerializer)
  .add(Iso8601DateTimeSerializer)
  .build();

/** Adds the JSON plugin: records as JSON objects, "$" tags values of unknown type. */
export const standardSerializers: Serializers = serializers
  .toBuilder()
  .addPlugin(new StandardJsonPlugin({ discriminator: '$', valueKey: '' }))
  .build();

export type StandardSerializers = Serializers;
export { Serializers } from './record';
export { parseJson } from './record';
