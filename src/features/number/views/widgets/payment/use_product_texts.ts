import { queryOptions, useQuery } from '@tanstack/react-query';

import { currentPlatform } from '@/platform/current';

/** The product's display texts from the catalogue, as far as they are known. */
export type ProductTexts =
  | { status: 'loading' }
  | { status: 'known'; name: string; price: string }
  /** The catalogue failed, or does not list the product: there is no price to show. */
  | { status: 'failed' };

const productQuery = (productSku: string) =>
  queryOptions({
    queryKey: ['productTexts', productSku] as const,
    // A product the catalogue does not list is null: a query's value cannot be undefined.
    queryFn: async () => (await currentPlatform().productCatalogue.getProduct(productSku)) ?? null,
    // Asked at every showing: a price kept from an earlier one is not shown.
    refetchOnMount: 'always',
  });

/**
 * Asks the product catalogue for the product's name and price when shown, and again on `retry`.
 * While an asking runs the product is loading; a later asking cancels an earlier one.
 */
export function useProductTexts(productSku: string): { product: ProductTexts; retry: () => void } {
  const query = useQuery(productQuery(productSku));
  const retry = () => void query.refetch();
  if (query.isFetching || query.isPending) return { product: { status: 'loading' }, retry };
  // A failed asking shows no price, not one kept from an earlier showing.
  const found = query.isError ? null : query.data;
  return { product: found ? { status: 'known', name: found.title, price: found.price } : { status: 'failed' }, retry };
}
