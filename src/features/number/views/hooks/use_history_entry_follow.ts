import { useQueryClient } from '@tanstack/react-query';

import type { Order } from '@/korvel_api';

import { tellCodeArrived } from '../../code_arrival';
import { statusKindOf } from '../../order_status';
import { historyItemsProvider } from '../../providers/history_items_provider';
import { refresh } from '../../providers/watch';

import { useOrderFollow } from './use_order_follow';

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
 * Keeps a history entry up to date. Only an order listed as pending is followed, every 5 s, and
 * only fetched copies and how a fetch ended draw the entry again. The copy that is done refreshes
 * the history and plays the notification sound (once per entry); the first one that is not
 * pending marks the entry resolved.
 */
export function useHistoryEntryFollow(given: Order): HistoryEntryFollow {
  const client = useQueryClient();
  const { current, ended, noAnswer } = useOrderFollow(given, {
    periodMs: ENTRY_REFRESH_MS,
    enabled: statusKindOf(given) === 'pending',
    onTurnDone: () => {
      void refresh(client, historyItemsProvider);
      tellCodeArrived();
    },
  });
  return { current, resolved: ended, noAnswer };
}
