import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { orderFreeCreditProvider, productTextsProvider, refreshAhead } from '@/features/number/providers';
import type { Country } from '@/korvel_api';
import { APP_PAGE } from '@/routes/pages';
import { pushPage } from '@/routes/router/navigation';

import { orderableOf } from './order_create/orderable';

/**
 * How long a press waits for the order page's answers before the page is drawn without them: an
 * answer that comes within it is in the page's first drawing, so the page is drawn once, not once
 * and again for the answer. Short enough that the wait is not felt.
 */
export const ORDER_PAGE_ANSWER_WAIT_MS = 100;

/** The opening waiting for its answers; a press while one waits opens nothing more. */
let waiting: object | undefined;

/**
 * Opens a country's order page. The page's fresh free-credit check and product asking begin with
 * the press (the page takes them as its own: one of each per opening), and the page is pushed
 * once both have answered, or `ORDER_PAGE_ANSWER_WAIT_MS` after they left, whichever comes first.
 */
export function useOpenOrderPage(): (country: Country) => void {
  const client = useQueryClient();
  return useCallback(
    (country: Country) => {
      const orderable = orderableOf(country);
      // Nothing to ask for a country that cannot be ordered: its page shows at once.
      if (!orderable) {
        pushPage(APP_PAGE.ordersCreate, country);
        return;
      }
      if (waiting) return;
      const opening = {};
      waiting = opening;
      let limit: ReturnType<typeof setTimeout> | undefined;
      const push = () => {
        if (waiting !== opening) return;
        waiting = undefined;
        clearTimeout(limit);
        pushPage(APP_PAGE.ordersCreate, country);
      };
      // The wait counts from the end of this task, when the requests have left: on a slow device
      // sending them takes a good part of it.
      setTimeout(() => {
        if (waiting === opening) limit = setTimeout(push, ORDER_PAGE_ANSWER_WAIT_MS);
      }, 0);
      void Promise.all([
        refreshAhead(client, orderFreeCreditProvider(orderable.productSku)),
        refreshAhead(client, productTextsProvider(orderable.productSku)),
      ]).then(push);
    },
    [client],
  );
}
