import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';
import { currentPlatform } from '@/platform/current';

export const productTextsKey = (productSku: string) => ['productTexts', productSku] as const;

/**
 * A product's display name and price from the product catalogue, keyed by product SKU. A product
 * the catalogue does not list is null (a computed value cannot be undefined).
 */
export const productTextsProvider = (productSku: string) =>
  queryOptions({
    ...providerQueryDefaults,
    queryKey: productTextsKey(productSku),
    queryFn: async () => (await currentPlatform().productCatalogue.getProduct(productSku)) ?? null,
  });
