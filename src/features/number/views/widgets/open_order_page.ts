import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { orderFreeCreditProvider, productTextsProvider, refreshAhead } from '@/features/number/providers';
import type { Country } from '@/korvel_api';
import { APP_PAGE } from '@/routes/pages';
import { pushPage } from '@/routes/router/navigation';

import { orderableOf } from './order_create/orderable';

/**
 * Opens a country's order page. The page's fresh free-credit check and product asking begin with
 * the press, and the page is pushed in the next task: their requests leave before the page is
 * drawn instead of after it, and the page takes them as its own (one of each per opening).
 */
export function useOpenOrderPage(): (country: Country) => void {
  const client = useQueryClient();
  return useCallback(
    (country: Country) => {
      const orderable = orderableOf(country);
      if (orderable) {
        refreshAhead(client, orderFreeCreditProvider(orderable.productSku));
        refreshAhead(client, productTextsProvider(orderable.productSku));
      }
      setTimeout(() => pushPage(APP_PAGE.ordersCreate, country), 0);
    },
    [client],
  );
}
