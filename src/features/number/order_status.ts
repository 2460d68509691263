import type { Order } from '@/korvel_api';

/** What an order's `status` means: 0 waits for the SMS, 1 has it, any other value is cancelled. */
export type OrderStatusKind = 'pending' | 'done' | 'cancelled';

export function statusKindOf(order: Order): OrderStatusKind {
  if (order.status === 0) return 'pending';
  return order.status === 1 ? 'done' : 'cancelled';
}

/** What the screens show in place of the code of a done order the service sent without one. */
export const NO_CODE_TEXT = 'Delivered';

/** The key of the order's member of `orderDetailFamilyProvider`: its id in decimal. */
export function orderKeyOf(order: Order): string {
  // An order without an id gets a key that is no number, so its member fails without a request.
  return order.id === undefined ? 'null' : String(order.id);
}

/**
 * How the screens name an order's number: "+", the dialling code, a blank and the number. Without
 * a country the dialling code is unknown, so the number stands alone.
 */
export function orderTitleOf(order: Order): string {
  return order.country ? `+${order.country.countryPhoneCode} ${order.number}` : order.number;
}
