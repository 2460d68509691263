import { useEffect, useMemo, useRef, useState } from 'react';

import { gotNoAnswer } from '@/core/services/api/problem';
import type { Order } from '@/korvel_api';

import { orderKeyOf, statusKindOf } from '../../order_status';
import { orderDetailFamilyProvider } from '../../providers/order_detail_family_provider';
import { useWatchSettled } from '../../providers/watch';

import { usePeriodicRefresh } from './use_periodic_refresh';

export interface OrderFollowOptions {
  /** How often the order is asked for while it is pending. */
  periodMs: number;
  /** Whether the order is followed at all: one that is not watches and asks for nothing. */
  enabled?: boolean;
  /** What the screen does, once, when a copy that is done arrives for an order opened as not done. */
  onTurnDone(): void;
}

export interface OrderFollow {
  /** The order on show: the opening one until a newer copy has arrived. */
  current: Order;
  /** Whether a copy that is no longer pending has arrived: the order is asked for no more. */
  ended: boolean;
  /** Whether a copy that is done arrived for an order opened as not done. */
  turnedDone: boolean;
  /** Whether the last refresh of a followed, pending order got no answer; false again at the next answer. */
  noAnswer: boolean;
  /** How the member's last computation failed, if it did. */
  error: Error | null;
}

const sameOrder = (a: Order, b: Order) => a.equals(b);

/**
 * Follows `opening` through its member of `orderDetailFamilyProvider`: watches it and refreshes it
 * every `periodMs` until the first copy that is no longer pending; each copy that differs from the
 * one on show takes its place, and loading or a failure keeps the last one. The caller is drawn
 * again only for such a copy and for how a fetch ended, never for the member's passing through
 * loading nor for a copy equal to the last. Back in the foreground, or with the connection back,
 * a pending order is fetched at once and its period starts again.
 */
export function useOrderFollow(opening: Order, { periodMs, enabled = true, onTurnDone }: OrderFollowOptions): OrderFollow {
  const key = orderKeyOf(opening);
  const provider = useMemo(() => orderDetailFamilyProvider(key), [key]);
  const member = useWatchSettled(provider, { enabled, same: sameOrder });
  const [current, setCurrent] = useState(opening);
  const [ended, setEnded] = useState(false);
  const [turnedDone, setTurnedDone] = useState(false);
  // The member's status is that of its last ended computation: a refresh under way changes nothing.
  const noAnswer = member.status === 'error' && gotNoAnswer(member.error);
  const turnDone = useRef(onTurnDone);
  useEffect(() => {
    turnDone.current = onTurnDone;
  });

  // The member already keeps its last copy for an equal one; this also keeps the opening order on
  // show for a first copy equal to it. The latches outlive the watch: a history entry stops
  // watching once the list shows its order as it ended, and stays marked as resolved.
  const delivered = member.data;
  if (delivered !== undefined && delivered !== current && !delivered.equals(current)) setCurrent(delivered);
  const kind = delivered === undefined ? undefined : statusKindOf(delivered);
  if (kind !== undefined && kind !== 'pending' && !ended) setEnded(true);
  if (kind === 'done' && statusKindOf(opening) !== 'done' && !turnedDone) setTurnedDone(true);

  useEffect(() => {
    if (turnedDone) turnDone.current();
  }, [turnedDone]);

  // An order opened as done or cancelled never asks on a wake-up, even before its timer has seen it.
  usePeriodicRefresh(provider, periodMs, { running: enabled && !ended, refreshOnWakeUp: statusKindOf(current) === 'pending' });

  return { current, ended, turnedDone, noAnswer: enabled && !ended && noAnswer, error: member.error };
}
