import type { Country } from '@/korvel_api';
import { currentPlatform } from '@/platform/current';
import type { AnalyticsParameters, DeviceInfo, OperatingSystem } from '@/platform/types';

export const ANALYTICS_EVENT_NAMES = {
  orderCreate: 'order_create',
  orderCreateCancel: 'order_create_cancel',
  orderCreateBuy: 'order_create_buy',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENT_NAMES)[keyof typeof ANALYTICS_EVENT_NAMES];

export interface AnalyticsEvent {
  readonly name: AnalyticsEventName;
  readonly parameters: AnalyticsParameters;
}

/** The product of an order attempt as the order button shows it. */
export interface OrderedProduct {
  /** The product SKU. */
  readonly id: string;
  readonly name: string;
  /** The display price, the same text as in the button caption. */
  readonly price: string;
}

type EventDevice = Pick<DeviceInfo, 'os' | 'getLocaleName'>;

/** Every operating system other than Android reports as "ios". */
export function analyticsPlatform(os: OperatingSystem): 'android' | 'ios' {
  return os === 'android' ? 'android' : 'ios';
}

function orderCreateParameters(country: Pick<Country, 'countryCode'>, device: EventDevice): AnalyticsParameters {
  return {
    country_code: country.countryCode,
    locale_name: device.getLocaleName(),
    platform: analyticsPlatform(device.os),
  };
}

/** The order-create screen was opened for `country`. */
export function orderCreateEvent(
  country: Pick<Country, 'countryCode'>,
  device: EventDevice = currentPlatform().device,
): AnalyticsEvent {
  return { name: ANALYTICS_EVENT_NAMES.orderCreate, parameters: orderCreateParameters(country, device) };
}

/** The order-create screen was closed with its close icon. */
export function orderCreateCancelEvent(
  country: Pick<Country, 'countryCode'>,
  device: EventDevice = currentPlatform().device,
): AnalyticsEvent {
  return { name: ANALYTICS_EVENT_NAMES.orderCreateCancel, parameters: orderCreateParameters(country, device) };
}

/** An order attempt starts, before any request. */
export function orderCreateBuyStartEvent(product: OrderedProduct, isFree: boolean): AnalyticsEvent {
  return {
    name: ANALYTICS_EVENT_NAMES.orderCreateBuy,
    parameters: {
      product_id: product.id,
      product_name: product.name,
      product_price: product.price,
      product_is_free: isFree,
    },
  };
}

/** An order attempt ended; `success` is whether the order was created. */
export function orderCreateBuyEndEvent(success: boolean): AnalyticsEvent {
  return { name: ANALYTICS_EVENT_NAMES.orderCreateBuy, parameters: { success } };
}
