import { useCallback, useEffect, useState } from 'react';

import { currentPlatform } from '@/platform/current';

/** The product's display texts from the catalogue, as far as they are known. */
export type ProductTexts =
  | { status: 'loading' }
  | { status: 'known'; name: string; price: string }
  /** The catalogue failed, or does not list the product: there is no price to show. */
  | { status: 'failed' };

/**
 * Asks the product catalogue for the product's name and price when shown, and again on `retry`.
 * An answer for an earlier product or an earlier asking is dropped.
 */
export function useProductTexts(productSku: string): { product: ProductTexts; retry: () => void } {
  const [asking, setAsking] = useState(0);
  const [answer, setAnswer] = useState<{ for: string; texts: ProductTexts }>({ for: '', texts: { status: 'loading' } });
  const key = `${asking}:${productSku}`;
  useEffect(() => {
    let live = true;
    currentPlatform()
      .productCatalogue.getProduct(productSku)
      .then(
        (found): ProductTexts => (found ? { status: 'known', name: found.title, price: found.price } : { status: 'failed' }),
        (): ProductTexts => ({ status: 'failed' }),
      )
      .then((texts) => {
        if (live) setAnswer({ for: key, texts });
      });
    return () => {
      live = false;
    };
  }, [key, productSku]);
  const retry = useCallback(() => setAsking((count) => count + 1), []);
  // Until this asking has been answered, the product is loading.
  return { product: answer.for === key ? answer.texts : { status: 'loading' }, retry };
}
