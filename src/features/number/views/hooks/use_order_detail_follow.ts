import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { debugLog } from '@/core/log';
import { describeHttpError } from '@/core/services/api/redact';
import type { Order } from '@/korvel_api';

import { tellCodeArrived } from '../../code_arrival';
import { orderKeyOf } from '../../order_status';
import { historyItemsProvider } from '../../providers/history_items_provider';
import { refresh } from '../../providers/watch';

import { useOrderFollow } from './use_order_follow';

/** How often the detail screen asks for its order while it is pending. */
export const DETAIL_REFRESH_MS = 20_000;

export interface OrderDetailFollow {
  /** The order on show: the opening one until the watched member delivers a newer copy. */
  current: Order;
  /** Whether the order turned done while the screen was open. */
  turnedDone: boolean;
  /** Whether the last refresh got no answer at all; false again at the next answer. */
  noAnswer: boolean;
}

/**
 * Follows `opening` on the detail screen: refreshes the history once on open and follows the order
 * every 20 s. At the turn to done — once per screen, however often the screen is drawn again
 * afterwards — it plays the notification sound and refreshes the history. A failed refresh is
 * logged and the order on show stays.
 */
export function useOrderDetailFollow(opening: Order): OrderDetailFollow {
  const client = useQueryClient();
  const key = orderKeyOf(opening);
  const { current, turnedDone, noAnswer, error } = useOrderFollow(opening, {
    periodMs: DETAIL_REFRESH_MS,
    onTurnDone: () => {
      tellCodeArrived();
      void refresh(client, historyItemsProvider);
    },
  });

  useEffect(() => {
    void refresh(client, historyItemsProvider);
  }, [client]);

  useEffect(() => {
    // Credentials never reach the log: the description masks the request's secrets.
    if (error) debugLog(`Order ${key} refresh failed: ${describeHttpError(error)}`);
  }, [error, key]);

  return { current, turnedDone, noAnswer };
}
