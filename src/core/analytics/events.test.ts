import type { OperatingSystem } from '@/platform/types';

import {
  orderCreateBuyEndEvent,
  orderCreateBuyStartEvent,
  orderCreateCancelEvent,
  orderCreateEvent,
} from './events';

const device = (os: OperatingSystem) => ({ os, getLocaleName: () => 'tr-TR' });

test.each<[OperatingSystem, string]>([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'ios'],
])('on %s the order-create events report platform %j', (os, platform) => {
  const expected = { country_code: 'TR', locale_name: 'tr-TR', platform };
  expect(orderCreateEvent({ countryCode: 'TR' }, device(os))).toEqual({ name: 'order_create', parameters: expected });
  expect(orderCreateCancelEvent({ countryCode: 'TR' }, device(os))).toEqual({
    name: 'order_create_cancel',
    parameters: expected,
  });
});

test('the order-create parameters come in their documented order', () => {
  expect(Object.keys(orderCreateEvent({ countryCode: 'GB' }, device('ios')).parameters)).toEqual([
    'country_code',
    'locale_name',
    'platform',
  ]);
});

test.each([true, false])('an order attempt starts with the product and product_is_free %s', (isFree) => {
  const event = orderCreateBuyStartEvent({ id: 'wa_tr', name: 'WhatsApp Turkey', price: '$4.99' }, isFree);
  expect(event).toEqual({
    name: 'order_create_buy',
    parameters: { product_id: 'wa_tr', product_name: 'WhatsApp Turkey', product_price: '$4.99', product_is_free: isFree },
  });
});

test.each([true, false])('an order attempt ends with success %s', (success) => {
  expect(orderCreateBuyEndEvent(success)).toEqual({ name: 'order_create_buy', parameters: { success } });
});
