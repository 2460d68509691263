import { useEffect, useRef, useState } from 'react';

import type { Order } from '@/korvel_api';

import { orderKeyOf, statusKindOf } from '../../order_status';
import { orderDetailFamilyProvider } from '../../providers/order_detail_family_provider';
import { useWatchSettled } from '../../providers/watch';

import { useNoAnswer } from './use_no_answer';
import { usePeriodicRefresh } from './use_periodic_refresh';
import { useWakeUp } from './use_wake_up';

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
  const provider = orderDetailFamilyProvider(key);
  const member = useWatchSettled(provider, { enabled, same: sameOrder });
  const timer = usePeriodicRefresh(provider, periodMs, enabled);
  const [current, setCurrent] = useState(opening);
  const [ended, setEnded] = useState(false);
  const [turnedDone, setTurnedDone] = useState(false);
  const noAnswer = useNoAnswer(member);
  const turnDone = useRef(onTurnDone);
  useEffect(() => {
    turnDone.current = onTurnDone;
  });

  // A copy equal to the one on show changes nothing.
  const delivered = member.data;
  if (delivered !== undefined && delivered !== current && !delivered.equals(current)) setCurrent(delivered);
  const kind = delivered === undefined ? undefined : statusKindOf(delivered);
  if (kind !== undefined && kind !== 'pending' && !ended) setEnded(true);
  if (kind === 'done' && statusKindOf(opening) !== 'done' && !turnedDone) setTurnedDone(true);

  useEffect(() => {
    if (ended) timer.stop();
  }, [ended, timer]);

  useEffect(() => {
    if (turnedDone) turnDone.current();
  }, [turnedDone]);

  // An order opened as done or cancelled never asks, even before its timer has seen it.
  useWakeUp(() => {
    if (statusKindOf(current) === 'pending') timer.refreshNow();
  }, enabled);

  return { current, ended, turnedDone, noAnswer: enabled && !ended && noAnswer, error: member.error };
}
