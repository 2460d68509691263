import { productTextsProvider, useWatchFresh } from '@/features/number/providers';

/** The product's display texts from the catalogue, as far as they are known. */
export type ProductTexts =
  | { status: 'loading' }
  | { status: 'known'; name: string; price: string }
  /** The catalogue failed, or does not list the product: there is no price to show. */
  | { status: 'failed' };

/**
 * Asks the product catalogue for the product's name and price afresh at every showing (a price
 * kept from an earlier one is not shown), and again on `retry`. While an asking runs the product
 * is loading; a later asking cancels an earlier one.
 */
export function useProductTexts(productSku: string): { product: ProductTexts; retry: () => void } {
  const query = useWatchFresh(productTextsProvider(productSku));
  const retry = () => void query?.refetch();
  if (!query || query.isFetching || query.isPending) return { product: { status: 'loading' }, retry };
  // A failed asking shows no price, not one kept from an earlier showing.
  const found = query.isError ? null : query.data;
  return { product: found ? { status: 'known', name: found.title, price: found.price } : { status: 'failed' }, retry };
}
