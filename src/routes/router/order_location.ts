import { useLocalSearchParams } from 'expo-router';

import type { Order } from '@/korvel_api';

// The order page's location carries the order's id beside the extra's key. The extra lives only
// in memory, so a reload or a shared address finds the order again by its id alone.

export const ORDER_ID_PARAM = 'id';

/** What the order page's location carries of `order`: its id, when it has one. */
export function orderLocationParams(order: Order): Record<string, string> {
  return order.id === undefined ? {} : { [ORDER_ID_PARAM]: String(order.id) };
}

/** The order id of the current location, as written there (undefined when there is none). */
export function useOrderIdParam(): string | undefined {
  const value = useLocalSearchParams<{ [ORDER_ID_PARAM]?: string }>()[ORDER_ID_PARAM];
  return typeof value === 'string' ? value : undefined;
}
