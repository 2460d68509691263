import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/log';
import { describeHttpError } from '@/core/services/api/redact';
import type { Order } from '@/korvel_api';

import { tellCodeArrived } from '../../code_arrival';
import { orderKeyOf, statusKindOf } from '../../order_status';
import { historyItemsProvider } from '../../providers/history_items_provider';
import { orderDetailFamilyProvider } from '../../providers/order_detail_family_provider';
import { refresh, useWatch } from '../../providers/watch';

import { useNoAnswer } from './use_no_answer';
import { usePeriodicRefresh } from './use_periodic_refresh';
import { useWakeUp } from './use_wake_up';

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
 * Follows `opening` on the detail screen: refreshes the history once on open, watches the order's
 * member and refreshes it every 20 s until the first delivered copy that is no longer pending.
 * At the turn to done — once per screen, however often the screen is drawn again afterwards — it
 * plays the notification sound and refreshes the history. Back in the foreground, or with the
 * connection back, a pending order is refreshed at once and its period starts again. A failed
 * refresh is logged and the order on show stays; one that got no answer is said (`noAnswer`).
 */
export function useOrderDetailFollow(opening: Order): OrderDetailFollow {
  const client = useQueryClient();
  const key = orderKeyOf(opening);
  const member = useWatch(orderDetailFamilyProvider(key));
  const timer = usePeriodicRefresh(orderDetailFamilyProvider(key), DETAIL_REFRESH_MS);
  const [current, setCurrent] = useState(opening);
  const [turnedDone, setTurnedDone] = useState(false);
  const noAnswer = useNoAnswer(member);

  useEffect(() => {
    void refresh(client, historyItemsProvider);
  }, [client]);

  // Every copy the member delivers becomes the order on show; loading and errors keep the last one.
  const delivered = member.data;
  if (delivered !== undefined && delivered !== current) setCurrent(delivered);
  if (delivered?.status === 1 && opening.status !== 1 && !turnedDone) setTurnedDone(true);

  useEffect(() => {
    if (delivered !== undefined && delivered.status !== 0) timer.stop();
  }, [delivered, timer]);

  // An order opened as done or cancelled never asks, even before its timer has seen it.
  useWakeUp(() => {
    if (statusKindOf(current) === 'pending') timer.refreshNow();
  });

  useEffect(() => {
    if (!turnedDone) return;
    tellCodeArrived();
    void refresh(client, historyItemsProvider);
  }, [turnedDone, client]);

  const error = member.error;
  useEffect(() => {
    // Credentials never reach the log: the description masks the request's secrets.
    if (error) debugLog(`Order ${key} refresh failed: ${describeHttpError(error)}`);
  }, [error, key]);

  return { current, turnedDone, noAnswer };
}
