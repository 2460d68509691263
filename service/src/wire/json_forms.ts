// The JSON shapes of the records the app reads. Keys follow the records' field order; optional
// fields without a value are left out, except an order's "sms", which is always written.

import type { AccountRow } from '../store/accounts';
import type { CountryRow } from '../store/countries';
import type { OrderRow } from '../store/orders';

import { formatDateTime } from './wire_time';

/** The account record requires a password; the stored hash never leaves the service. */
export const PASSWORD_MASK = '********';

export function money(cents: number): number {
  return cents / 100;
}

export function flagUrl(origin: string, countryCode: string): string {
  return `${origin}/flags/${countryCode.toLowerCase()}.svg`;
}

export function accountJson(account: AccountRow) {
  return {
    email: account.email,
    password: PASSWORD_MASK,
    amount: money(account.amount_cents),
    ...(account.last_login_date === null ? {} : { last_login_date: account.last_login_date }),
    created_at: formatDateTime(account.created_at),
    updated_at: formatDateTime(account.updated_at),
  };
}

export function countryJson(country: CountryRow, origin: string) {
  return {
    id: country.id,
    name: country.name,
    country_code: country.country_code,
    country_phone_code: country.country_phone_code,
    mask_number: country.mask_number,
    status: country.status,
    priority: country.priority,
    online: country.online,
    image: flagUrl(origin, country.country_code),
    product_sku: country.product_sku,
    // Not a field of the country record (the app ignores it); the product's price for tools.
    price: money(country.price_cents),
    created_at: formatDateTime(country.created_at),
    updated_at: formatDateTime(country.updated_at),
  };
}

export function orderJson(order: OrderRow, country: CountryRow | undefined, origin: string) {
  return {
    id: order.id,
    account_id: order.account_id,
    ...(country ? { country: countryJson(country, origin) } : {}),
    service_code: order.service_code,
    service_type: order.service_type,
    number: order.number,
    price: money(order.price_cents),
    final_price: money(order.final_price_cents),
    sms: order.sms,
    status: order.status,
    remote_order_id: order.remote_order_id,
    ...(order.delivered_date === null ? {} : { delivered_date: formatDateTime(order.delivered_date) }),
    created_at: formatDateTime(order.created_at),
    updated_at: formatDateTime(order.updated_at),
  };
}
