import { keepPreviousData, useQueries, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { Order } from '@/korvel_api';

import { tellCodeArrived } from '../../code_arrival';
import { orderKeyOf } from '../../order_status';
import { historyItemsProvider } from '../../providers/history_items_provider';
import { orderDetailFamilyProvider } from '../../providers/order_detail_family_provider';
import { refresh } from '../../providers/watch';

import { useNoAnswer } from './use_no_answer';
import { usePeriodicRefresh } from './use_periodic_refresh';
import { useWakeUp } from './use_wake_up';

/** How often a pending history entry asks for its order. */
export const ENTRY_REFRESH_MS = 5000;

export interface HistoryEntryFollow {
  /** The order on show: the listed one until a newer copy has been fetched. */
  current: Order;
  /** Set when the entry stopped following because its order left the pending status. */
  resolved: boolean;
  /** Whether the last refresh got no answer at all; false again at the next answer. */
  noAnswer: boolean;
}

/**
 * Keeps a history entry up to date. Only an order listed as pending is followed: its member is
 * watched and refreshed every 5 s; each copy fetched becomes the one on show. The first copy that
 * is done refreshes the history and plays the notification sound (once per entry); the first one
 * that is not pending stops the timer and marks the entry resolved. Back in the foreground, or
 * with the connection back, a followed order is fetched at once and its period starts again.
 * Failed fetches keep the order on show; one that got no answer is said (`noAnswer`).
 */
export function useHistoryEntryFollow(given: Order): HistoryEntryFollow {
  const client = useQueryClient();
  const pending = given.status === 0;
  const key = orderKeyOf(given);
  // Entries of orders that are done or cancelled watch nothing and ask for nothing. Only the
  // fetched copies and how a fetch ended matter here: the member's passing through loading (the
  // last copy stays in view meanwhile) draws nothing.
  const queries = pending
    ? [
        {
          ...orderDetailFamilyProvider(key),
          placeholderData: keepPreviousData,
          notifyOnChangeProps: ['data' as const, 'status' as const, 'error' as const],
        },
      ]
    : [];
  const [member] = useQueries({ queries });
  const timer = usePeriodicRefresh(orderDetailFamilyProvider(key), ENTRY_REFRESH_MS, pending);
  const [current, setCurrent] = useState(given);
  // The first fetched copy that is no longer pending: it stops the entry for good.
  const [resolvedBy, setResolvedBy] = useState<Order | undefined>(undefined);
  const noAnswer = useNoAnswer(member);

  const fetched = member?.data;
  // A copy equal to the one on show changes nothing, and the entry is not drawn again for it.
  if (fetched !== undefined && fetched !== current && !fetched.equals(current)) setCurrent(fetched);
  if (fetched !== undefined && fetched.status !== 0 && resolvedBy === undefined) setResolvedBy(fetched);

  useEffect(() => {
    if (resolvedBy === undefined) return;
    timer.stop();
    if (resolvedBy.status === 1) {
      void refresh(client, historyItemsProvider);
      tellCodeArrived();
    }
  }, [resolvedBy, timer, client]);

  // The timer knows whether the entry still follows its order: only then does a wake-up ask.
  useWakeUp(() => timer.refreshNow(), pending);

  return { current, resolved: resolvedBy !== undefined, noAnswer: pending && resolvedBy === undefined && noAnswer };
}
