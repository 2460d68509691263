import { lazy, Suspense } from 'react';

import type { Country } from '@/korvel_api';
import { Loader } from '@/ui/components/loader/loader';

// Its own chunk in the web build (the sections, the carousel, the order button), fetched when
// an order page first opens, so the first screen never waits for it.
const OrderCreateContent = lazy(() =>
  import('../widgets/order_create/order_create_content').then((module) => ({ default: module.OrderCreateContent })),
);

export function OrderCreateBody({ country }: { country: Country }) {
  return (
    <Suspense fallback={<Loader />}>
      <OrderCreateContent country={country} />
    </Suspense>
  );
}
